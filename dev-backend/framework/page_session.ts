// Who the stand-in H5 pages act for. On a phone the in-app browser sends the login token with the
// page's request; a browser's frame cannot, so the development backend gives the browser a cookie
// of the H5 pages' own path with each call of the app, naming the session of that call's token. The
// cookie holds an id of its own, never the token: headers end up in logs.
import { randomBytes } from 'node:crypto';
import { H5_PAGES_PATH } from '../../src/app/config/stand_in_paths.ts';
import type { DevState } from './state.ts';

const COOKIE = 'lumo_dev_page';

interface PageSessions {
  readonly idOfToken: Map<string, string>;
  readonly tokenOfId: Map<string, string>;
}

const sessionsOf = (state: DevState) =>
  state.slice<PageSessions>('page-sessions', () => ({
    idOfToken: new Map(),
    tokenOfId: new Map(),
  }));

/** The page session id a request's "cookie" header names; '' when none. */
export function pageSessionOf(headers: Record<string, string>): string {
  for (const pair of (headers['cookie'] ?? '').split(';')) {
    const [name, value] = pair.trim().split('=');
    if (name === COOKIE) return value ?? '';
  }
  return '';
}

/** The id of the page session of a live `token`. */
export function pageSessionFor(state: DevState, token: string): string {
  const sessions = sessionsOf(state);
  let id = sessions.idOfToken.get(token);
  if (!id) {
    id = `page-${randomBytes(12).toString('hex')}`;
    sessions.idOfToken.set(token, id);
    sessions.tokenOfId.set(id, token);
  }
  return id;
}

/** The user the stand-in pages act for on a request, or null when nobody is signed in. */
export function pageUserOf(state: DevState, headers: Record<string, string>): string | null {
  return state.userOf(sessionsOf(state).tokenOfId.get(pageSessionOf(headers)));
}

/** The "set-cookie" header that makes the pages act in session `id` ('' signs them out). */
export function pageSessionCookie(id: string): string {
  const lifetime = id === '' ? '; Max-Age=0' : '';
  return `${COOKIE}=${id}; Path=${H5_PAGES_PATH}; HttpOnly; SameSite=Strict${lifetime}`;
}
