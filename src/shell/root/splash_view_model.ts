// The splash page's work: the preloads, the chat client and the location keys, all left running in
// the background, and the hand-over to the root page after 2 seconds or at the first tap.
import { BaseViewModel } from '../../app/base/base_view_model.ts';
import { Config } from '../../app/config/config.ts';
import { HttpManager } from '../../app/http/http_manager.ts';
import { LocationSdk } from '../../app/sdk/location/location_plugin.ts';
import { Application } from '../../app/state/application.ts';
import { ShellSettings } from '../../app/config/shell_settings.ts';
import { fetchFirstBannerPicture } from './splash_first_banner.ts';

export const SPLASH_DELAY_MS = 2000;

export class SplashViewModel extends BaseViewModel {
  /** Set once the root page has taken over. */
  private gone = false;
  private started = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** When the page itself drew the splash, before this page came (`performance.now()`). */
  private drawnAt: number | null = null;

  /**
   * `handOver` lets the root page, built beneath the splash, replace every route. The home tab's preloads start with the
   * splash, so that their answers travel while the splash shows and the code loads; push, the chat
   * client and the location keys wait for `whenSettled`, the root page on screen, since the home
   * tab needs none of them.
   */
  constructor(
    private readonly handOver: (tapped: boolean) => void,
    private readonly whenSettled: Promise<void> = Promise.resolve(),
  ) {
    super();
  }

  /**
   * Runs when the page is shown: the background work once per splash, the 2-second timer each
   * time. The result stops the timer, so a splash that goes away without a hand-over (the back
   * key) never hands over later.
   */
  start(): () => void {
    if (!this.started) {
      this.started = true;
      this.initResource();
      void this.whenSettled.then(() => {
        this.registerPush();
        void this.initIm();
        this.setLocationKeys();
      });
    }
    this.countDown();
    return () => this.stopTimer();
  }

  /**
   * The splash has been on the screen since `time` (`performance.now()`), drawn by the page before
   * the code came: its 2 seconds count from then, as the user sees them.
   */
  drawnSince(time: number): void {
    this.drawnAt = time;
  }

  /** Hands over to the root page, once; `tapped` when the user asked for it. */
  homePage(tapped = true): void {
    if (this.gone) return;
    this.gone = true;
    this.stopTimer();
    this.handOver(tapped);
  }

  initResource(): void {
    // The preloads' code (their APIs and records) loads after the splash, not before it shows, and
    // what the HTTP interceptors wait for (the network plugin) beside it rather than after it.
    HttpManager.instance.preload();
    void import('../../data/preload/splash_preload.ts').then(
      ({
        findUnreadMessage,
        MainHomeBannerModel,
        MainHomeConfigModel,
        MainHomeHotMessageModel,
        MainHomeIconModel,
        MainLeftHomeBannerModel,
      }) => {
        fetchFirstBannerPicture(MainHomeBannerModel.instance);
        fetchFirstBannerPicture(MainLeftHomeBannerModel.instance);
        MainHomeBannerModel.instance.getPosition();
        MainLeftHomeBannerModel.instance.getPosition();
        MainHomeIconModel.instance.getPosition();
        void MainHomeHotMessageModel.instance.loadData();
        void new MainHomeConfigModel().initRemoteConfig();
        if (Application.isLogin()) void findUnreadMessage();
      },
      (error: unknown) => console.warn('[splash] the preloads could not be loaded', error),
    );
  }

  registerPush(): void {
    import('../../app/push/push_registration.ts').then(
      ({ pushRegisterDevice }) => pushRegisterDevice(),
      (error: unknown) => console.warn('[splash] the push registration could not be loaded', error),
    );
  }

  /** Starts the chat client with the app key and the phone vendors' push channels. */
  async initIm(): Promise<void> {
    const appKey = Config.shared.imAppKey;
    // Without a key the client stays off; chat reports it when it is used.
    if (!appKey) return;
    try {
      // The chat client's code loads with it, not with the splash.
      const { imClient } = await import('../../app/sdk/im/im_plugin.ts');
      await imClient.initialize({
        appKey,
        push: {
          apns: { enabled: true, certificateName: 'applePush' },
          huawei: { enabled: true },
          xiaomi: {
            enabled: true,
            appId: ShellSettings.xiaomiPushAppId,
            appKey: ShellSettings.xiaomiPushAppKey,
          },
          vivo: { enabled: true },
        },
      });
    } catch (error) {
      console.warn('[splash] the chat client could not be started', error);
    }
  }

  private setLocationKeys(): void {
    LocationSdk.setApiKey({
      android: ShellSettings.amapAndroidKey,
      ios: ShellSettings.amapIosKey,
    }).catch((error: unknown) => {
      console.warn('[splash] the location keys could not be set', error);
    });
  }

  private countDown(): void {
    this.stopTimer();
    const shownFor = this.drawnAt === null ? 0 : performance.now() - this.drawnAt;
    this.timer = setTimeout(() => this.homePage(false), Math.max(0, SPLASH_DELAY_MS - shownFor));
  }

  private stopTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
