// The Capacitor binding of the installed app's version: the native plugin answers on a phone, the
// development stand-in in the browser build and the tests.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { AppInfo } from './app_info_sdk.ts';
import { appInfoStandIn } from './app_info_stand_in.ts';

const nativeAppInfo: AppInfo = {
  getVersion: async () => (await App.getInfo()).version,
};

export const appInfo: AppInfo = Capacitor.isNativePlatform() ? nativeAppInfo : appInfoStandIn;
