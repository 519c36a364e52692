import { Config } from './config.ts';

/** The web address of a picture the image service stored; a relative host is the app's own. */
export function staticImageUrl(path: string): string {
  const host = Config.shared.staticHttp ?? '';
  const joined = host === '' || host.endsWith('/') ? `${host}${path}` : `${host}/${path}`;
  return new URL(joined, window.location.href).href;
}
