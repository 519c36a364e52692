// What the first request of a web page carries: the login token, for trusted pages only.
import { isTrustedUrl } from '../../app/config/trusted_url.ts';
import { Application } from '../../app/state/application.ts';
import type { WebViewLoadRequest } from './embedded_web_view.ts';

/**
 * The header "token" and the user agent "lumo:" + token for a trusted page; any other page, and any
 * page while nobody is signed in, gets the empty token and the user agent "lumo:null".
 */
export function webViewLoadRequest(url: string): WebViewLoadRequest {
  const token = isTrustedUrl(url) ? Application.getToken() : null;
  return { url, headers: { token: token ?? '' }, userAgent: `lumo:${token ?? 'null'}` };
}
