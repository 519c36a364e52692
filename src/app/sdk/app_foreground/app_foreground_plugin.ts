// The Capacitor binding of the return to the foreground: the app's "resume" on a phone, the
// development stand-in in the browser build and the tests.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { AppForeground } from './app_foreground_sdk.ts';
import { appForegroundStandIn } from './app_foreground_stand_in.ts';

const nativeAppForeground: AppForeground = {
  onResume(listener) {
    let removed = false;
    const handle = App.addListener('resume', listener);
    return () => {
      if (removed) return;
      removed = true;
      void handle.then((listening) => listening.remove());
    };
  },
};

export const appForeground: AppForeground = Capacitor.isNativePlatform()
  ? nativeAppForeground
  : appForegroundStandIn;
