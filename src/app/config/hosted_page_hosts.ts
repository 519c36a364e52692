// Where the hosted pages the app opens live: the static page host of the build settings and the
// configuration's H5 prefix. A development build (and `vite preview` of one) opens them on its own
// origin instead, where the development backend serves a stand-in for every page, and trusts that
// origin as the development configuration trusts the development server; a production build keeps
// the configured hosts.
import { STATIC_PAGES_PATH } from './stand_in_paths.ts';

const CONFIGURED_STATIC_HOST = import.meta.env.VITE_STATIC_PAGE_HOST;

/**
 * The app's own origin when this build opens the stand-ins: a development build shown over http(s).
 * Unit tests keep the configured hosts, as a production build does.
 */
export function standInOrigin(
  development = import.meta.env.DEV && import.meta.env.MODE !== 'test',
  location: Pick<Location, 'protocol' | 'origin'> | undefined = globalThis.location,
): string | null {
  if (!development || !location || !/^https?:$/.test(location.protocol)) return null;
  return location.origin;
}

/**
 * `address` with the configured static host `from` replaced by `to`; an address elsewhere (a
 * deployment may put a page on another host) stays as it is.
 */
export function onStaticHost(address: string, from: string, to: string): string {
  return address.startsWith(`${from}/`) ? to + address.slice(from.length) : address;
}

const origin = standInOrigin();

/** The static page host of this build: "https://…" without a trailing "/". */
export const staticPageHost = origin ? origin + STATIC_PAGES_PATH : CONFIGURED_STATIC_HOST;

/** A page address of the build settings on the static host, as this build opens it. */
export function staticPageAddress(configured: string): string {
  return onStaticHost(configured, CONFIGURED_STATIC_HOST, staticPageHost);
}
