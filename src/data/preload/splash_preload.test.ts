// The splash's preloads against the development backend: what each sends and what it fills.
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { fail, ok, page } from '../../../dev-backend/framework/envelope.ts';
import { UNREADABLE_ANSWER_MESSAGE } from '../../app/base/call_result.ts';
import { Config } from '../../app/config/config.ts';
import { HttpErrorEvent } from '../../app/events/app_events.ts';
import { eventBus } from '../../app/events/event_bus.ts';
import { FAILED_CALL_CODE, NO_NETWORK_CODE } from '../../app/http/http_error.ts';
import { UserProvide } from '../../app/state/user_provide.ts';
import { setupTestBackend } from '../../app/testing/setup_test_backend.ts';
import { ToastUtil } from '../../app/utils/toast_util.ts';
import {
  MainHomeBannerModel,
  MainHomeConfigModel,
  MainHomeHotMessageModel,
  MainHomeIconModel,
} from './splash_preload.ts';
import { SplashViewModel } from '../../shell/root/splash_view_model.ts';

// Vitest hoists this call above the imports, so the modules loaded here get the stub and no real
// push registration runs.
vi.mock('../../app/push/push_registration.ts', () => ({ pushRegisterDevice: vi.fn() }));

/** Backend answers on a busy machine may take a while. */
const WAIT = { timeout: 5000 };

const env = setupTestBackend();

/**
 * The query string is part of each key: the same text looks up recorded requests and selects the
 * calls that an injected fault hits.
 */
const PATHS = {
  position: '/jettison/ResourceService/position?group=jettison&version=1.0.0',
  hotContent: '/lotto/ContInfoService/find?group=lotto&version=1.0.0',
  whiteList: '/operation/WhitelistedService/findList?group=operation&version=1.0.0',
  unread: '/message/PushMessageService/countMessage?group=message&version=1.0.0',
};

/**
 * The bodies are compared as an ordered list, so the tests also fix the order in which calls to
 * one path go out.
 */
const bodiesOf = (path: string) => env.backend.recorded(path).map((request) => request.body);

/** Starts the preloads and waits until every call has gone out and the banner has arrived. */
async function preload(expectedCalls: number) {
  // The subscription comes before initResource, so the banner's notification cannot be missed. A
  // load notifies once, when it ends, whatever its outcome.
  const notified = vi.fn();
  MainHomeBannerModel.instance.subscribe(notified);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  new SplashViewModel(() => undefined).initResource();
  // Without a path, the count covers the requests to all services, so expectedCalls has to include
  // every preload.
  await vi.waitFor(() => expect(env.backend.recorded()).toHaveLength(expectedCalls), WAIT);
  await vi.waitFor(() => expect(notified).toHaveBeenCalledOnce(), WAIT);
}

beforeEach(() => {
  // The splash fetches the first banner's picture, which Node has no element for.
  vi.stubGlobal('Image', class {});
  // Registered in the hook, so the stubbed Image is removed after each test, even a failing one.
  onTestFinished(() => {
    vi.unstubAllGlobals();
  });
  // The user state and the configuration are shared objects that outlive a test, so what one test
  // put there would otherwise show in the next. Afterwards the backend's origin is the only
  // trusted address.
  UserProvide.instance.setMessageCount(0);
  Config.shared.domains.clear();
  Config.shared.domains.add(env.origin);
});

describe('the splash preloads', () => {
  it('ask for the three home positions, the hot contents and the white list, and no unread count signed out', async () => {
    // The origin is taken out again so that finding it below proves that the white list's answer
    // added it.
    Config.shared.domains.clear();
    // Three positions, one hot-content call and one white-list call make 5.
    await preload(5);
    expect(bodiesOf(PATHS.position)).toEqual([
      { code: 'home_banner' },
      { code: 'home_left_banner' },
      { code: 'home_icon' },
    ]);
    expect(bodiesOf(PATHS.hotContent)).toEqual([{ typeCodes: '10,11' }]);
    expect(bodiesOf(PATHS.whiteList)).toEqual([{ systemType: 'klf' }]);
    expect(bodiesOf(PATHS.unread)).toEqual([]);
    await vi.waitFor(() => expect(Config.shared.domains.has(env.origin)).toBe(true), WAIT);
    expect(MainHomeBannerModel.instance.position?.code).toBe('home_banner');
    expect(MainHomeIconModel.instance.position?.code).toBe('home_icon');
    // The helper waits for the banner's answer only; the hot messages may arrive later and need
    // their own wait.
    await vi.waitFor(
      () => expect(MainHomeHotMessageModel.instance.messages.length).toBeGreaterThan(0),
      WAIT,
    );
  });

  it('fetch the unread count of a signed-in user into the user state', async () => {
    env.signIn('U100031');
    // The two counts differ so that the test can tell which one is stored: count, not alCount.
    env.backend.injectFault({ path: PATHS.unread, envelope: ok({ count: 7, alCount: 9 }) });
    // The 5 calls of a signed-out start plus the unread count.
    await preload(6);
    expect(bodiesOf(PATHS.unread)).toEqual([{ messageType: '', sceneType: '', systemType: 'klf' }]);
    await vi.waitFor(() => expect(UserProvide.instance.messageCount).toBe(7), WAIT);
  });
});

describe('the home models', () => {
  it('empty on a refused answer and keep their content when the call fails', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const banner = MainHomeBannerModel.instance;
    const hot = MainHomeHotMessageModel.instance;
    // Loads both models and resolves once both have notified: each load ends in one notification,
    // so two calls mean that both answers have been applied. The listeners are removed even when
    // the wait times out, so later loads do not reach them.
    const loaded = () => {
      const notified = vi.fn();
      const stop = [banner.subscribe(notified), hot.subscribe(notified)];
      banner.getPosition();
      void hot.loadData();
      return vi
        .waitFor(() => expect(notified).toHaveBeenCalledTimes(2), WAIT)
        .finally(() => {
          stop.forEach((unsubscribe) => unsubscribe());
        });
    };
    await loaded();
    expect(banner.position?.code).toBe('home_banner');
    expect(hot.messages.length).toBeGreaterThan(0);

    // A status of 500 ends in the models' error path, which sets failed but leaves the content
    // alone.
    env.backend.injectFault({ path: PATHS.position, status: 500, times: 1 });
    env.backend.injectFault({ path: PATHS.hotContent, status: 500, times: 1 });
    banner.getPosition();
    await hot.loadData();
    // getPosition returns nothing to await, so the test waits for the backend to have no pending
    // call.
    await vi.waitFor(() => expect(env.backend.pending()).toBe(0), WAIT);
    expect(banner.position?.code).toBe('home_banner');
    expect(hot.messages.length).toBeGreaterThan(0);

    // A refusal is an answer that arrived, so it takes the success path of the call and replaces
    // the content with null or an empty list.
    env.backend.injectFault({ path: PATHS.position, envelope: fail('位置已下线'), times: 1 });
    env.backend.injectFault({ path: PATHS.hotContent, envelope: fail('查询失败'), times: 1 });
    await loaded();
    expect(banner.position).toBeNull();
    expect(hot.messages).toEqual([]);
  });
});

describe('a quiet failure of a home model', () => {
  // One shared instance serves all the cases below, so its position carries over from test to
  // test.
  const icon = MainHomeIconModel.instance;
  /** A quiet load of the icons that ends as `fault` makes it; the toasts and error events it gave. */
  async function failQuietly(fault: () => void) {
    const told = { toasts: [] as string[], events: [] as number[] };
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    vi.spyOn(ToastUtil, 'showToast').mockImplementation((text) => void told.toasts.push(text));
    const stop = eventBus.on(HttpErrorEvent, (event) => void told.events.push(event.code));
    onTestFinished(stop);
    // The fault is set before the load starts, so it applies to this load.
    fault();
    const notified = vi.fn();
    onTestFinished(icon.subscribe(notified));
    icon.getPosition();
    // The model stores the untold failure before it notifies, so after this wait tellShownFailure
    // has something to work on.
    await vi.waitFor(() => expect(notified).toHaveBeenCalledOnce(), WAIT);
    // The same object keeps filling after the return, because the spy and the event listener stay
    // in place until the test ends. The callers rely on this to compare it before and after the
    // failure is told.
    return told;
  }

  // A failure is told only while the icons show nothing. The first two cases set the position to
  // null, but the offline and the lost call leave it as it was, so they need it to be empty
  // already. Moving them ahead of the others could let content from an earlier test silence them.
  it.each([
    [
      'refused',
      () => env.backend.injectFault({ path: PATHS.position, envelope: fail('位置已下线') }),
      { toasts: ['位置已下线'], events: [] },
    ],
    [
      'without its record',
      () => env.backend.injectFault({ path: PATHS.position, envelope: ok(null) }),
      { toasts: [UNREADABLE_ANSWER_MESSAGE], events: [] },
    ],
    [
      'offline',
      () => env.setOffline(true),
      { toasts: [], events: [NO_NETWORK_CODE, FAILED_CALL_CODE] },
    ],
    [
      'lost on its way',
      () => env.backend.injectFault({ path: PATHS.position, status: 500 }),
      { toasts: [], events: [FAILED_CALL_CODE] },
    ],
  ])(
    '%s: says nothing until the home tab shows it, then says it once',
    async (_name, fault, expected) => {
      const told = await failQuietly(fault);
      // The load was quiet, so its failure is only kept by the model at this point.
      expect(told).toEqual({ toasts: [], events: [] });
      icon.tellShownFailure();
      // The first call clears the kept failure, so the second must add nothing.
      icon.tellShownFailure();
      // Events reach their listeners a microtask later.
      await Promise.resolve();
      expect(told).toEqual(expected);
    },
  );

  it('says nothing while the content it kept is shown', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const notified = vi.fn();
    onTestFinished(icon.subscribe(notified));
    // This load succeeds and fills the position, which the failing load after it then keeps.
    icon.getPosition();
    await vi.waitFor(() => expect(notified).toHaveBeenCalledOnce(), WAIT);
    const told = await failQuietly(() =>
      env.backend.injectFault({ path: PATHS.position, status: 500 }),
    );
    // With icons still to show, the call returns before telling anything.
    icon.tellShownFailure();
    await Promise.resolve();
    expect(told).toEqual({ toasts: [], events: [] });
  });
});

describe('MainHomeConfigModel', () => {
  it('adds every listed address to the trusted ones and skips entries without one', async () => {
    // The second entry has no url, which must neither add an undefined address nor stop the loop.
    env.backend.injectFault({
      path: PATHS.whiteList,
      envelope: page([{ url: 'https://h5.fengli.example.com' }, {}], 2),
    });
    await new MainHomeConfigModel().initRemoteConfig();
    // The origin comes first because the setup added it before the list arrived, and the
    // collection keeps insertion order.
    expect([...Config.shared.domains]).toEqual([env.origin, 'https://h5.fengli.example.com']);
  });

  it('changes nothing when the call fails', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    env.backend.injectFault({ path: PATHS.whiteList, status: 500 });
    // The model catches the failure itself, so this await resolves; a rejection would fail the
    // test.
    await new MainHomeConfigModel().initRemoteConfig();
    expect([...Config.shared.domains]).toEqual([env.origin]);
  });
});
