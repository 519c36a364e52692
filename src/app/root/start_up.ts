// The start-up sequence. The configuration file, the key/value store, the screen lock and the
// splash's code all start at once, and only what the first screen needs is awaited: the
// configuration and the store. Then what needs the user's consent, the error hooks, the route table
// and the HTTP client, and the root. What identifies the device or starts a vendor SDK waits until
// the user has agreed to the privacy terms: at start-up on every launch after that, else when they
// agree.
import { StatusBar } from '@capacitor/status-bar';
import { TextZoom } from '@capacitor/text-zoom';
import type { AssetLoader } from '../config/assets.ts';
import { Config, initConfig } from '../config/config.ts';
import { HttpManager } from '../http/http_manager.ts';
import { Application } from '../state/application.ts';
import { SpUtil } from '../state/sp_util.ts';
import { Device } from '../utils/device.ts';
import { lockPortrait } from '../utils/orientation.ts';
import { runAfterConsent, startAfterConsent } from './consent_gate.ts';
import { hasAgreedPrivacy } from './privacy_consent.ts';

export interface StartUpSteps {
  /** Fills the JavaScript bridge's method table, which trusts the configuration's web domains. */
  readonly initJs: () => void;
  /** Registers the app with WeChat under its app id. */
  readonly registerWechat: (appId: string) => Promise<void>;
  /** Fills the route table, the root page's tabs and the links' web page (the shell's registration). */
  readonly initRoutes: () => void;
  /** Shows the root of the screen. */
  readonly showRoot: () => void;
  /** Where the configuration comes from; the app's own assets unless a test says otherwise. */
  readonly loadAsset?: AssetLoader;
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
  initJs,
  registerWechat,
  initRoutes,
  showRoot,
  loadAsset,
}: StartUpSteps): Promise<void> {
  const portrait = lockPortrait().catch((error: unknown) => {
    console.warn('[start-up] the screen could not be locked upright', error);
  });
  // The splash comes next on every launch (after the consent on the first): its code loads
  // meanwhile. A failed early load is no failure: the route loads the page again when shown.
  import('./splash_page.tsx').catch(() => undefined);
  await Promise.all([initConfig(loadAsset), SpUtil.getInstance()]);
  initJs();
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
  initRoutes();
  HttpManager.instance.init(Config.shared.required('apiHttp'));
  showRoot();
  await portrait;
}

async function transparentStatusBar(): Promise<void> {
  try {
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setBackgroundColor({ color: '#00000000' });
  } catch (error) {
    console.warn('[start-up] the status bar could not be made transparent', error);
  }
}
