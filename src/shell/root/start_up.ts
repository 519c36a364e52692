// The start-up sequence. The configuration file, the key/value store, a phone's screen lock and the
// splash's code start loading at once, and only what the first screen needs is awaited: the
// configuration and the store. Then what needs the user's consent, the error hooks, the HTTP client
// and the root; once the first screen is up, the shell's registration (at once when the page drew
// the splash), whose features' routes come once the screen the user stays on is up.
// What identifies the device or starts a vendor SDK waits until the user has agreed to the privacy
// terms: at start-up on every launch after that, else when they agree.
import { StatusBar } from '@capacitor/status-bar';
import { TextZoom } from '@capacitor/text-zoom';
import type { AssetLoader } from '../../app/config/assets.ts';
import { Config, initConfig } from '../../app/config/config.ts';
import { HttpManager } from '../../app/http/http_manager.ts';
import { Application } from '../../app/state/application.ts';
import { SpUtil } from '../../app/state/sp_util.ts';
import { Device } from '../../app/utils/device.ts';
import { lockPortrait } from '../../app/utils/orientation.ts';
import { ToastUtil } from '../../app/utils/toast_util.ts';
import { runAfterConsent, startAfterConsent } from './consent_gate.ts';
import { whenRestingScreenShown } from './first_screen_shown.ts';
import { hasAgreedPrivacy } from './privacy_consent.ts';

/** The shell's registration, whose code (every feature's routes) loads beside the first screen. */
export interface ShellRegistration {
  /** Fills the JavaScript bridge's method table, which trusts the configuration's web domains. */
  readonly initJs: () => void;
  /** Fills the route table, the root page's tabs and the links' web page. */
  readonly initRoutes: () => void;
}

export interface StartUpSteps {
  /** Loads the shell's registration; it runs once the configuration is read. */
  readonly loadRegistration: () => Promise<ShellRegistration>;
  /** Registers the app with WeChat under its app id. */
  readonly registerWechat: (appId: string) => Promise<void>;
  /**
   * Loads the root page's first tab's code; a launch that starts at the splash runs it once the
   * splash is up, beside the registration, since the splash leaves for that tab.
   */
  readonly preloadFirstTab?: () => Promise<void>;
  /** Shows the root of the screen; settles once its first screen is on the screen. */
  readonly showRoot: () => Promise<void> | void;
  /** Where the configuration comes from; the app's own assets unless a test says otherwise. */
  readonly loadAsset?: AssetLoader;
  /** Whether the page drew the splash itself before the code came (index.html). */
  readonly splashDrawnByPage?: () => boolean;
}

/** Errors nobody caught (a tap handler, a promise) are dropped: the screens report their own. */
export function installErrorHooks(target: Window = window): void {
  const ignore = (event: Event, error: unknown) => {
    event.preventDefault();
    if (import.meta.env.DEV) console.warn('[app] an uncaught error was ignored', error);
  };
  target.addEventListener('error', (event) => ignore(event, event.error));
  target.addEventListener('unhandledrejection', (event) => ignore(event, event.reason));
}

export async function startUp({
  loadRegistration,
  preloadFirstTab,
  registerWechat,
  showRoot,
  loadAsset,
  splashDrawnByPage = () => false,
}: StartUpSteps): Promise<void> {
  const lockUpright = () =>
    lockPortrait().catch((error: unknown) => {
      console.warn('[start-up] the screen could not be locked upright', error);
    });
  // A phone locks before anything shows. A browser, which refuses a lock outside full screen
  // anyway, tries once the first screen is up, so that the attempt's code does not load before it.
  const lockedEarly = Device.isNative ? lockUpright() : null;
  const configRead = initConfig(loadAsset);
  const agreed = SpUtil.getInstance().then(() => hasAgreedPrivacy());
  // On a launch after the consent the splash comes first: its code loads beside the configuration.
  // A failed early load is no failure: the splash loads its code again when it is shown.
  void agreed.then((yes) => {
    if (yes) import('./splash_page.tsx').catch(() => undefined);
  });
  await Promise.all([configRead, agreed]);
  const wechatAppId = Config.shared.required('wechatAppId');
  runAfterConsent(() => {
    Application.initDevice().catch((error: unknown) => {
      console.warn('[start-up] the device could not be identified', error);
    });
    registerWechat(wechatAppId).catch((error: unknown) => {
      console.warn('[start-up] the app could not register with WeChat', error);
    });
  });
  if (hasAgreedPrivacy()) startAfterConsent();
  installErrorHooks();
  if (Device.isNative) {
    // The user's system font size never changes the app's text sizes.
    TextZoom.set({ value: 1 }).catch((error: unknown) => {
      console.warn('[start-up] the text zoom could not be fixed', error);
    });
    if (Device.isAndroid) void transparentStatusBar();
  }
  HttpManager.instance.init(Config.shared.required('apiHttp'));
  // Neither first screen needs the shell's registration (the splash waits for it only to leave), so
  // its code loads once the first screen is up, competing with nothing it needs. A splash the page
  // drew before the code is up already: then what the splash leaves for (the registration, the first
  // tab, what the HTTP client's first calls wait for) loads at once, beside the app's own splash,
  // which only takes the page's place.
  const splashFirst = hasAgreedPrivacy();
  const splashUp = splashFirst && splashDrawnByPage();
  if (splashUp) HttpManager.instance.preload();
  const shown = showRoot();
  const firstScreenUp = splashUp ? Promise.resolve() : Promise.resolve(shown);
  const portrait = lockedEarly ?? Promise.resolve(shown).then(lockUpright);
  if (splashFirst && preloadFirstTab) {
    void firstScreenUp.then(preloadFirstTab).catch(() => undefined);
  }
  void whenRestingScreenShown().then(() => ToastUtil.preload());
  const registered = firstScreenUp
    .then(() => loadRegistration())
    .then(({ initJs, initRoutes }) => {
      initJs();
      initRoutes();
    });
  await Promise.all([registered, portrait]);
}

async function transparentStatusBar(): Promise<void> {
  try {
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setBackgroundColor({ color: '#00000000' });
  } catch (error) {
    console.warn('[start-up] the status bar could not be made transparent', error);
  }
}
