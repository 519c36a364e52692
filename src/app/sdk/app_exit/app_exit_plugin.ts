// The Capacitor binding of leaving the app: the native plugin answers on a phone, the development
// stand-in in the browser build and the tests.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { AppExit } from './app_exit_sdk.ts';
import { appExitStandIn } from './app_exit_stand_in.ts';

const nativeAppExit: AppExit = {
  exit: () => App.exitApp(),
};

export const appExit: AppExit = Capacitor.isNativePlatform() ? nativeAppExit : appExitStandIn;
