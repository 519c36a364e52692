// The installed app's version name, as the version check reads it. On a phone the platform answers;
// the browser build and the tests get the stand-in, which answers the build's version and which
// tests may set.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { version as buildVersion } from '../../../package.json';

export interface AppInfo {
  /** The version name, such as "1.2.3". */
  getVersion(): Promise<string>;
}

export class AppInfoStandIn implements AppInfo {
  version = buildVersion;

  async getVersion(): Promise<string> {
    return this.version;
  }
}

export const appInfoStandIn = new AppInfoStandIn();

const nativeAppInfo: AppInfo = {
  getVersion: async () => (await App.getInfo()).version,
};

export const appInfo: AppInfo = Capacitor.isNativePlatform() ? nativeAppInfo : appInfoStandIn;
