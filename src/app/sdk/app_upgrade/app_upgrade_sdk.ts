// The platform's upgrade actions behind the upgrade dialog: the App Store page on iOS, the device's
// app market on Android, and on Android the download of a new package and its installation. The
// browser build and the tests get the development stand-in, which records every action.
import type { PluginListenerHandle } from '@capacitor/core';

export interface ApkDownloadOptions {
  /** An https address; the caller refuses any other. */
  url: string;
  /** Saved under this name in the app's download directory. */
  fileName: string;
}

export interface ApkDownloadProgress {
  /** 0 to 100. */
  percent: number;
}

export interface AppUpgradePlugin {
  openAppStore(options: { appStoreId: string }): Promise<void>;
  openAppMarket(): Promise<void>;
  /** Completes with the saved file once the whole package is there; fails on any error. */
  downloadApk(options: ApkDownloadOptions): Promise<{ path: string }>;
  /** Hands the package to the system installer, which asks the user before it installs. */
  installApk(options: { path: string }): Promise<void>;
  addListener(
    eventName: 'downloadProgress',
    listener: (progress: ApkDownloadProgress) => void,
  ): Promise<PluginListenerHandle>;
}
