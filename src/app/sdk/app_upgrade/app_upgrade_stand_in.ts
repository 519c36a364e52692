// The development stand-in of the platform's upgrade actions, for the browser build and the tests.
import { WebPlugin } from '@capacitor/core';
import type {
  ApkDownloadOptions,
  ApkDownloadProgress,
  AppUpgradePlugin,
} from './app_upgrade_sdk.ts';

/**
 * Five steps with a 50 ms wait before each make a full download last about 250 ms.
 */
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
    // A copy is recorded, so a caller that changes its options object afterwards does not alter
    // the record.
    this.downloads.push({ ...options });
    for (const percent of STAND_IN_STEPS) {
      await new Promise((resolve) => setTimeout(resolve, STAND_IN_STEP_MS));
      // The flag is looked at after each wait, so it also works when set during a download. Set
      // beforehand, listeners hear 0 and 25, then the promise rejects at 50 without reporting it.
      if (this.failNextDownload && percent >= 50) {
        this.failNextDownload = false;
        throw new Error('the download broke off');
      }
      this.notifyListeners('downloadProgress', { percent } satisfies ApkDownloadProgress);
    }
    // Only a path is made up here; no file is written.
    return { path: `downloads/${options.fileName}` };
  }

  async installApk({ path }: { path: string }): Promise<void> {
    this.installs.push(path);
  }
}

export const appUpgradeStandIn = new AppUpgradeStandIn();
