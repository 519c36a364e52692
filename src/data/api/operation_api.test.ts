/*
 * Runs OperationApi against the test backend, comparing the exact body text with the bean or code
 * that comes back. The white list test goes one step further and feeds the answer into the shared
 * Config that isTrustedUrl reads, so it has to put that global back when it ends.
 */
import { describe, expect, it } from 'vitest';
import { Config } from '../../app/config/config.ts';
import { isTrustedUrl } from '../../app/config/trusted_url.ts';
import { setupTestBackend } from '../../app/testing/setup_test_backend.ts';
import { sentBody } from './api_testing.ts';
import { OperationApi } from './operation_api.ts';

const env = setupTestBackend();
const api = new OperationApi();
const operation = (service: string) => `/operation/${service}?group=operation&version=1.0.0`;

describe('OperationApi', () => {
  it('asks for the latest version of the installed platform', async () => {
    // The request carries the version as text, while the bean gives it back as a number.
    const answer = await api.findLastVersion({ lastVersion: '100', type: 0, systemType: 'klf' });
    expect(sentBody(env, operation('AppVersionService/findLastVersion'))).toBe(
      '{"lastVersion":"100","type":0,"systemType":"klf"}',
    );
    expect(answer.body.data).toMatchObject({
      lastVersion: 100,
      lastVersionText: '1.0.0',
      lastOp: 1,
      lastUrl: `${env.origin}/downloads/fengli-1.0.0.apk`,
    });
  });

  it('posts exactly {"systemType":"klf"} for the white list, whose entries the matcher then trusts', async () => {
    const answer = await api.findWhiteList();
    expect(sentBody(env, operation('WhitelistedService/findList'))).toBe('{"systemType":"klf"}');
    const urls = answer.body.data.map((entry) => entry.url);
    expect(urls).toEqual([env.origin]);

    // Config.shared is global to the module; it is kept here so that the finally block can restore
    // it even when an assertion fails.
    const deployment = Config.shared;
    // Starts with no domains, so the trust found below can come from nothing but the white list
    // entries.
    Config.shared = new Config({ apiHttp: env.apiHttp, domains: [] });
    try {
      expect(isTrustedUrl(`${env.origin}/lotto/lumo_1.html`)).toBe(false);
      // An entry without an address is skipped.
      for (const url of urls) if (url) Config.shared.domains.add(url);
      expect(isTrustedUrl(`${env.origin}/lotto/lumo_1.html`)).toBe(true);
      // This address begins with the same text as the listed one but names another host, so a
      // plain prefix comparison would wrongly accept it.
      expect(isTrustedUrl(`${env.origin}.evil.net/lotto/lumo_1.html`)).toBe(false);
    } finally {
      Config.shared = deployment;
    }
  });

  // A module without sentences answers an empty list, not null and not an error.
  it.each([
    ['kelo-invite-partner', ['大福大贵，一起赚钱!', '加入枫栗合伙人，分享就能赚佣金！']],
    ['kelo-unknown', []],
  ])('reads the share sentences of %s', async (moduleCode, statements) => {
    const answer = await api.selectLetterByModuleCode({ moduleCode });
    expect(sentBody(env, operation('LetterService/selectLetterByModuleCode'))).toBe(
      `{"moduleCode":"${moduleCode}"}`,
    );
    expect(answer.body.data!.map((letter) => letter.statement)).toEqual(statements);
    expect(answer.body.data!.every((letter) => letter.moduleCode === moduleCode)).toBe(true);
  });

  // The outcome is read from the body's code: 100 for success, 101 for a refusal. A single space
  // counts as empty, and 'a,b,c,d' makes four pictures against a limit of three.
  it.each([
    [
      'a feedback with pictures',
      '扫码付款后订单没有及时刷新',
      'img/a.png,img/b.png',
      100,
      '处理成功',
    ],
    ['an empty feedback', ' ', '', 101, '请输入反馈内容'],
    ['too many pictures', '图片太多', 'a,b,c,d', 101, '最多上传3张图片'],
  ])('answers %s by its body', async (_case, described, img, code, message) => {
    env.signIn('U100060');
    const params = { described, memberMobile: '13800138060', img, source: '1' as const };
    const answer = await api.submitFeedBack(params);
    expect(sentBody(env, operation('FeedbackService/insertFeedback'))).toBe(JSON.stringify(params));
    expect(answer.body).toMatchObject({ code, message, data: null });
  });
});
