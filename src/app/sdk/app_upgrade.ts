// The platform's upgrade actions behind the upgrade dialog: the App Store page on iOS, the device's
// app market on Android, and on Android the download of a new package and its installation. The
// browser build and the tests get the development stand-in, which records every action.
import { registerPlugin, WebPlugin, type PluginListenerHandle } from '@capacitor/core';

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

const STAND_IN_STEPS = [0, 25, 50, 75, 100];
const STAND_IN_STEP_MS = 50;

export class AppUpgradeStandIn extends WebPlugin implements AppUpgradePlugin {
  readonly appStoreOpens: string[] = [];
  marketOpens = 0;
  readonly downloads: ApkDownloadOptions[] = [];
  readonly installs: string[] = [];
  /** The next download fails when set (then it is cleared). */
  failNextDownload = false;

  async openAppStore({ appStoreId }: { appStoreId: string }): Promise<void> {
    this.appStoreOpens.push(appStoreId);
  }

  async openAppMarket(): Promise<void> {
    this.marketOpens += 1;
  }

  async downloadApk(options: ApkDownloadOptions): Promise<{ path: string }> {
    this.downloads.push({ ...options });
    for (const percent of STAND_IN_STEPS) {
      await new Promise((resolve) => setTimeout(resolve, STAND_IN_STEP_MS));
      if (this.failNextDownload && percent >= 50) {
        this.failNextDownload = false;
        throw new Error('the download broke off');
      }
      this.notifyListeners('downloadProgress', { percent } satisfies ApkDownloadProgress);
    }
    return { path: `downloads/${options.fileName}` };
  }

  async installApk({ path }: { path: string }): Promise<void> {
    this.installs.push(path);
  }
}

export const appUpgradeStandIn = new AppUpgradeStandIn();

export const AppUpgrade = registerPlugin<AppUpgradePlugin>('AppUpgrade', {
  web: appUpgradeStandIn,
});
