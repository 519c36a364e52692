// The Capacitor binding of opening other apps by link: the native plugin answers on a phone, the
// development stand-in in the browser build and the tests.
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import type { UrlLauncher } from './url_launcher_sdk.ts';
import { urlLauncherStandIn } from './url_launcher_stand_in.ts';

const nativeUrlLauncher: UrlLauncher = {
  async canOpen(url) {
    return (await AppLauncher.canOpenUrl({ url })).value;
  },
  async open(url) {
    return (await AppLauncher.openUrl({ url })).completed;
  },
};

export const urlLauncher: UrlLauncher = Capacitor.isNativePlatform()
  ? nativeUrlLauncher
  : urlLauncherStandIn;
