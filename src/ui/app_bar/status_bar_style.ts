import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

/** Light status-bar icons over a dark bar, dark ones over a light bar; phones only. */
export function setStatusBarIcons(over: 'dark' | 'light'): void {
  if (!Capacitor.isNativePlatform()) return;
  void StatusBar.setStyle({ style: over === 'dark' ? Style.Dark : Style.Light }).catch(() => {});
}
