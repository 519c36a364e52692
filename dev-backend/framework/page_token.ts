// The login token of the stand-in H5 pages. On a phone the in-app browser sends the token with the
// page's request; a browser's frame cannot, so the development backend keeps the token of the app's
// last call in a cookie of the H5 pages' own path, which the browser sends with their requests.
import { H5_PAGES_PATH } from '../../src/app/config/stand_in_paths.ts';

const COOKIE = 'lumo_dev_token';

/** The token the stand-in pages act with, from a request's "cookie" header; '' when none. */
export function pageTokenOf(headers: Record<string, string>): string {
  for (const pair of (headers['cookie'] ?? '').split(';')) {
    const [name, value] = pair.trim().split('=');
    if (name === COOKIE) return value ?? '';
  }
  return '';
}

/** The "set-cookie" header that makes the pages act with `token` ('' signs them out). */
export function pageTokenCookie(token: string): string {
  const lifetime = token === '' ? '; Max-Age=0' : '';
  return `${COOKIE}=${token}; Path=${H5_PAGES_PATH}; HttpOnly; SameSite=Strict${lifetime}`;
}
