import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppUpgradeStandIn } from '../../app/sdk/app_upgrade/app_upgrade_stand_in.ts';
import type { UpgradeOffer } from './app_check_update.ts';
import { UpgradeDialogModel } from './upgrade_dialog_model.ts';

/**
 * `vi.mock` is moved above the imports, so its factory may run before an ordinary constant exists;
 * `vi.hoisted` moves the mock up with it.
 */
const toast = vi.hoisted(() => vi.fn());
vi.mock('../../app/utils/toast_util.ts', () => ({ ToastUtil: { showToast: toast } }));

/**
 * The defaults lead to the download path, an unforced offer with an https address; a test
 * overrides just the field it is about.
 */
const offer = (fields: Partial<UpgradeOffer> = {}): UpgradeOffer => ({
  title: '新版本1.2.4需要更新吗？',
  contents: ['修复已知问题'],
  downloadUrl: 'https://downloads.example.com/fengli-1.2.4.apk',
  forced: false,
  ...fields,
});

let upgrade: AppUpgradeStandIn;
let close: ReturnType<typeof vi.fn<() => void>>;

beforeEach(() => {
  upgrade = new AppUpgradeStandIn();
  close = vi.fn<() => void>();
  toast.mockClear();
  // `upgradeNow` catches failures and reports them here, so a failed download does not reject.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('UpgradeDialogModel on Android', () => {
  it('downloads the package with its progress, closes, then hands it to the system installer', async () => {
    const model = new UpgradeDialogModel(offer(), close, upgrade);
    const progress: (number | null)[] = [];
    model.subscribe(() => progress.push(model.progress));
    // The call runs synchronously up to its first await and has set the progress to 0 by then, so
    // the second tap finds `downloading` true and returns.
    const first = model.upgradeNow();
    await model.upgradeNow();
    await first;
    expect(upgrade.downloads).toEqual([
      { url: 'https://downloads.example.com/fengli-1.2.4.apk', fileName: 'temp.apk' },
    ]);
    // The first 0 is set before the download, the values 0 to 100 come from its progress events,
    // and null comes from the `finally` block.
    expect(progress).toEqual([0, 0, 25, 50, 75, 100, null]);
    expect(close).toHaveBeenCalledOnce();
    expect(upgrade.installs).toEqual(['downloads/temp.apk']);
  });

  it('keeps the dialog open after a failed download, and a second tap tries again', async () => {
    upgrade.failNextDownload = true;
    const model = new UpgradeDialogModel(offer(), close, upgrade);
    await model.upgradeNow();
    expect(close).not.toHaveBeenCalled();
    // The reset to null is what lets the second tap below past the `downloading` check.
    expect(model.downloading).toBe(false);
    expect(toast).toHaveBeenCalledWith('下载失败，请稍后重试');
    await model.upgradeNow();
    expect(upgrade.installs).toHaveLength(1);
  });

  // The first two parse but have another protocol; the last is no URL, so the constructor throws
  // and `isHttpsUrl` returns false.
  it.each([
    ['http://downloads.example.com/fengli.apk'],
    ['ftp://downloads.example.com/fengli.apk'],
    ['不是地址'],
  ])('refuses to download from %s', async (url) => {
    await new UpgradeDialogModel(offer({ downloadUrl: url }), close, upgrade).upgradeNow();
    expect(upgrade.downloads).toEqual([]);
    expect(close).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('下载地址不安全，已取消下载');
  });

  it('opens the app market when the offer has no download address', async () => {
    await new UpgradeDialogModel(offer({ downloadUrl: null }), close, upgrade).upgradeNow();
    expect(upgrade.marketOpens).toBe(1);
    expect(upgrade.downloads).toEqual([]);
  });

  it('closes on "以后再说" only when the upgrade is not forced', () => {
    new UpgradeDialogModel(offer({ forced: true }), close, upgrade).later();
    expect(close).not.toHaveBeenCalled();
    new UpgradeDialogModel(offer(), close, upgrade).later();
    expect(close).toHaveBeenCalledOnce();
  });
});

// The offer has a download address, yet nothing is downloaded, because `upgradeNow` checks for iOS
// first.
it('opens the App Store page on iOS, download address or not', async () => {
  vi.stubEnv('VITE_DEV_PLATFORM', 'ios');
  await new UpgradeDialogModel(offer(), close, upgrade).upgradeNow();
  expect(upgrade.appStoreOpens).toEqual([import.meta.env.VITE_APP_STORE_ID]);
  expect(upgrade.downloads).toEqual([]);
});
