// Every failed call is answered here; run against the development backend for the real failures.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpErrorEvent } from '../../app/events/app_events.ts';
import { eventBus } from '../../app/events/event_bus.ts';
import { BaseApi } from '../../app/http/base_api.ts';
import { quietly } from '../../app/http/quiet_calls.ts';
import { stack, startAtHome } from '../../app/router/navigator_testing.ts';
import { Routers } from '../registration/routers.ts';
import { setupTestBackend } from '../../app/testing/setup_test_backend.ts';
import { HttpErrorListener, MIN_TOAST_MS } from './http_error_listener.ts';

/**
 * vi.mock is hoisted above the imports, so its factory runs before ordinary constants of the
 * module exist; vi.hoisted creates the spy early enough for the factory to use it.
 */
const toast = vi.hoisted(() => vi.fn());
vi.mock('../../app/utils/toast_util.ts', () => ({ ToastUtil: { showToast: toast } }));

const env = setupTestBackend();
/**
 * A zero timer runs after the promise callbacks already queued, so the listener's wait for the
 * route table has had its turn before a check.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/** The toasts so far, once `count` of them are out: each waits a second after the one before. */
async function toastsWhen(count: number) {
  // The five seconds replace waitFor's default of one, which a second toast, due only MIN_TOAST_MS
  // (1000 ms) after the first, would just miss.
  await vi.waitFor(() => expect(toast.mock.calls.length).toBeGreaterThanOrEqual(count), {
    timeout: 5000,
  });
  return toast.mock.calls.map(([text]) => text);
}
const WHITE_LIST = '/operation/WhitelistedService/findList?group=operation&version=1.0.0';

let listener: HttpErrorListener;

// The listener opens the login page only once the routes are registered, so they go in before the
// first failure is fired.
beforeAll(() => Routers.initRoutes());

beforeEach(() => {
  startAtHome();
  toast.mockClear();
  // The text last shown, its time and the count of offline calls live in the instance and outlast
  // dispose, so a reused listener could swallow the same text in the next test.
  listener = new HttpErrorListener();
  listener.initState();
});
afterEach(() => {
  // The event bus is shared by the tests; a listener left subscribed would also answer the next
  // test's failures.
  listener.dispose();
});

const routeNames = () => stack().map((layer) => layer.name);

describe('HttpErrorListener', () => {
  it('toasts one "网络异常" for calls that fail together offline, and nothing for quiet ones', async () => {
    env.setOffline(true);
    const api = new BaseApi();
    // Each loud call is counted by its -100 event, and its own failure then uses that count up, so
    // only "网络异常" is left to show.
    await Promise.all([
      expect(api.postAsync(WHITE_LIST, { systemType: 'klf' })).rejects.toThrow(),
      expect(api.postAsync(WHITE_LIST, { systemType: 'klf' })).rejects.toThrow(),
      expect(quietly(() => api.postAsync(WHITE_LIST, { systemType: 'klf' }))).rejects.toThrow(),
    ]);
    // A wrongly queued second toast would come out after MIN_TOAST_MS, so the check waits 200 ms
    // beyond that.
    await new Promise((resolve) => setTimeout(resolve, MIN_TOAST_MS + 200));
    expect(toast.mock.calls).toEqual([['网络异常']]);
    expect(env.backend.recorded(WHITE_LIST)).toHaveLength(0);
  });

  it('gives a quiet call’s failure no toast at all', async () => {
    env.backend.injectFault({ path: WHITE_LIST, status: 500 });
    // Being quiet silences the toast only: the caller still gets the rejection, with the 500
    // turned into code 401.
    await expect(
      quietly(() => new BaseApi().postAsync(WHITE_LIST, { systemType: 'klf' })),
    ).rejects.toMatchObject({ code: 401, message: '网络异常，请稍后重试！' });
    await new Promise((resolve) => setTimeout(resolve, MIN_TOAST_MS + 200));
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    [
      'one failure told twice',
      [
        [-100, ''],
        [401, '网络异常，请稍后重试！'],
      ],
      ['网络异常'],
    ],
    [
      'failures of a burst',
      [
        [401, '网络异常，请稍后重试！'],
        [401, '网络异常，请稍后重试！'],
      ],
      ['网络异常，请稍后重试！'],
    ],
    [
      'an offline failure and a later one',
      [
        [-100, ''],
        [401, '网络异常，请稍后重试！'],
        [401, '网络异常，请稍后重试！'],
      ],
      ['网络异常', '网络异常，请稍后重试！'],
    ],
    [
      'different failures',
      [
        [401, '网络异常，请稍后重试！'],
        [13, '调用服务超时'],
        [401, '网络异常，请稍后重试！'],
      ],
      ['网络异常，请稍后重试！', '调用服务超时'],
    ],
  ])('shows %s once each, in order', async (_, events, shown) => {
    // The events are fired without a pause. For -100, 401, 401, the first shows "网络异常" and counts
    // one call, the second takes that count back to 0 and is dropped, and the third is queued and
    // shown a second later.
    for (const [code, message] of events as [number, string][]) {
      eventBus.fire(new HttpErrorEvent(code, message));
    }
    expect(await toastsWhen(shown.length)).toEqual(shown);
    await new Promise((resolve) => setTimeout(resolve, MIN_TOAST_MS + 200));
    expect(toast.mock.calls.map(([text]) => text)).toEqual(shown);
  });

  it('toasts "网络异常，请稍后重试！" for a call the backend fails, and opens nothing', async () => {
    env.backend.injectFault({ path: WHITE_LIST, status: 500 });
    await expect(new BaseApi().postAsync(WHITE_LIST, { systemType: 'klf' })).rejects.toThrow();
    await settle();
    expect(toast.mock.calls).toEqual([['网络异常，请稍后重试！']]);
    // The 401 of a failed call is not among the login codes, which are 15 and 16, so home stays
    // the only route.
    expect(routeNames()).toEqual(['homePage']);
  });

  it.each([
    [15, '重新登录'],
    [16, '用户被挤出'],
  ])('answers code %i with one "%s" and one login page for a burst', async (code, text) => {
    eventBus.fire(new HttpErrorEvent(code, '需要登录'));
    eventBus.fire(new HttpErrorEvent(code, '需要登录'));
    await settle();
    // Both events ask for the login page, but the second finds LOGIN_ROUTE already open. The route
    // carries homePage as the place to return to.
    expect(routeNames()).toEqual(['homePage', 'login_main?previousRoute=homePage']);
    expect(toast.mock.calls).toEqual([[text]]);
  });

  it('hears nothing once disposed, drops what waited, and subscribes once however often started', async () => {
    // The beforeEach has already started this listener; initState keeps the subscription it holds.
    listener.initState();
    eventBus.fire(new HttpErrorEvent(401, '网络异常，请稍后重试！'));
    // The first failure is shown at once, so this one waits in the queue behind a timer that
    // dispose has to clear.
    eventBus.fire(new HttpErrorEvent(13, '调用服务超时'));
    await settle();
    expect(toast).toHaveBeenCalledOnce();
    listener.dispose();
    eventBus.fire(new HttpErrorEvent(401, '网络异常，请稍后重试！'));
    await new Promise((resolve) => setTimeout(resolve, MIN_TOAST_MS + 100));
    expect(toast).toHaveBeenCalledOnce();
  });
});
