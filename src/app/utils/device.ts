// Which phone platform the app runs on. A browser build counts as Android, the platform the web
// build stands in for, unless the development setting VITE_DEV_PLATFORM is "ios".
import { Capacitor } from '@capacitor/core';

export type DevicePlatform = 'android' | 'ios';

function currentPlatform(): DevicePlatform {
  const platform = Capacitor.getPlatform();
  if (platform === 'ios' || platform === 'android') return platform;
  return import.meta.env.VITE_DEV_PLATFORM === 'ios' ? 'ios' : 'android';
}

export const Device = {
  get isIOS(): boolean {
    return currentPlatform() === 'ios';
  },
  get isAndroid(): boolean {
    return currentPlatform() === 'android';
  },
  /** Whether the app runs in a phone shell with native plugins (not in a browser). */
  get isNative(): boolean {
    return Capacitor.isNativePlatform();
  },
};
