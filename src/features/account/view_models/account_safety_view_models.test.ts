/*
 * Drives the account-safety view models against a test backend and checks three things together:
 * the returned value, the requests the backend recorded and the toasts shown. A send or check
 * returns true when it passed, false when it was refused and undefined when the same call was
 * already under way. Tokens earned by an identity check are also followed through the text of the
 * next screen's route. The SMS countdown is tested apart from the backend, on fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { routeParamsOf } from '../../../app/router/route_text.ts';
import { setupTestBackend } from '../../../app/testing/setup_test_backend.ts';
import { userBindNewMobilePage, userBindPasswordPage } from '../account_routes.ts';
import { SmsCountdown } from './sms_countdown.ts';
import { UserBindNewMobileViewModel } from './user_bind_new_mobile_view_model.ts';
import {
  UserBindPasswordViewModel,
  UserOldPasswordSettingsViewModel,
} from './user_password_view_models.ts';
import { UserUpdateMobileViewModel, UserVerifyMobileViewModel } from './verify_code_view_models.ts';

/**
 * vi.mock is moved above the imports when the file runs, so the spy its factory uses must be
 * created there too; an ordinary const would not be initialised yet.
 */
const toast = vi.hoisted(() => vi.fn());
vi.mock('../../../app/utils/toast_util.ts', () => ({ ToastUtil: { showToast: toast } }));

const env = setupTestBackend();
/**
 * Builds the full path with its query, because the same string serves as the key for recorded
 * requests and for injected faults.
 */
const member = (service: string) => `/member/${service}?group=member&version=1.0.0`;
const SMS = '/message/SmsSanderService/senderV1?group=message&version=1.0.0';

// The spy is shared by the whole file, and many tests compare its complete call list, so calls
// left by an earlier test would fail them. The mobile given here is the bound number the code
// checks below are measured against.
beforeEach(() => {
  toast.mockClear();
  env.signIn('U100010', { mobile: '13800138010' });
});

describe('identity check', () => {
  it('sends the code to the full number and tells of it; no number sends nothing', async () => {
    const viewModel = new UserUpdateMobileViewModel();
    expect(await viewModel.sendCode(null)).toBe(false);
    expect(await viewModel.sendCode('13800138010')).toBe(true);
    // One recorded request after two calls shows that the null number never reached the backend.
    expect(env.backend.recorded(SMS).map((call) => call.body)).toEqual([
      { mobile: '13800138010', tempCode: 'verify_code' },
    ]);
    expect(toast.mock.calls).toEqual([['验证码发送成功']]);
  });

  // The third column is a factory, so the view model is created inside the test, after the
  // sign-in, and both calls go to the same instance.
  it.each<[string, string, () => (mobile: string) => Promise<boolean | undefined>]>([
    [
      'a code',
      SMS,
      () => {
        const viewModel = new UserUpdateMobileViewModel();
        return (mobile) => viewModel.sendCode(mobile);
      },
    ],
    [
      'a code check',
      member('MemberService/verifyMobile'),
      () => {
        const viewModel = new UserVerifyMobileViewModel();
        return (mobile) => viewModel.verifyMobile(mobile, '123456');
      },
    ],
  ])('sends %s once while it is under way', async (_, path, create) => {
    const send = create();
    // The delay of 100 ms keeps the first request open long enough for the second call to meet it.
    env.backend.injectFault({ path, delayMs: 100, times: 1, afterHandling: true });
    const first = send('13800138010');
    // The first call is deliberately not awaited yet. The repeat answers undefined, not false, so
    // a caller can tell "already running" from a refusal.
    expect(await send('13800138010')).toBeUndefined();
    expect(await first).toBe(true);
    expect(env.backend.recorded(path)).toHaveLength(1);
  });

  it('keeps the token of a passed code check and toasts a refused one', async () => {
    const viewModel = new UserVerifyMobileViewModel();
    expect(await viewModel.verifyMobile('13800138010', '')).toBe(false);
    // Differs from the bound number in the last digit only, which is enough for a refusal; the
    // token must still be empty after both failed attempts.
    expect(await viewModel.verifyMobile('13800138011', '123456')).toBe(false);
    expect(viewModel.verifyToken).toBe('');
    expect(await viewModel.verifyMobile('13800138010', '123456')).toBe(true);
    expect(viewModel.verifyToken).not.toBe('');
    // Two toasts for three calls: the check that passed is silent.
    expect(toast.mock.calls).toEqual([['请填写验证码'], ['手机号与当前账号不一致']]);
  });

  it('keeps the token of a passed old-password check', async () => {
    const viewModel = new UserOldPasswordSettingsViewModel();
    expect(await viewModel.verifyOldPassword('')).toBe(false);
    // The empty password was turned down before any request was made.
    expect(env.backend.recorded(member('MemberService/verifyOldPass'))).toEqual([]);
    expect(await viewModel.verifyOldPassword('Fengli123')).toBe(true);
    expect(viewModel.verifyToken).not.toBe('');
  });

  // The title goes through printf-style formatting, so "%%" prints a single percent sign.
  it.each([userBindPasswordPage, userBindNewMobilePage])(
    'carries a token of "&", "=", "+", "%%" and blanks through the route text unchanged',
    (route) => {
      // Each character would be damaged if left unescaped in a query: "&" ends the value, "+"
      // reads back as a blank, and "%2F" turns into "/".
      const token = 'a&b=c+d e%2F';
      expect(routeParamsOf(route(token)).get('verifyToken')).toBe(token);
      expect(routeParamsOf(route(token)).get('login')).toBe('true');
    },
  );
});

describe('changes refused on the device', () => {
  // The rows also fix the order of the checks. In the third, the passwords differ and the token is
  // empty, and the mismatch is what gets reported; in the first two, an empty field is named
  // although the two entries differ as well.
  it.each([
    ['', 'abc123', 'tok', '密码不能为空'],
    ['abc123', '', 'tok', '请再次输入密码'],
    ['abc123', 'abc124', '', '两次输入的密码不一致'],
    ['abc123', 'abc123', '', '验证失败'],
  ])('password %j / %j with token %j: "%s"', async (password, confirm, token, message) => {
    expect(await new UserBindPasswordViewModel().updatePassword(password, confirm, token)).toBe(
      false,
    );
    expect(toast.mock.calls).toEqual([[message]]);
    expect(env.backend.recorded(member('MemberService/modifyPass'))).toEqual([]);
  });

  // A null message stands for a silent refusal: an empty mobile returns false without a toast.
  it.each([
    ['', '123456', 'tok', null],
    ['13900139010', '', 'tok', '请填写验证码'],
    ['13900139010', '123456', '', '验证失败'],
  ])('mobile %j, code %j, token %j', async (mobile, code, token, message) => {
    expect(await new UserBindNewMobileViewModel().bindNewMobile(mobile, code, token)).toBe(false);
    expect(toast.mock.calls).toEqual(message === null ? [] : [[message]]);
    expect(env.backend.recorded(member('MemberService/modifyMobile'))).toEqual([]);
  });

  // "Ab1" is only three characters long, yet the request is sent, and the toast carries the
  // refusal that comes back.
  it('leaves the length of a new password to the backend', async () => {
    expect(await new UserBindPasswordViewModel().updatePassword('Ab1', 'Ab1', 'tok')).toBe(false);
    expect(env.backend.recorded(member('MemberService/modifyPass'))).toHaveLength(1);
    expect(toast.mock.calls).toEqual([['密码需为6-20位字母和数字组合']]);
  });
});

describe('SmsCountdown', () => {
  // Must be in place before start() is called, so that the countdown's ticks follow
  // advanceTimersByTime instead of the real clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reads 0 at the 60th tick and allows sending at the 61st; a restart counts from 60 again', () => {
    const countdown = new SmsCountdown(60, false);
    countdown.start();
    vi.advanceTimersByTime(59_000);
    expect(countdown).toMatchObject({ seconds: 1, canSend: false });
    vi.advanceTimersByTime(1_000);
    // Reaching 0 is not yet enough: after 60 seconds the count is 0 and sending is still blocked,
    // and one more tick opens it.
    expect(countdown).toMatchObject({ seconds: 0, canSend: false });
    vi.advanceTimersByTime(1_000);
    expect(countdown).toMatchObject({ seconds: 0, canSend: true });
    // Further time must not push the count below 0.
    vi.advanceTimersByTime(5_000);
    expect(countdown.seconds).toBe(0);
    countdown.restart();
    // The restart takes effect at once, before any tick: back to 60 and blocked again.
    expect(countdown).toMatchObject({ seconds: 60, canSend: false });
    vi.advanceTimersByTime(1_000);
    expect(countdown.seconds).toBe(59);
    countdown.dispose();
    // After dispose the count stays at 59 however much time passes, which shows that the ticking
    // has stopped.
    vi.advanceTimersByTime(5_000);
    expect(countdown.seconds).toBe(59);
  });
});
