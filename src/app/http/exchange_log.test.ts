/*
 * Covers the development log from its text helpers up to the console. The first groups call the
 * formatting, splitting and masking functions directly with small values. The last group makes a
 * real login call and reads what was printed, which ties the helpers to the HTTP client. Whether
 * anything is printed depends on the build mode, so those tests stub environment values and
 * `afterEach` restores them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setupTestBackend } from '../testing/setup_test_backend.ts';
import { BaseApi } from './base_api.ts';
import { HttpManager } from './http_manager.ts';
import {
  listToStructureString,
  mapToStructureString,
  MASK,
  maskBody,
  maskRequestBody,
  pieces,
  responseBlock,
} from './exchange_log.ts';

const env = setupTestBackend();

afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
  // Runs after the stubs are gone, because the production case initialises the shared manager
  // under stubbed values and later tests must not inherit that.
  HttpManager.instance.init(env.apiHttp);
});

describe('structure form', () => {
  // The nested map runs at indentation 4: its entry gets four spaces and its closing brace 4 - 1 =
  // 3. Only at indentation 2 does the brace go back to the margin. Numbers, booleans and null are
  // quoted like texts.
  it.each([
    ['an empty map', () => mapToStructureString({}), '{\n}'],
    ['an empty list', () => listToStructureString([]), '  [\n  ]'],
    ['a flat map', () => mapToStructureString({ a: 1, b: 'x' }), '{\n  "a" : "1",\n  "b" : "x"\n}'],
    [
      'a nested map',
      () => mapToStructureString({ a: { b: null } }),
      '{\n  "a" : {\n    "b" : "null"\n   }\n}',
    ],
    ['a list of values', () => listToStructureString([1, true]), '  [\n  "1",\n  "true"\n  ]'],
  ])('writes %s', (_case, write, text) => {
    expect(write()).toBe(text);
  });

  it('cuts a 2000-character line into pieces of 800, 800 and 400 and drops empty lines', () => {
    // Splitting gives an empty line, "head", the long line and another empty line. Empty lines
    // yield no piece, and 2000 = 800 + 800 + 400.
    const block = `\nhead\n${'x'.repeat(2000)}\n`;
    expect(pieces(block).map((piece) => piece.length)).toEqual([4, 800, 800, 400]);
  });
});

describe('masking', () => {
  // Holds one entry for each name in the masked list; a name added there is covered only once it
  // is added here too. The values must not occur in any unmasked part, since the test searches the
  // whole JSON text for them.
  const SECRETS = {
    token: 't-1',
    password: 'p-1',
    confirmPassword: 'p-2',
    identityToken: 'apple-1',
    verifyToken: 'v-1',
    sourceVerifyCode: '111111',
    targetVerifyCode: '222222',
    smsCode: '333333',
    idCard: '110101199001011234',
    realName: '张三',
    cardNo: '6222020000000000000',
    bankCardCode: '6222020000000000001',
    bankNo: '6222 **** **** 0123',
    Authorization: 'Basic abc',
    receiptMan: '李四',
    receiptPhone: '13912345678',
    receiptAddress: '大厅 A03',
  };

  it('masks every listed member at any depth, in maps and lists', () => {
    const masked = JSON.stringify(
      maskBody({ mobile: '13800138000', data: [{ descBean: SECRETS }], ...SECRETS }),
    );
    for (const value of Object.values(SECRETS)) expect(masked).not.toContain(value);
    expect(masked).toContain('13800138000');
  });

  // "code" is too common a name to mask everywhere, so the path decides: the coupon call keeps its
  // code readable.
  it.each([
    ['/member/WeixinLoginService/login?group=member&version=1.0.0', true],
    ['/member/WeixinLoginService/binderLogin?group=member&version=1.0.0', true],
    ['/promotion/CouponUserService/receive?group=promotion&version=1.0.0', false],
  ])('masks "code" in the request body of %s: %s', (path, masked) => {
    const body = JSON.parse(maskRequestBody(JSON.stringify({ code: 'wx-code-1' }), path) as string);
    expect(body.code === MASK).toBe(masked);
  });

  // The path pattern ends at the "?", which is why `withdrawDetails` does not match although it
  // starts with `withdraw`.
  it.each([
    ['/account/WithdrawBookService/withdraw?group=account&version=1.0.0', true],
    ['/account/WithdrawBookService/withdrawDetails?group=account&version=1.0.0', false],
    ['/account/AccountBanksService/bind?group=account&version=1.0.0', false],
  ])('masks "bankCode" in the request body of %s: %s', (path, masked) => {
    const body = JSON.parse(
      maskRequestBody(
        JSON.stringify({ bankCode: 'wang@example.com', code: 'WO1' }),
        path,
      ) as string,
    );
    expect(body.bankCode === MASK).toBe(masked);
    // The extra names belong to one path each, so a withdrawal's "code" stays readable.
    expect(body.code).toBe('WO1');
  });

  it('masks the answer body in the response block', () => {
    const block = responseBlock({
      url: 'http://x/api/im',
      headers: { 'content-type': ['application/json'] },
      status: 200,
      data: { body: { data: { accId: 'im-1', token: 'im-secret' } } },
    });
    // Each header holds a list of values, printed in brackets.
    expect(block).toContain('"content-type" : "[application/json]",');
    expect(block).toContain('- STATUS: 200');
    expect(block).not.toContain('im-secret');
    expect(block).toContain('im-1');
  });
});

describe('the exchange log', () => {
  const WECHAT_LOGIN = '/member/WeixinLoginService/login?group=member&version=1.0.0';
  const call = async () => {
    // Signing in first gives the request a "token" header, so header masking is exercised along
    // with the body.
    env.signIn('U100000');
    await new BaseApi().postAsync(WECHAT_LOGIN, {
      code: 'wx-auth-code',
      password: 'secret-password',
      profile: { idCard: '110101199001011234' },
    });
  };

  it('prints the request and response blocks in a development build, with secrets masked', async () => {
    vi.stubEnv('MODE', 'development');
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await call();
    // A block may reach the console in several pieces; joining them with line breaks lets the "-
    // URL:" check span two lines.
    const text = log.mock.calls.map(([line]) => String(line)).join('\n');
    // Taken from what the backend received, which also shows that masking touches the logged copy
    // and not the request sent.
    const token = env.backend.recorded(WECHAT_LOGIN)[0]!.headers['token']!;
    expect(text).toContain('==================== REQUEST ====================');
    expect(text).toContain(`- URL:\n${env.apiHttp}${WECHAT_LOGIN}`);
    expect(text).toContain('- METHOD: POST');
    expect(text).toContain('==================== RESPONSE ====================');
    expect(text).toContain('- STATUS: 200');
    for (const secret of [token, 'wx-auth-code', 'secret-password', '110101199001011234']) {
      expect(text).not.toContain(secret);
    }
    expect(text).toContain(`"token" : "${MASK}"`);
  });

  it.each([
    [
      'a production build',
      () => {
        vi.stubEnv('DEV', false);
        vi.stubEnv('PROD', true);
        vi.stubEnv('MODE', 'production');
        // Initialised again after the stubs, so that the manager is set up under the production
        // values.
        HttpManager.instance.init(env.apiHttp);
      },
    ],
    ['a test run', () => undefined],
  ])('prints nothing in %s', async (_case, arrange) => {
    // Has to run before the call; the plain test run changes nothing and relies on the mode Vitest
    // sets.
    arrange();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await call();
    expect(log).not.toHaveBeenCalled();
  });
});
