/*
 * Gives Capacitor the app's identity and the folder of its web build.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.fengli.app',
  appName: '枫栗',
  webDir: 'dist',
};

export default config;
