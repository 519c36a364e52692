// The splash's hand-over and its background start, with the preloads left out (they have their
// own test against the development backend).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../app/config/config.ts';
import { imStandIn } from '../../app/sdk/im/im_stand_in.ts';
import { locationSdkStandIn } from '../../app/sdk/location/location_stand_in.ts';
import { SPLASH_DELAY_MS, SplashViewModel } from './splash_view_model.ts';

// `registerPush` reaches this module by a dynamic import, which the mock answers too, so no real
// registration runs.
vi.mock('../../app/push/push_registration.ts', () => ({ pushRegisterDevice: vi.fn() }));
// Each call of `model()` builds its own mocks. `subscribe` has to return an unsubscribe function,
// and `MainHomeConfigModel` has to be a class, because `initResource` creates it with `new`.
vi.mock('../../data/preload/splash_preload.ts', () => {
  const model = () => ({
    instance: { getPosition: vi.fn(), loadData: vi.fn(), subscribe: vi.fn(() => () => {}) },
  });
  return {
    MainHomeBannerModel: model(),
    MainLeftHomeBannerModel: model(),
    MainHomeIconModel: model(),
    MainHomeHotMessageModel: model(),
    MainHomeConfigModel: class {
      initRemoteConfig = vi.fn();
    },
    findUnreadMessage: vi.fn(),
  };
});

let handOver: ReturnType<typeof vi.fn<(tapped: boolean) => void>>;

beforeEach(async () => {
  // What an earlier splash started has arrived before this test counts.
  await vi.dynamicImportSettled();
  vi.useFakeTimers();
  handOver = vi.fn<(tapped: boolean) => void>();
  imStandIn.initializations.length = 0;
  Config.shared = new Config({ imAppKey: 'im-dev-app-key' });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('SplashViewModel hand-over', () => {
  it('hands over after 2 seconds, once', () => {
    const splash = new SplashViewModel(handOver);
    splash.start();
    // At 1999 ms the timer is still pending; the next millisecond fires it with `tapped` false.
    // The later `homePage()` finds `gone` set and returns, so no second call with true follows.
    vi.advanceTimersByTime(SPLASH_DELAY_MS - 1);
    expect(handOver).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    splash.homePage();
    expect(handOver).toHaveBeenCalledExactlyOnceWith(false);
  });

  it('hands over at once on a tap, and the timer changes nothing later', () => {
    const splash = new SplashViewModel(handOver);
    splash.start();
    // Without an argument `tapped` is true. The call also clears the timer, so the 4000 ms below
    // pass without a second hand-over.
    splash.homePage();
    vi.advanceTimersByTime(SPLASH_DELAY_MS * 2);
    expect(handOver).toHaveBeenCalledExactlyOnceWith(true);
  });

  it('counts its 2 seconds from when the page drew it, before the code came', () => {
    // A fixed clock makes the sum exact: 10000 - 8500 = 1500 ms already shown leave a timer of 500
    // ms, silent at 499 and fired at 500.
    vi.spyOn(performance, 'now').mockReturnValue(10_000);
    const splash = new SplashViewModel(handOver);
    splash.drawnSince(10_000 - 1500);
    splash.start();
    vi.advanceTimersByTime(SPLASH_DELAY_MS - 1500 - 1);
    expect(handOver).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(handOver).toHaveBeenCalledExactlyOnceWith(false);
  });

  it('hands over at once when the page drew it more than 2 seconds ago', () => {
    vi.spyOn(performance, 'now').mockReturnValue(10_000);
    const splash = new SplashViewModel(handOver);
    // After 4000 ms on screen, 2000 - 4000 = -2000 ms are left, which `countDown` raises to 0. The
    // hand-over still comes from a timer, hence the advance by 0.
    splash.drawnSince(10_000 - SPLASH_DELAY_MS * 2);
    splash.start();
    vi.advanceTimersByTime(0);
    expect(handOver).toHaveBeenCalledExactlyOnceWith(false);
  });

  it('never hands over once it has gone away without a hand-over', () => {
    const stop = new SplashViewModel(handOver).start();
    stop();
    vi.advanceTimersByTime(SPLASH_DELAY_MS * 2);
    expect(handOver).not.toHaveBeenCalled();
  });

  it('starts its background work once, even when shown twice', async () => {
    const splash = new SplashViewModel(handOver);
    // Stopping the first showing clears its timer but leaves `started` set, so the second
    // `start()` arms a new timer and skips the background work.
    splash.start()();
    splash.start();
    // The chat client's code loads first.
    await vi.dynamicImportSettled();
    expect(imStandIn.initializations).toEqual([
      {
        appKey: 'im-dev-app-key',
        push: {
          apns: { enabled: true, certificateName: 'applePush' },
          huawei: { enabled: true },
          xiaomi: {
            enabled: true,
            appId: import.meta.env.VITE_XIAOMI_PUSH_APP_ID,
            appKey: import.meta.env.VITE_XIAOMI_PUSH_APP_KEY,
          },
          vivo: { enabled: true },
        },
      },
    ]);
    expect(locationSdkStandIn.apiKeys).toEqual({
      android: import.meta.env.VITE_AMAP_ANDROID_KEY,
      ios: import.meta.env.VITE_AMAP_IOS_KEY,
    });
    vi.advanceTimersByTime(SPLASH_DELAY_MS);
    expect(handOver).toHaveBeenCalledOnce();
  });

  it('leaves the chat client off without an app key', async () => {
    Config.shared = new Config({});
    new SplashViewModel(handOver).start();
    // Advancing by 0 lets the pending promise callbacks run, so `initIm` has already returned at
    // the missing key when the list is checked.
    await vi.advanceTimersByTimeAsync(0);
    expect(imStandIn.initializations).toEqual([]);
  });
});
