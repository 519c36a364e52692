/*
 * Drives the call, paging and single-flight helpers of `BaseViewModel` through real requests to a
 * test backend, with only the toast replaced by a mock. Each request test signs a user in, and
 * most then inject the answer or failure that the next request is to meet. The outcome is read in
 * up to four places: the returned result, the toasts, the load state and the listeners. Faults go
 * in before the call that should meet them, and one toast mock is shared by all the tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fail, ok } from '../../../dev-backend/framework/envelope.ts';
import { HttpErrorEvent } from '../events/app_events.ts';
import { eventBus } from '../events/event_bus.ts';
import { BaseApi } from '../http/base_api.ts';
import { Application } from '../state/application.ts';
import { KeloResponse, KeloResponsePage } from '../http/kelo_response.ts';
import { setupTestBackend } from '../testing/setup_test_backend.ts';
import { BaseViewModel } from './base_view_model.ts';
import { UNREADABLE_ANSWER_MESSAGE } from './call_result.ts';
import { LoadState } from './load_state.ts';
import { PagedList } from './paged_list.ts';

/**
 * `vi.mock` is moved above the imports, so its factory can only use a variable that `vi.hoisted`
 * has created just as early.
 */
const toast = vi.hoisted(() => vi.fn());
vi.mock('../utils/toast_util.ts', () => ({ ToastUtil: { showToast: toast } }));

const env = setupTestBackend();
const ADDRESSES = '/logistics/UserAddressService/findAll?group=logistics&version=1.0.0';
const api = new BaseApi();
/**
 * Turns each row into its bare code, so the list can be compared with plain strings such as 'a'
 * and 'b'.
 */
const readCode = (json: Record<string, unknown>) => String(json['code']);

/**
 * The helpers under test are protected; this subclass opens each one with the options a test
 * needs.
 */
class ProbeViewModel extends BaseViewModel {
  /**
   * With a page size of 2, two rows make a full page, so a few short answers reach every paging
   * outcome.
   */
  readonly list = new PagedList<string>(2);

  load() {
    return this.call(async () => KeloResponse.fromJson(await api.postAsync(ADDRESSES, {})), {
      load: true,
    });
  }

  /**
   * The request ignores the page number it is handed. The injected answer decides the rows, and
   * the position is checked on `list` instead.
   */
  page(which: 'first' | 'next') {
    return this.loadPage(this.list, which, async () =>
      KeloResponsePage.fromJson(await api.postAsync(ADDRESSES, {}), readCode),
    );
  }

  /**
   * `convert` hands the data through unchanged, so whether the record is missing is decided by
   * `dataRequired` alone.
   */
  record() {
    return this.call(
      async () =>
        KeloResponse.fromJson(await api.postAsync(ADDRESSES, {}), { convert: (json) => json }),
      { load: true, dataRequired: true },
    );
  }

  /**
   * Without `load` the load state stays as it was, which leaves the toast as the only visible
   * effect. A null silences the refusal, whereas leaving the option undefined would toast the
   * answer's own message.
   */
  send(failureToast: string | null) {
    return this.call(async () => KeloResponse.fromJson(await api.postAsync(ADDRESSES, {})), {
      failureToast,
    });
  }

  slowSave(run: () => Promise<void>) {
    return this.singleFlight('save', run);
  }
}

// The tests compare the complete list of toast calls, so calls left over from an earlier test
// would break them.
afterEach(() => toast.mockReset());

describe('the call helper', () => {
  // Collects the failures the HTTP layer announces. The caller has to run `off`, or the listener
  // stays on the shared bus for later tests.
  const errorEvents = () => {
    const events: HttpErrorEvent[] = [];
    const off = eventBus.on(HttpErrorEvent, (event) => events.push(event));
    return { events, off };
  };

  // A null message means that no toast is expected. In the body refusal the header was handled, so
  // its '处理成功' is passed over and the body's '库存不足' is told. The unreadable row throws while it is
  // being parsed, which is why it gets the fixed message and not a refusal's.
  it.each([
    ['success', ok(), true, null, LoadState.State_Success],
    ['header refused', fail('地址不存在'), false, '地址不存在', LoadState.State_Error],
    [
      'body refused',
      { header: { code: 0, success: true, message: '处理成功' }, body: fail('库存不足').body },
      false,
      '库存不足',
      LoadState.State_Error,
    ],
    [
      'unreadable',
      { header: { code: 0, success: 'yes' }, body: {} },
      false,
      UNREADABLE_ANSWER_MESSAGE,
      LoadState.State_Error,
    ],
  ] as const)('%s', async (_, envelope, succeeds, message, state) => {
    env.signIn('U1001');
    env.backend.injectFault({ path: ADDRESSES, envelope: envelope as never });
    const viewModel = new ProbeViewModel();
    const result = await viewModel.load();
    expect(result.ok).toBe(succeeds);
    // Comparing the whole call list also catches a message that is toasted twice.
    expect(toast.mock.calls).toEqual(message === null ? [] : [[message]]);
    expect(viewModel.loadState).toBe(state);
  });

  it.each([
    ['without data', null, false],
    ['with its record', { code: 'A1' }, true],
  ])('takes an answer %s as the record a screen needs', async (_, data, succeeds) => {
    env.signIn('U1001');
    // Both rows carry the same success codes and differ only in `data`, so the null row fails
    // through `dataRequired` and not as a refusal.
    const answer = { header: ok().header, body: { ...ok().body, data } };
    env.backend.injectFault({ path: ADDRESSES, envelope: answer as never });
    const viewModel = new ProbeViewModel();
    const result = await viewModel.record();
    expect(result.ok).toBe(succeeds);
    expect(toast.mock.calls).toEqual(succeeds ? [] : [[UNREADABLE_ANSWER_MESSAGE]]);
    expect(viewModel.loadState).toBe(succeeds ? LoadState.State_Success : LoadState.State_Error);
  });

  it('adds no second message to a transport failure', async () => {
    env.signIn('U1001');
    env.backend.injectFault({ path: ADDRESSES, status: 500 });
    const { events, off } = errorEvents();
    const viewModel = new ProbeViewModel();
    const result = await viewModel.load();
    off();
    expect(result).toMatchObject({ ok: false, reason: 'transport' });
    expect(toast).not.toHaveBeenCalled();
    // The one event is how the failure gets told; a toast from the view model would be a second
    // message for it.
    await vi.waitFor(() => expect(events).toHaveLength(1));
    expect(viewModel.loadState).toBe(LoadState.State_Error);
  });

  it.each([
    ['its own message', '支付失败', [['支付失败']]],
    ['nothing', null, []],
  ])(
    'says %s for a refusal when told so, and still lets transport failures be told',
    async (_, failureToast, toasts) => {
      env.signIn('U1001');
      env.backend.injectFault({ path: ADDRESSES, envelope: fail('地址不存在'), times: 1 });
      expect(await new ProbeViewModel().send(failureToast)).toMatchObject({ reason: 'refused' });
      expect(toast.mock.calls).toEqual(toasts);

      env.backend.injectFault({ path: ADDRESSES, status: 500, times: 1 });
      const { events, off } = errorEvents();
      expect(await new ProbeViewModel().send(failureToast)).toMatchObject({ reason: 'transport' });
      await vi.waitFor(() => expect(events).toHaveLength(1));
      off();
      // The list is unchanged since the refusal: a transport failure skips the toast step even
      // when `failureToast` holds a text.
      expect(toast.mock.calls).toEqual(toasts);
    },
  );

  it('drops an answer that arrives after a sign-out and a new sign-in', async () => {
    env.signIn('U1001');
    env.backend.injectFault({ path: ADDRESSES, delayMs: 200, envelope: fail('旧用户的答复') });
    const viewModel = new ProbeViewModel();
    const listener = vi.fn();
    viewModel.subscribe(listener);
    // `call` reads the token before its first await, so the call already belongs to U1001 when the
    // next line signs in U1002. The delay keeps the answer away until then.
    const pending = viewModel.load();
    env.signIn('U1002');
    expect(await pending).toMatchObject({ ok: false, reason: 'stale' });
    expect(toast).not.toHaveBeenCalled();
    expect(listener).not.toHaveBeenCalled();
    // A stale result returns before the load state is set and before any notify, so the new user's
    // screen is left untouched.
    expect(viewModel.loadState).toBe(LoadState.State_Loading);
  });

  it('reports the answer that ended the login, though its sign-out came first, and toasts nothing beside the re-login dialog', async () => {
    env.signIn('U1001');
    const loginNeeded = { code: 15, success: false, message: '需要登录' };
    env.backend.injectFault({
      path: ADDRESSES,
      delayMs: 200,
      envelope: { header: loginNeeded, body: loginNeeded } as never,
    });
    // The token is gone by the time the answer is judged, which would normally make it stale.
    // Because a token was held at the start and the answer says the login ended, the user check is
    // skipped and the refusal is kept.
    const viewModel = new ProbeViewModel();
    const pending = viewModel.load();
    // What the HTTP layer's logout event does while the answer is on its way here.
    Application.clearToken();
    expect(await pending).toMatchObject({ ok: false, reason: 'refused', message: '需要登录' });
    expect(toast).not.toHaveBeenCalled();
    expect(viewModel.loadState).toBe(LoadState.State_Error);
  });

  it('drops an answer that arrives after the screen went', async () => {
    env.signIn('U1001');
    const viewModel = new ProbeViewModel();
    const pending = viewModel.load();
    // No fault is needed here: disposal is checked before the result is looked at, so whatever the
    // backend answers comes out as stale.
    viewModel.dispose();
    expect(await pending).toMatchObject({ ok: false, reason: 'stale' });
  });

  it('runs a single-flight action once while it is busy', async () => {
    const viewModel = new ProbeViewModel();
    // A placeholder until `run` is called; the promise then puts its own resolve here, which lets
    // the test decide when the action ends.
    let release = () => undefined as void;
    const run = vi.fn(() => new Promise<void>((resolve) => (release = resolve)));
    const first = viewModel.slowSave(run);
    // The key is taken synchronously, before anything is awaited, so even a second tap in the same
    // task finds it busy.
    expect(viewModel.isBusy('save')).toBe(true);
    expect(await viewModel.slowSave(run)).toBeUndefined();
    release();
    await first;
    expect(run).toHaveBeenCalledOnce();
    expect(viewModel.isBusy('save')).toBe(false);
  });
});

describe('the paging helper', () => {
  const pageOf = (codes: string[], totalCount: number) => ({
    header: { code: 0, success: true, message: '处理成功' },
    body: {
      code: 100,
      success: true,
      message: '处理成功',
      data: codes.map((code) => ({ code })),
      totalCount,
    },
  });

  // With page size 2 and a total of 5, the first two rows give 'more'. The failed load never
  // reaches `accept`, so page stays 1 and the next request asks for page 2 again, making four
  // rows. Page 3 comes back empty, and 0 rows is less than 2, so paging ends although 4 is below
  // the total.
  it('replaces with page 1, appends later pages, keeps rows and the counter on a failure', async () => {
    env.signIn('U1001');
    const viewModel = new ProbeViewModel();
    env.backend.injectFault({
      path: ADDRESSES,
      times: 1,
      envelope: pageOf(['a', 'b'], 5) as never,
    });
    expect(await viewModel.page('first')).toBe('more');
    env.backend.injectFault({ path: ADDRESSES, times: 1, status: 500 });
    expect(await viewModel.page('next')).toBe('failed');
    expect(viewModel.list).toMatchObject({ items: ['a', 'b'], page: 1 });
    env.backend.injectFault({
      path: ADDRESSES,
      times: 1,
      envelope: pageOf(['c', 'd'], 5) as never,
    });
    expect(await viewModel.page('next')).toBe('more');
    env.backend.injectFault({ path: ADDRESSES, times: 1, envelope: pageOf([], 5) as never });
    expect(await viewModel.page('next')).toBe('end');
    expect(viewModel.list).toMatchObject({ items: ['a', 'b', 'c', 'd'], page: 3, hasMore: false });
    // `hasMore` is false, so this returns before any request is made; a first page ignores that
    // flag, which is how a refresh still works below.
    expect(await viewModel.page('next')).toBe('dropped');
    env.backend.injectFault({ path: ADDRESSES, times: 1, envelope: pageOf(['e'], 1) as never });
    expect(await viewModel.page('first')).toBe('end');
    expect(viewModel.list.items).toEqual(['e']);
    expect(viewModel.loadState).toBe(LoadState.State_Success);
  });

  // Both cases leave the list without rows. `refusedAsEmpty` is not set, so the refusal shows as
  // an error and not as an empty list.
  it.each([
    ['an empty first page', pageOf([], 0), 'end', LoadState.State_Empty],
    ['a failed first page', fail('系统繁忙'), 'failed', LoadState.State_Error],
  ] as const)('shows %s as its state, never as rows', async (_, envelope, outcome, state) => {
    env.signIn('U1001');
    env.backend.injectFault({ path: ADDRESSES, envelope: envelope as never });
    const viewModel = new ProbeViewModel();
    expect(await viewModel.page('first')).toBe(outcome);
    expect(viewModel.loadState).toBe(state);
  });
});
