// The development stand-in of the installed app's version, for the browser build and the tests.
import { version as buildVersion } from '../../../../package.json';
import type { AppInfo } from './app_info_sdk.ts';

export class AppInfoStandIn implements AppInfo {
  version = buildVersion;

  async getVersion(): Promise<string> {
    return this.version;
  }
}

export const appInfoStandIn = new AppInfoStandIn();
