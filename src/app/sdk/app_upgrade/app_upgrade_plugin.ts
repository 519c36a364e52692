// The Capacitor binding of the platform's upgrade actions: the native plugin answers on a phone,
// the development stand-in in the browser build and the tests.
import { registerPlugin } from '@capacitor/core';
import type { AppUpgradePlugin } from './app_upgrade_sdk.ts';
import { appUpgradeStandIn } from './app_upgrade_stand_in.ts';

export const AppUpgrade = registerPlugin<AppUpgradePlugin>('AppUpgrade', {
  web: appUpgradeStandIn,
});
