// What the upgrade dialog's "立即体验" does: the App Store page on iOS; on Android the download of
// the package and its installation, or the app market when the offer has no download address.
import { BaseViewModel } from '../../app/base/base_view_model.ts';
import { AppUpgrade } from '../../app/sdk/app_upgrade/app_upgrade_plugin.ts';
import type { AppUpgradePlugin } from '../../app/sdk/app_upgrade/app_upgrade_sdk.ts';
import { Device } from '../../app/utils/device.ts';
import { ToastUtil } from '../../app/utils/toast_util.ts';
import type { UpgradeOffer } from './app_check_update.ts';
import { ShellSettings } from '../../app/config/shell_settings.ts';

export const APK_FILE_NAME = 'temp.apk';

/** Only a package fetched over https is installed: anything else could be swapped on the way. */
export function isHttpsUrl(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

export class UpgradeDialogModel extends BaseViewModel {
  /** The download's progress in percent while one runs, else null. */
  progress: number | null = null;

  constructor(
    readonly offer: UpgradeOffer,
    /** Closes the dialog. */
    private readonly close: () => void,
    private readonly upgrade: AppUpgradePlugin = AppUpgrade,
  ) {
    super();
  }

  get downloading(): boolean {
    return this.progress !== null;
  }

  /** "以后再说": only an offer that is not forced can be put off. */
  later(): void {
    if (!this.offer.forced) this.close();
  }

  /** "立即体验"; a tap while the package downloads starts nothing. */
  async upgradeNow(): Promise<void> {
    if (this.downloading) return;
    try {
      if (Device.isIOS) {
        await this.upgrade.openAppStore({ appStoreId: ShellSettings.appStoreId });
      } else if (this.offer.downloadUrl) {
        await this.downloadAndInstall(this.offer.downloadUrl);
      } else {
        await this.upgrade.openAppMarket();
      }
    } catch (error) {
      console.debug('[UpgradeDialogModel] the upgrade failed', error);
    }
  }

  private async downloadAndInstall(url: string): Promise<void> {
    if (!isHttpsUrl(url)) {
      ToastUtil.showToast('下载地址不安全，已取消下载');
      return;
    }
    this.setProgress(0);
    const listener = this.upgrade.addListener('downloadProgress', ({ percent }) => {
      if (this.downloading) this.setProgress(percent);
    });
    try {
      const { path } = await this.upgrade.downloadApk({ url, fileName: APK_FILE_NAME });
      this.close();
      await this.upgrade.installApk({ path });
    } catch (error) {
      // The dialog stays open, so the user can try again.
      ToastUtil.showToast('下载失败，请稍后重试');
      throw error;
    } finally {
      this.setProgress(null);
      void (await listener).remove();
    }
  }

  private setProgress(percent: number | null): void {
    this.progress = percent;
    this.notify();
  }
}
