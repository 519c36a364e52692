// Whether a web address belongs to a trusted domain: the one place that decides which pages get the
// login token and the JavaScript bridge. The trusted entries are address prefixes ("https://h5.x.com"
// or "https://h5.x.com/lotto"); an address is trusted only when its parsed scheme, host and port
// equal an entry's, and, when the entry names a path, its path lies under that path. A plain text
// prefix test would let "https://h5.x.com.evil.net" or "https://h5.x.com@evil.net" pass.
import { Config } from './config.ts';

const WEB_SCHEMES = new Set(['http:', 'https:']);

function parseWebUrl(text: string): URL | null {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  return WEB_SCHEMES.has(url.protocol) ? url : null;
}

/** Whether `text` is an http(s) address, the only kind the web view shows (no script or data address). */
export function isWebAddress(text: string): boolean {
  return parseWebUrl(text.trim()) !== null;
}

function pathUnder(path: string, entryPath: string): boolean {
  const base = entryPath.replace(/\/+$/, '');
  return base === '' || path === base || path.startsWith(base + '/');
}

/** Whether `url` lies under one of `domains`; entries that are not http(s) addresses trust nothing. */
export function isTrustedUrlIn(url: string, domains: Iterable<string>): boolean {
  const target = parseWebUrl(url.trim());
  if (!target) return false;
  for (const domain of domains) {
    const entry = parseWebUrl(domain.trim());
    if (
      entry &&
      entry.protocol === target.protocol &&
      entry.hostname === target.hostname &&
      entry.port === target.port &&
      pathUnder(target.pathname, entry.pathname)
    ) {
      return true;
    }
  }
  return false;
}

/** Whether `url` lies under the trusted domains of this run: the deployment's and the backend's. */
export function isTrustedUrl(url: string): boolean {
  return isTrustedUrlIn(url, Config.shared.domains);
}
