/*
 * Runs the sign-in calls of `MemberLoginApi` against the development backend and checks both
 * directions: the JSON text that reached the backend and the answer the caller reads. `env`
 * records requests by path, takes injected faults and can name the user behind a token. A typical
 * test makes a call, fetches its request through `sent` and then compares the answer. Inside a
 * test the order counts, because later calls build on accounts or open ids that earlier ones
 * created.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventLogout } from '../../app/events/app_events.ts';
import { eventBus } from '../../app/events/event_bus.ts';
import { setupTestBackend } from '../../app/testing/setup_test_backend.ts';
import { MemberLoginApi } from './member_login_api.ts';

const env = setupTestBackend();
const api = new MemberLoginApi();
/**
 * Spells the query out instead of calling `apiPath`, so a change in that function makes the
 * lookups fail: `member('MemberService/mobileLogin')` gives
 * `/member/MemberService/mobileLogin?group=member&version=1.0.0`.
 */
const member = (service: string) => `/member/${service}?group=member&version=1.0.0`;

// Restores `console.info` even when an expectation in the SMS test throws first.
afterEach(() => vi.restoreAllMocks());

/** The one request recorded for `path`. */
function sent(path: string) {
  const requests = env.backend.recorded(path);
  // Fails when the call went to another path or was sent twice, and guarantees that index 0
  // exists.
  expect(requests).toHaveLength(1);
  return requests[0]!;
}

describe('MemberLoginApi against the development backend', () => {
  // Each row holds title, call, path, body text and expected user code. The WeChat code and the
  // Apple identifier end in a phone number, so `dev-code-13800138003` leads to `U100003` just as
  // that phone would.
  it.each([
    [
      'loginCode',
      () =>
        api.loginCode({
          mobile: '13800138001',
          password: '246810',
          source: 'ANDROID',
          device: 'ANDROID',
        }),
      member('MemberService/mobileLogin'),
      '{"mobile":"13800138001","password":"246810","source":"ANDROID","device":"ANDROID"}',
      'U100001',
    ],
    [
      'passwordLogin',
      () =>
        api.passwordLogin({
          mobile: '13800138002',
          password: 'Fengli123',
          source: 'IOS',
          device: 'iPhone15,2-小王的 iPhone-iOS-17.2',
        }),
      member('MemberService/passwordLogin'),
      '{"mobile":"13800138002","password":"Fengli123","source":"IOS","device":"iPhone15,2-小王的 iPhone-iOS-17.2"}',
      'U100002',
    ],
    [
      'weixinLogin with a bound account',
      () =>
        api.weixinLogin({ code: 'dev-code-13800138003', systemType: 'klf', fromSource: 'ANDROID' }),
      member('WeixinLoginService/login'),
      '{"code":"dev-code-13800138003","systemType":"klf","fromSource":"ANDROID"}',
      'U100003',
    ],
    [
      'appleLogin with a bound account',
      () =>
        api.appleLogin({
          identityToken: 'eyJraWQiOiJkZXYifQ.dev',
          userIdentifier: '001234.13800138004',
          fromSource: 'IOS',
        }),
      member('WeixinLoginService/appleLogin'),
      '{"identityToken":"eyJraWQiOiJkZXYifQ.dev","userIdentifier":"001234.13800138004","fromSource":"IOS"}',
      'U100004',
    ],
  ])(
    '%s posts its exact body and reads the signed-in user',
    async (_m, call, path, body, userCode) => {
      const answer = await call();
      // Comparing text rather than objects makes key order, additional keys and
      // number-versus-string differences count.
      expect(JSON.stringify(sent(path).body)).toBe(body);
      expect(answer.header.success).toBe(true);
      expect(answer.body.data).toMatchObject({ userCode, isRealName: false, groupItemId: 2 });
      const token = answer.body.data!.token!;
      expect(env.backend.state.userOf(token)).toBe(userCode);
    },
  );

  it('refuses a wrong password, or a password for a phone without an account, with no record', async () => {
    const wrong = await api.passwordLogin({
      mobile: '13800138005',
      password: 'wrong-password',
      source: 'ANDROID',
      device: null,
    });
    // A refusal is an ordinary resolved answer with `success` false, not a rejected promise.
    expect(wrong.header).toMatchObject({ success: false, message: '账号或密码错误' });
    expect(wrong.body.data).toBeNull();
    const unknown = await api.passwordLogin({
      mobile: '13912345678',
      password: 'Fengli123',
      source: 'ANDROID',
      device: null,
    });
    expect(unknown.header).toMatchObject({ success: false, message: '该手机号未注册' });
    expect(unknown.body.data).toBeNull();
  });

  it('makes a phone without an account a new user once it passes a code, and the same user after', async () => {
    const codeLogin = (mobile: string) =>
      api.loginCode({ mobile, password: '135790', source: 'ANDROID', device: 'ANDROID' });
    const codeSent = await api.sendCode({ mobile: '13911112222' });
    expect(codeSent.header.success).toBe(true);
    const first = await codeLogin('13911112222');
    expect(first.header.success).toBe(true);
    // The number is the first one handed out, so this needs backend state without earlier
    // sign-ups.
    expect(first.body.data).toMatchObject({
      userCode: 'U300001',
      mobile: '13911112222',
      isRealName: false,
      groupItemId: 4,
      invite: 'FN300001',
    });
    const again = await codeLogin('13911112222');
    expect(again.body.data).toMatchObject({ userCode: 'U300001' });
    // The next new phone gets `U300002`, which shows that the repeated login above used up no
    // number.
    expect((await codeLogin('13733334444')).body.data).toMatchObject({ userCode: 'U300002' });
    const byPassword = await api.passwordLogin({
      mobile: '13911112222',
      password: 'Fengli123',
      source: 'ANDROID',
      device: null,
    });
    expect(byPassword.body.data).toMatchObject({ userCode: 'U300001' });
    // A test phone keeps its own account.
    expect((await codeLogin('13800138009')).body.data).toMatchObject({ userCode: 'U100009' });
    // Ten digits, a leading 2, and a letter in eleventh place; the last two have the right length,
    // so a length check alone would accept them.
    for (const mobile of ['1391111222', '23911112222', '1391111222x']) {
      expect((await codeLogin(mobile)).header).toMatchObject({
        success: false,
        message: '请输入正确的手机号',
      });
    }
  });

  it('sends the SMS code to the development console only, never in the answer', async () => {
    // The local name shadows the global `console`, hence the spy goes through `globalThis`.
    const console = vi.spyOn(globalThis.console, 'info').mockImplementation(() => undefined);
    const answer = await api.sendCode({ mobile: '13800138006' });
    expect(JSON.stringify(sent(member('MemberService/sendLoginCode')).body)).toBe(
      '{"mobile":"13800138006"}',
    );
    expect(answer.header.success).toBe(true);
    const printed = console.mock.calls.flat().join(' ');
    const code = /13800138006: (\d{6})/.exec(printed)?.[1];
    // With nothing printed, `code` is undefined and the test stops here, before the check below
    // could pass for no reason.
    expect(code).toMatch(/^\d{6}$/);
    expect(JSON.stringify(answer)).not.toContain(code);
  });

  it('gives sendCode no data even when the backend answers some', async () => {
    env.backend.injectFault({
      path: member('MemberService/sendLoginCode'),
      envelope: {
        header: { code: 0, success: true, message: '处理成功' },
        body: { code: 100, success: true, message: '处理成功', data: { code: '123456' } },
      },
    });
    // `sendCode` hands `KeloResponse.fromJson` no `convert`, so the injected `{ code: '123456' }`
    // does not reach the caller.
    expect((await api.sendCode({ mobile: '13800138006' })).body.data).toBeNull();
  });

  it('binds a phone to a WeChat login that has none, then signs that phone in', async () => {
    const wechat = await api.weixinLogin({
      code: 'dev-code',
      systemType: 'klf',
      fromSource: 'ANDROID',
    });
    expect(wechat.header.success).toBe(true);
    const { token, openId } = wechat.body.data!;
    // The header reports success although nobody is signed in yet; the null token is what tells
    // the caller to bind a phone, using `openId`.
    expect(token).toBeNull();
    expect(openId).toMatch(/^wx_/);

    const bound = await api.binderPhone({
      mobile: '13800138007',
      code: '135790',
      openId: openId!,
      fromSource: 'ANDROID',
      channelType: 1,
    });
    // Must stay ahead of the second `binderPhone`, since `sent` accepts only one request per path.
    expect(JSON.stringify(sent(member('WeixinLoginService/binderLogin')).body)).toBe(
      `{"mobile":"13800138007","code":"135790","openId":"${openId}","fromSource":"ANDROID","channelType":1}`,
    );
    expect(bound.body.data).toMatchObject({ userCode: 'U100007', openId });
    expect(env.backend.state.userOf(bound.body.data!.token!)).toBe('U100007');

    // The first binding used the open id up, so a different phone is refused with it as well.
    const again = await api.binderPhone({
      mobile: '13800138008',
      code: '135790',
      openId: openId!,
      fromSource: 'ANDROID',
      channelType: 1,
    });
    expect(again.header).toMatchObject({ success: false, message: '授权已失效，请重新登录' });
  });

  it('is refused by the development backend for a misspelt key', async () => {
    // Calls `postAsync` directly because `SendCodeRequest` would not compile with this key.
    const answer = await api.postAsync(member('MemberService/sendLoginCode'), {
      mobil: '13800138000',
    });
    expect(answer).toMatchObject({ header: { success: false } });
    expect(sent(member('MemberService/sendLoginCode')).fault).toContain('未知字段 "mobil"');
  });

  it('takes a "login needed" answer to a sign-in call as no expired login to ask about', async () => {
    const expired = { code: 15, success: false, message: '需要登录' };
    // The path stops at the service name, so one fault covers both calls below.
    env.backend.injectFault({
      path: '/member/MemberService/',
      envelope: { header: expired, body: expired },
    });
    const events: EventLogout[] = [];
    const cancel = eventBus.on(EventLogout, (event) => events.push(event));
    await api.sendCode({ mobile: '13800138000' });
    await api.passwordLogin({
      mobile: '13800138000',
      password: 'x',
      source: 'ANDROID',
      device: null,
    });
    // Lets deliveries still waiting in the event loop arrive before the listener is removed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    cancel();
    // The event still fires once per call; only the false flag, passed on by `MemberLoginApi`,
    // sets it apart.
    expect(events.map((event) => event.isCommonOperation)).toEqual([false, false]);
  });
});
