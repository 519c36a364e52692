// Opening other apps by link. On a phone this is the platform's launcher; the browser build and the
// tests use a development stand-in that answers per scheme and records what it opened.
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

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

const nativeUrlLauncher: UrlLauncher = {
  async canOpen(url) {
    return (await AppLauncher.canOpenUrl({ url })).value;
  },
  async open(url) {
    return (await AppLauncher.openUrl({ url })).completed;
  },
};

/** Schemes the browser build answers for, so that every hand-over can be tried there. */
const DEVELOPMENT_SCHEMES = [
  'androidamap',
  'iosamap',
  'qqmap',
  'baidumap',
  'https',
  'weixin',
  'alipays',
];

export class UrlLauncherStandIn implements UrlLauncher {
  private installed = new Set(DEVELOPMENT_SCHEMES);
  private readonly openedLinks: string[] = [];

  /** The links opened so far, oldest first. */
  get opened(): readonly string[] {
    return this.openedLinks;
  }

  /** Which schemes count as installed apps from now on. */
  setInstalled(schemes: Iterable<string>): void {
    this.installed = new Set([...schemes].map((scheme) => scheme.toLowerCase()));
  }

  /** Back to the development schemes, with nothing opened. */
  reset(): void {
    this.setInstalled(DEVELOPMENT_SCHEMES);
    this.openedLinks.length = 0;
  }

  async canOpen(url: string): Promise<boolean> {
    return this.installed.has(schemeOf(url));
  }

  async open(url: string): Promise<boolean> {
    if (!this.installed.has(schemeOf(url))) return false;
    this.openedLinks.push(url);
    return true;
  }
}

export const urlLauncherStandIn = new UrlLauncherStandIn();

export const urlLauncher: UrlLauncher = Capacitor.isNativePlatform()
  ? nativeUrlLauncher
  : urlLauncherStandIn;
