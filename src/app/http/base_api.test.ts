/*
 * Sends real calls through `BaseApi` to a test backend that records each request and can inject
 * faults. The first group looks at what is sent, the second at how a failure reaches the caller as
 * an `HttpError` and the app as `HttpErrorEvent` codes, and the third at how `KeloRequest` turns
 * one call into a stream of events. All groups share `env` and the one `HttpManager` instance, so
 * a test that changes either must put it back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpErrorEvent } from '../events/app_events.ts';
import { eventBus } from '../events/event_bus.ts';
import { Application } from '../state/application.ts';
import { setupTestBackend } from '../testing/setup_test_backend.ts';
import { BaseApi } from './base_api.ts';
import { HttpError } from './http_error.ts';
import { KeloRequest } from './kelo_request.ts';
import { KeloResponse } from './kelo_response.ts';

const env = setupTestBackend();
const api = new BaseApi();
const PATH = '/message/PushUserService/register?group=message&version=1.0.0';
/**
 * The backend accepts this map as it stands. The `KeloRequest` table below swaps the numeric
 * `platform` for a text to get a refusal.
 */
const PARAMS = { identifyCode: 'push-1', userCode: 'U100000', systemType: 'klf', platform: 1 };

/** The HttpErrorEvent codes fired while `run` runs, after their delivery. */
async function errorEventsDuring(run: () => Promise<unknown>): Promise<number[]> {
  const codes: number[] = [];
  const cancel = eventBus.on(HttpErrorEvent, (event) => codes.push(event.code));
  // The rejection is swallowed because only the events matter here; without this the listener
  // would never be cancelled after a failed call.
  await run().catch(() => undefined);
  // Gives events still queued when the call settles one timer turn to arrive before the listener
  // is removed.
  await new Promise((resolve) => setTimeout(resolve, 0));
  cancel();
  return codes;
}

afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('BaseApi.postAsync', () => {
  it('POSTs the JSON body to apiHttp + path with "platform" and, signed out, no "token"', async () => {
    const answer = await api.postAsync(PATH, PARAMS);
    expect(KeloResponse.fromJson(answer).header.success).toBe(true);
    const [request] = env.backend.recorded(PATH);
    expect(request).toMatchObject({ method: 'POST', path: PATH, body: PARAMS, fault: null });
    expect(request!.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(request!.headers['platform']).toBe('ANDROID');
    expect(request!.headers).not.toHaveProperty('token');
  });

  // "stored" is a placeholder in the table, since the real token exists only once `signIn` has run
  // inside the test. The middle row shows that an empty "token" header counts as none.
  it.each([
    ['no header of its own', undefined, 'stored'],
    ['an empty "token" header', { token: '' }, 'stored'],
    ['its own "token" header', { token: 'token-of-a-new-login' }, 'token-of-a-new-login'],
  ])('sends the stored login token to a caller with %s', async (_case, headers, expected) => {
    const bean = env.signIn('U100000');
    await api.postAsync(PATH, PARAMS, headers);
    const sent = env.backend.recorded(PATH)[0]!.headers['token'];
    expect(sent).toBe(expected === 'stored' ? bean.token : expected);
  });

  it('on a phone, sends the token kept in secure storage', async () => {
    // Must come before `signIn`, so that the login is written to the store that has secure
    // storage. The token then sits under its own key, and the "userBean" preference must not
    // contain it.
    await env.resetStore({ secure: true });
    const bean = env.signIn('U100001');
    await api.postAsync(PATH, PARAMS);
    expect(env.stores.secrets!.values.get('userBean_token')).toBe(bean.token);
    expect(env.stores.preferences.values.get('userBean')).not.toContain(bean.token!);
    expect(env.backend.recorded(PATH)[0]!.headers['token']).toBe(bean.token);
  });

  it('sends "IOS" as platform on iOS and an empty map as {}', async () => {
    vi.stubEnv('VITE_DEV_PLATFORM', 'ios');
    // Only the recorded request matters here, though the call must still resolve for the test to
    // go on.
    await api.postAsync('/unknown/Service/method?group=x&version=1.0.0', {});
    const [request] = env.backend.recorded('/unknown/');
    expect(request!.headers['platform']).toBe('IOS');
    expect(request!.body).toEqual({});
  });

  it('sends nothing for an empty path and yields null on a later turn', async () => {
    let settled = false;
    const result = api.postAsync('', PARAMS).then((value) => {
      settled = true;
      return value;
    });
    // Nothing is sent for an empty path, but the null still comes through a promise, so the
    // callback has not run yet.
    expect(settled).toBe(false);
    expect(await result).toBeNull();
    expect(env.backend.requests).toHaveLength(0);
  });

  it('fails before sending when the parameters cannot be encoded', async () => {
    // `JSON.stringify` throws on a BigInt before the HTTP manager is reached, so the caller gets
    // the bare `TypeError` and not an `HttpError`.
    await expect(api.postAsync(PATH, { amount: 1n })).rejects.toThrow(TypeError);
    expect(env.backend.requests).toHaveLength(0);
  });

  // The answer is held back for 3.3 s, and the limit of 10 s at the end leaves room beyond
  // Vitest's default of 5 s.
  it('waits for an answer slower than 3 s', async () => {
    env.backend.injectFault({ path: PATH, delayMs: 3300, times: 1 });
    const answer = await api.postAsync(PATH, PARAMS);
    expect(KeloResponse.fromJson(answer).header.success).toBe(true);
  }, 10000);
});

describe('failed calls', () => {
  it('rejects a 500 answer with 401 "网络异常，请稍后重试！" and one event', async () => {
    // No `times` is given, so the fault also hits the second call at the end of this test.
    env.backend.injectFault({ path: PATH, status: 500 });
    // One promise serves the next three assertions, so they all look at the same failure.
    const failure = api.postAsync(PATH, PARAMS);
    await expect(failure).rejects.toBeInstanceOf(HttpError);
    await expect(failure).rejects.toMatchObject({ code: 401, message: '网络异常，请稍后重试！' });
    expect(String(await failure.catch((error: unknown) => error))).toBe(
      'HttpError{code: 401, message: 网络异常，请稍后重试！}',
    );
    expect(await errorEventsDuring(() => api.postAsync(PATH, PARAMS))).toEqual([401]);
  });

  it('offline, sends nothing and reports -100, then 401', async () => {
    env.setOffline(true);
    const codes = await errorEventsDuring(async () => {
      await expect(api.postAsync(PATH, PARAMS)).rejects.toMatchObject({ code: 401 });
    });
    // The order counts: the app first hears the offline code -100, then the 401 that the caller is
    // also rejected with.
    expect(codes).toEqual([-100, 401]);
    expect(env.backend.requests).toHaveLength(0);
  });

  it('reports one event for a failure that is not the client’s own', async () => {
    // The token is read while the request is being prepared, so this error arises before anything
    // is sent and still surfaces as a single 401.
    vi.spyOn(Application, 'getToken').mockImplementation(() => {
      throw new Error('unreadable login');
    });
    expect(await errorEventsDuring(() => api.postAsync(PATH, PARAMS))).toEqual([401]);
    expect(env.backend.requests).toHaveLength(0);
  });

  it('reports one event for a backend that cannot be reached', async () => {
    const unreachable = new BaseApi();
    const { HttpManager } = await import('./http_manager.ts');
    // `BaseApi` fetches the shared manager on each call, so this redirects every client, `api`
    // included. The `finally` block points it back even when the assertion throws, or later tests
    // would miss the test backend.
    HttpManager.instance.init('http://127.0.0.1:9/api');
    try {
      expect(await errorEventsDuring(() => unreachable.postAsync(PATH, PARAMS))).toEqual([401]);
    } finally {
      HttpManager.instance.init(env.apiHttp);
    }
  });
});

describe('KeloRequest', () => {
  const parse = (params: Record<string, unknown>) =>
    api.postAsync(PATH, params).then((json) => KeloResponse.fromJson(json));

  // A refusal by the backend is still an answer: it arrives as data with `success` false. The
  // error event is kept for calls that fail to bring an envelope.
  it.each([
    ['a success', PARAMS, ['data:true', 'done']],
    ['a refused call', { ...PARAMS, platform: 'ANDROID' }, ['data:false', 'done']],
  ])(
    'delivers the envelope of %s as its one data event, then closes',
    async (_case, params, events) => {
      const heard: string[] = [];
      // Resolves only on `onDone`, so a stream that never closes makes the test time out.
      await new Promise<void>((resolve) => {
        KeloRequest.REQUEST.post(params, parse).listen({
          onData: (response) => heard.push(`data:${response.header.success}`),
          onError: () => heard.push('error'),
          onDone: () => {
            heard.push('done');
            resolve();
          },
        });
      });
      expect(heard).toEqual(events);
    },
  );

  it('delivers a failed call as its one error event', async () => {
    // A 502 gives the same code and message as the 500 above, because the caller is not told the
    // status.
    env.backend.injectFault({ path: PATH, status: 502 });
    const heard: string[] = [];
    await new Promise<void>((resolve) => {
      KeloRequest.REQUEST.post(PARAMS, parse).listen({
        onData: () => heard.push('data'),
        onError: (error) => heard.push(String(error)),
        onDone: () => {
          heard.push('done');
          resolve();
        },
      });
    });
    expect(heard).toEqual(['HttpError{code: 401, message: 网络异常，请稍后重试！}', 'done']);
  });
});
