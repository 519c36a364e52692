// The development stand-in of opening other apps by link, for the browser build and the tests. A
// link to Alipay's scan entry goes on to the stand-in of that entry, which pays what it scans.
import { openAlipayScan } from '../alipay/alipay_scan_stand_in.ts';
import { type UrlLauncher, schemeOf } from './url_launcher_sdk.ts';

/** Schemes the browser build answers for, so that every hand-over can be tried there. */
const DEVELOPMENT_SCHEMES = [
  'androidamap',
  'iosamap',
  'qqmap',
  'baidumap',
  'https',
  'weixin',
  'alipays',
  'tel',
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
    openAlipayScan(url);
    return true;
  }
}

export const urlLauncherStandIn = new UrlLauncherStandIn();
