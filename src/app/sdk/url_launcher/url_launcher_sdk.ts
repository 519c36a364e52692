// Opening other apps by link. On a phone this is the platform's launcher; the browser build and the
// tests use a development stand-in that answers per scheme and records what it opened.

export interface UrlLauncher {
  /** Whether an installed app handles the link. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the link; whether an app took it. */
  open(url: string): Promise<boolean>;
}

/** The scheme of a link in lower case, "" when it has none. */
export function schemeOf(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url);
  return match ? match[1]!.toLowerCase() : '';
}
