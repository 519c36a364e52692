// Opening the in-app web page: a pushed page named by its url, not an entry of the route table.
import { createElement, type ReactNode } from 'react';
import { isWebAddress } from '../../app/config/trusted_url.ts';
import { lazyPage } from '../../ui/load_state/lazy_page.ts';
import { NavigatorUtil } from '../../app/router/navigator_util.ts';

const DefaultWebView = lazyPage(() =>
  import('./default_web_view.tsx').then((module) => module.DefaultWebView),
);

export interface WebViewOptions {
  readonly title?: string | null;
  /** The page's own bar with its title and back arrow; shown unless false. */
  readonly showBar?: boolean;
  /** A bar of the caller's own, shown instead of the page's, whatever `showBar` says. */
  readonly appBar?: ReactNode;
}

/** The in-app web page of `url`, to push. */
export function defaultWebViewPage(
  url: string,
  { title = null, showBar = true, appBar = null }: WebViewOptions = {},
): ReactNode {
  return createElement(DefaultWebView, { url, title, showBar, appBar });
}

/**
 * Pushes the in-app web page of `url` as a route named by the url; an empty url, or one that is no
 * http(s) address (a script, data or blob address), opens nothing.
 */
export function openDefaultWebView(
  url: string | null | undefined,
  options: WebViewOptions = {},
): Promise<unknown> {
  if (!url || !isWebAddress(url)) return Promise.resolve(undefined);
  return NavigatorUtil.openNewPage(defaultWebViewPage(url, options), { routeName: url });
}
