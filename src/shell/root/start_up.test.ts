// @vitest-environment jsdom
// Start-up over the browser's own store: the consent decides what starts at once.
import { beforeEach, describe, expect, it, vi } from 'vitest';

const CONFIG = {
  env: 'test',
  apiHttp: 'http://127.0.0.1:9/api',
  wechatAppId: 'wx-dev-app-id',
  imAppKey: 'im-dev-app-key',
  domains: [],
};

/** A fresh process: modules loaded anew, over whatever the browser has stored. */
async function launch(
  config: Record<string, unknown> = CONFIG,
  registrationLoaded: () => Promise<void> = async () => undefined,
  { rootShown, splashDrawnByPage }: { rootShown?: Promise<void>; splashDrawnByPage?: boolean } = {},
) {
  // Consent, configuration and the HTTP client live in module-level state. The imports below must
  // follow this reset and be dynamic, so that they return the same fresh instances `startUp` works
  // with.
  vi.resetModules();
  const { startUp } = await import('./start_up.ts');
  const { Application } = await import('../../app/state/application.ts');
  const { HttpManager } = await import('../../app/http/http_manager.ts');
  const consent = await import('./privacy_consent.ts');
  const initJs = vi.fn();
  const registerWechat = vi.fn(async () => undefined);
  const initRoutes = vi.fn();
  // With `rootShown` left out this returns undefined, which `startUp` takes as a first screen that
  // is up at once.
  const showRoot = vi.fn(() => rootShown);
  const preloadFirstTab = vi.fn(async () => undefined);
  // Apart from the emoji table, whatever path is asked for gets the test's configuration as JSON.
  const loadAsset = async (path: string) =>
    path.endsWith('emoji.json') ? '{}' : JSON.stringify(config);
  const started = startUp({
    loadRegistration: async () => {
      await registrationLoaded();
      return { initJs, initRoutes };
    },
    preloadFirstTab,
    registerWechat,
    showRoot,
    loadAsset,
    splashDrawnByPage: () => splashDrawnByPage ?? false,
  });
  // `started` travels inside an object because an async function waits for a promise it returns
  // directly; this way a test can look at a start-up that is still running.
  return {
    started,
    initJs,
    registerWechat,
    initRoutes,
    showRoot,
    preloadFirstTab,
    Application,
    HttpManager,
    consent,
  };
}

beforeEach(() => {
  // The consent is kept here, so a launch counts as the first one unless the test sets the key
  // itself.
  localStorage.clear();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// Each launch loads the app's modules anew, which takes a while on a busy machine.
describe('startUp', { timeout: 30_000 }, () => {
  it('on a launch after the consent, identifies the device, registers with WeChat and loads the first tab at once', async () => {
    // The key carries the prefix that Capacitor's preferences use in a browser. It must be set
    // before the launch, since `startUp` reads the consent early.
    localStorage.setItem('CapacitorStorage.agree_privacy', 'true');
    const app = await launch();
    await app.started;
    expect(app.registerWechat).toHaveBeenCalledWith('wx-dev-app-id');
    // `startUp` does not await `initDevice`, so the device number may arrive after `started` has
    // settled.
    await vi.waitFor(() => expect(app.Application.deviceNum).not.toBeNull(), { timeout: 5000 });
    expect(app.HttpManager.instance.baseUrl).toBe('http://127.0.0.1:9/api');
    expect(app.showRoot).toHaveBeenCalledOnce();
    expect(app.initJs).toHaveBeenCalledOnce();
    expect(app.initRoutes).toHaveBeenCalledOnce();
    expect(app.preloadFirstTab).toHaveBeenCalledOnce();
  });

  it('shows the root without waiting for the route table, and fills it before it ends', async () => {
    localStorage.setItem('CapacitorStorage.agree_privacy', 'true');
    let loaded!: () => void;
    // A promise's executor runs synchronously, so `loaded` is assigned before the launch begins.
    const registration = new Promise<void>((resolve) => (loaded = resolve));
    const app = await launch(CONFIG, () => registration);
    // Awaiting `started` here would hang: it settles after the registration, which is held back
    // until `loaded()`.
    await vi.waitFor(() => expect(app.showRoot).toHaveBeenCalledOnce());
    expect(app.initRoutes).not.toHaveBeenCalled();
    loaded();
    await app.started;
    expect(app.initRoutes).toHaveBeenCalledOnce();
  });

  // The root's promise never settles in either case. With a splash drawn by the page
  // `firstScreenUp` is resolved regardless, so both loads begin; otherwise they stay behind the
  // root. `started` stays pending too, so it is not awaited.
  it.each([
    { splash: 'the page drew', drawn: true, loading: ['the first tab', 'the registration'] },
    { splash: 'only the app draws', drawn: false, loading: [] },
  ])('with a splash $splash, loads $loading before the root is up', async ({ drawn, loading }) => {
    localStorage.setItem('CapacitorStorage.agree_privacy', 'true');
    let registrationAsked = false;
    const app = await launch(
      CONFIG,
      async () => {
        registrationAsked = true;
      },
      { rootShown: new Promise(() => undefined), splashDrawnByPage: drawn },
    );
    await vi.waitFor(() => expect(app.showRoot).toHaveBeenCalledOnce());
    // The second case expects nothing to load, so a load begun too early gets 20 ms to show
    // itself.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The list is built in a fixed order, so the comparison does not depend on which load began
    // first.
    const loaded = [
      ...(app.preloadFirstTab.mock.calls.length > 0 ? ['the first tab'] : []),
      ...(registrationAsked ? ['the registration'] : []),
    ];
    expect(loaded).toEqual(loading);
  });

  it('on the first launch, waits for "同意" before either', async () => {
    const app = await launch();
    await app.started;
    expect(app.showRoot).toHaveBeenCalledOnce();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(app.registerWechat).not.toHaveBeenCalled();
    expect(app.Application.deviceNum).toBeNull();
    // The consent comes first; the splash it leads to has 2 seconds for the first tab.
    expect(app.preloadFirstTab).not.toHaveBeenCalled();

    // The expectation right after this call has no wait: the work queued by `runAfterConsent` must
    // start within `agreePrivacy` itself.
    app.consent.agreePrivacy();
    expect(app.registerWechat).toHaveBeenCalledOnce();
    await vi.waitFor(() => expect(app.Application.deviceNum).not.toBeNull(), { timeout: 5000 });
  });

  it.each(['wechatAppId', 'apiHttp'])('stops before the root without "%s"', async (key) => {
    // A null survives `JSON.stringify`, where undefined would drop the key. Both keys are read
    // through `required` before `showRoot` is called, so the rejection leaves the root unshown.
    const app = await launch({ ...CONFIG, [key]: null });
    await expect(app.started).rejects.toThrow(`"${key}" is required`);
    expect(app.showRoot).not.toHaveBeenCalled();
  });

  it('keeps errors nobody caught from reaching the page', async () => {
    const app = await launch();
    await app.started;
    // Without `cancelable`, `preventDefault` has no effect and `defaultPrevented` would stay false
    // even with the hook installed.
    const error = new ErrorEvent('error', {
      error: new Error('a tap handler broke'),
      cancelable: true,
    });
    window.dispatchEvent(error);
    expect(error.defaultPrevented).toBe(true);
  });
});
