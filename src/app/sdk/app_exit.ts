// Leaving the app, as the back key on the root page and "不同意" of the privacy consent do. On a
// phone the app ends; the browser build and the tests use the stand-in, which records each exit.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export interface AppExit {
  exit(): Promise<void>;
}

export class AppExitStandIn implements AppExit {
  exits = 0;

  async exit(): Promise<void> {
    this.exits += 1;
  }
}

export const appExitStandIn = new AppExitStandIn();

const nativeAppExit: AppExit = {
  exit: () => App.exitApp(),
};

export const appExit: AppExit = Capacitor.isNativePlatform() ? nativeAppExit : appExitStandIn;
