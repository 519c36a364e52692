import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../../app/events/event_bus.ts';
import { imStandIn } from '../../../app/sdk/im/im_stand_in.ts';
import { Application } from '../../../app/state/application.ts';
import { SpUtil } from '../../../app/state/sp_util.ts';
import { UserProvide } from '../../../app/state/user_provide.ts';
import { setupTestBackend } from '../../../app/testing/setup_test_backend.ts';
import { platformStandIns } from '../../../app/sdk/stand_in/stand_ins.ts';
import { ToastUtil } from '../../../app/utils/toast_util.ts';
import { EventLoginNim } from '../account_events.ts';
import {
  LOGIN_NOT_SAVED,
  LoginProvideViewModel,
  type LoginResult,
} from './login_provide_view_model.ts';

const env = setupTestBackend();

const member = (service: string) => `/member/${service}?group=member&version=1.0.0`;
const PROFILE = member('MemberDescService/findByByUserCode');
const UNREAD = '/message/PushMessageService/countMessage?group=message&version=1.0.0';
const IM_ACCOUNT = '/im/ImUserService/findVOByUserCode?group=im&version=1.0.0';
/**
 * Refused in header and body alike, with the same message in both, so the text expected by the
 * tests is the same whichever part is read.
 */
const REFUSED = {
  header: { code: 0, success: false, message: '账号已冻结' },
  body: { code: 101, success: false, message: '账号已冻结' },
};

/**
 * A short real wait for checks that something did not happen: vi.waitFor can prove that an event
 * came, but not that it stayed away.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

/** The answer of a login that succeeded. */
function answer(result: LoginResult) {
  // Narrows the result to its successful form, and makes an unexpected failure show its own
  // message instead of a type error further on.
  if (!result.ok) throw new Error(`the login failed: ${result.message}`);
  return result.answer;
}

/**
 * Reassigned before each test; the callbacks push to the variable, so they reach the array of the
 * running test.
 */
let answers: LoginResult[];
let viewModel: LoginProvideViewModel;

beforeEach(() => {
  platformStandIns.reset();
  imStandIn.logins.length = 0;
  answers = [];
  UserProvide.instance.setMessageCount(0);
});
// The optional call covers a run that ends before a view model has been assigned.
afterEach(() => viewModel?.dispose());

describe('LoginProvideViewModel code, password and binding logins', () => {
  it('stores the login only after the profile came with the new token, then counts, chats and fires', async () => {
    viewModel = new LoginProvideViewModel();
    const fired = vi.fn();
    // Subscribed before the login starts, so an event fired while it completes is not missed.
    const stop = eventBus.on(EventLoginNim, fired);
    const result = (await viewModel.loginToCode('13800138001', '123456'))!;

    expect(result.ok).toBe(true);
    const token = answer(result).body.data!.token!;
    expect(env.backend.recorded(member('MemberService/mobileLogin'))[0]!.body).toEqual({
      mobile: '13800138001',
      password: '123456',
      source: 'ANDROID',
      device: 'ANDROID',
    });
    // The profile request has to carry the token from the login answer just received, since the
    // stored login is meant to come only after the profile.
    expect(env.backend.recorded(PROFILE)[0]!.headers['token']).toBe(token);
    expect(Application.getToken()).toBe(token);
    expect(Application.getDescBean().userCode).toBe('U100001');
    // The chat login and the unread count may still be running when loginToCode resolves, so both
    // are polled for.
    await vi.waitFor(() => expect(imStandIn.logins).toHaveLength(1));
    await vi.waitFor(() => expect(UserProvide.instance.messageCount).toBeGreaterThan(0));
    // The bus is shared, so the listener is removed before the test ends; the calls it has
    // recorded can still be checked afterwards.
    stop();
    expect(fired).toHaveBeenCalledTimes(1);
    expect(env.backend.recorded(UNREAD)[0]!.headers['token']).toBe(token);
    expect(env.backend.recorded(IM_ACCOUNT)).toHaveLength(1);
  });

  it('sends the device number as "device" of a password login', async () => {
    // Set before the login, because the request must carry exactly this value as "device" while
    // "source" remains "ANDROID".
    Application.deviceNum = 'Xiaomi-M2012K11AC';
    viewModel = new LoginProvideViewModel();
    await viewModel.passwordLogin('13800138002', 'Fengli123');
    expect(env.backend.recorded(member('MemberService/passwordLogin'))[0]!.body).toMatchObject({
      source: 'ANDROID',
      device: 'Xiaomi-M2012K11AC',
    });
  });

  // The refusal comes at two different stages. In the second row the backend has already accepted
  // the login itself, and the session must still not be stored because the profile was refused.
  it.each([
    ['the backend refuses the login', member('MemberService/mobileLogin'), '账号已冻结'],
    ['the profile is refused', PROFILE, '账号已冻结'],
  ])('answers with the refusal and stores nothing when %s', async (_, path, message) => {
    env.backend.injectFault({ path, envelope: REFUSED, times: 1 });
    viewModel = new LoginProvideViewModel();
    const result = await viewModel.loginToCode('13800138003', '123456');
    expect(result).toMatchObject({ ok: false, reason: 'refused', message });
    expect(Application.isLogin()).toBe(false);
  });

  // Two failures that are not refusals. Status 500 is reported as "transport"; in the other row
  // "success" holds the text "yes" where a boolean belongs, which makes the answer "unreadable".
  it.each([
    ['a transport failure', { status: 500 }, 'transport'],
    [
      'an unreadable answer',
      { envelope: { header: { code: 0, success: 'yes' }, body: {} } },
      'unreadable',
    ],
  ])('fails with %s of the profile and stores nothing', async (_, fault, reason) => {
    env.backend.injectFault({ path: PROFILE, times: 1, ...fault } as never);
    viewModel = new LoginProvideViewModel();
    expect(await viewModel.loginToCode('13800138004', '123456')).toMatchObject({
      ok: false,
      reason,
    });
    expect(Application.isLogin()).toBe(false);
  });

  // The second column chooses whether the stores are set up with secure storage, and the third
  // names the one whose writes fail. The last two rows together cover either half failing while
  // the other still works.
  it.each([
    ['the browser store', false, 'preferences'],
    ['secure storage', true, 'secrets'],
    ['the preferences beside secure storage', true, 'preferences'],
  ] as const)(
    'tells a login that %s could not keep, and leaves nobody signed in then or at the next start',
    async (_, secure, full) => {
      await env.resetStore({ secure });
      // Taken after the reset, so that the spy lands on the store now in use.
      const store = env.stores[full]!;
      // Rejects every write with the error a browser raises when its storage quota is used up.
      vi.spyOn(store, 'set').mockRejectedValue(new DOMException('full', 'QuotaExceededError'));
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // vi.mocked changes only the type, so showToast must already be a mock when this runs. Its
      // calls are cleared because the full list is compared below.
      const toast = vi.mocked(ToastUtil.showToast);
      toast.mockClear();
      const fired = vi.fn();
      const stop = eventBus.on(EventLoginNim, fired);
      viewModel = new LoginProvideViewModel();
      const result = await viewModel.loginToCode('13800138006', '123456');
      stop();
      expect(result).toMatchObject({ ok: false, message: LOGIN_NOT_SAVED });
      expect(toast.mock.calls).toEqual([[LOGIN_NOT_SAVED]]);
      // Neither a session nor a login event may come out of a login that could not be kept.
      expect([Application.isLogin(), fired.mock.calls.length]).toEqual([false, 0]);
      // Leaves time for a chat login or an unread count that was started by mistake to show up
      // before their absence is checked.
      await settle();
      expect(imStandIn.logins).toEqual([]);
      expect(env.backend.recorded(UNREAD)).toEqual([]);
      // The next start reads what the store kept.
      vi.mocked(store.set).mockRestore();
      // Reopening from the same stores would bring back a login that was only partly written, so
      // nobody being signed in here shows that no usable remainder was left behind.
      await SpUtil.open(env.stores);
      expect(Application.isLogin()).toBe(false);
      expect(error).toHaveBeenCalled();
      // Comes after the assertion, because restoring the spy also wipes the calls it has recorded.
      error.mockRestore();
    },
  );

  it('binds a phone with channel type 1', async () => {
    viewModel = new LoginProvideViewModel((answer) => answers.push(answer));
    await viewModel.weixinLogin();
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    const openId = answer(answers[0]!).body.data!.openId!;
    const result = (await viewModel.bindPhone('654321', openId, '13800138005'))!;
    expect(result.ok).toBe(true);
    expect(env.backend.recorded(member('WeixinLoginService/binderLogin'))[0]!.body).toEqual({
      mobile: '13800138005',
      code: '654321',
      openId,
      fromSource: 'ANDROID',
      channelType: 1,
    });
    expect(Application.getMobile()).toBe('13800138005');
  });
});

describe('LoginProvideViewModel single flights', () => {
  // The third column starts the call on a given model, so the test can issue it twice on the same
  // one.
  it.each<[string, string, (model: LoginProvideViewModel) => Promise<unknown>]>([
    [
      'a code login',
      member('MemberService/mobileLogin'),
      (model) => model.loginToCode('13800138006', '123456'),
    ],
    [
      'a phone binding',
      member('WeixinLoginService/binderLogin'),
      (model) => model.bindPhone('654321', 'OPEN-1', '13800138007'),
    ],
    [
      'a sign-in code',
      member('MemberService/sendLoginCode'),
      (model) => model.sendCode('13800138008'),
    ],
  ])('sends %s once while it is under way', async (_, path, start) => {
    viewModel = new LoginProvideViewModel();
    env.backend.injectFault({ path, delayMs: 100, times: 1, afterHandling: true });
    const first = start(viewModel);
    expect(await start(viewModel)).toBeUndefined();
    // Only asks that the first call ended with some outcome, as the three calls return different
    // things; what matters is undefined for the second and a single recorded request.
    expect(await first).toBeDefined();
    expect(env.backend.recorded(path)).toHaveLength(1);
  });
});

describe('LoginProvideViewModel WeChat and Apple logins', () => {
  // Starts a login that reports through the callback and waits for its single entry. The view
  // model is kept in the shared variable, so a test can go on using it and afterEach can dispose
  // it.
  const start = async (login: (viewModel: LoginProvideViewModel) => Promise<void>) => {
    viewModel = new LoginProvideViewModel((answer) => answers.push(answer));
    await login(viewModel);
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    return answers;
  };
  const weixin = (model: LoginProvideViewModel) => model.weixinLogin();

  it('reports a bound WeChat account only once it is signed in', async () => {
    platformStandIns.wechat.authCode = 'dev-code-13800138006';
    const [result] = await start(weixin);
    expect(answer(result!).body.data!.token).toBeTruthy();
    // By the time the callback has run, the token it was given is also the stored one, so a page
    // may rely on the session as soon as it hears of the login.
    expect(Application.getToken()).toBe(answer(result!).body.data!.token);
  });

  it('hands an account without a phone to the page with its open id and asks for no profile', async () => {
    const [result] = await start(weixin);
    expect(answer(result!).body.data!.token).toBeNull();
    expect(answer(result!).body.data!.openId).toMatch(/^wx_/);
    // Without a token there is no session to complete, so the profile must not be requested.
    expect(env.backend.recorded(PROFILE)).toEqual([]);
  });

  // A null fault means that the authorisation itself fails; the other rows let it pass and break
  // the backend's login request instead.
  it.each([
    ['a refused authorisation, with WeChat’s message', null, '操作失败'],
    ['a refusal of the backend', { envelope: REFUSED }, '账号已冻结'],
    ['a transport failure', { status: 500 }, '网络异常，请稍后重试！'],
  ])('reaches the page on %s', async (_, fault, message) => {
    if (fault) {
      env.backend.injectFault({ path: member('WeixinLoginService/login'), times: 1, ...fault });
    } else {
      // Turns off automatic answers, so the authorisation request stays pending until the test
      // answers it.
      platformStandIns.desk.setAutoAnswer(false);
    }
    viewModel = new LoginProvideViewModel((answer) => answers.push(answer));
    await viewModel.weixinLogin();
    // weixinLogin has already resolved although the request is still pending; its promise covers
    // only the asking, and the outcome reaches the page later through the callback.
    if (!fault) platformStandIns.desk.answer(platformStandIns.desk.pending()[0]!.id, 'failure');
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    expect(answers[0]).toMatchObject({ ok: false, message });
    expect(Application.isLogin()).toBe(false);
  });

  it('signs an Apple identity in and reports nothing for a cancelled one', async () => {
    platformStandIns.apple.credential = {
      ...platformStandIns.apple.credential,
      user: 'apple-13800138007',
    };
    const [result] = await start((model) => model.appleLogin());
    expect(result!.ok).toBe(true);
    expect(env.backend.recorded(member('WeixinLoginService/appleLogin'))[0]!.body).toEqual({
      identityToken: 'dev-identity-token',
      userIdentifier: 'apple-13800138007',
      fromSource: 'ANDROID',
    });
    expect(Application.getMobile()).toBe('13800138007');

    platformStandIns.desk.setAutoAnswer(false);
    // Not awaited here: unlike the WeChat login, this promise settles only once the desk has
    // answered, so awaiting it now would block the test.
    const cancelled = viewModel.appleLogin();
    await vi.waitFor(() => expect(platformStandIns.desk.pending()).toHaveLength(1));
    platformStandIns.desk.answer(platformStandIns.desk.pending()[0]!.id, 'cancel');
    // Cancelling rejects the call itself, for the caller to handle.
    await expect(cancelled).rejects.toBeDefined();
    await settle();
    // The one entry is from the successful login above; the cancelled attempt has added none.
    expect(answers).toHaveLength(1);
  });
});
