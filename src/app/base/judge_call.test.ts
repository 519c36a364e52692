/*
 * Checks the judging functions directly, with hand-made answers and no backend or view model. The
 * first group feeds finished answers to `judgeAnswer` and `endsLogin`; the second gives
 * `judgeCall` requests that resolve or reject, and expects a result either way.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fail, ok } from '../../../dev-backend/framework/envelope.ts';
import { HttpError } from '../http/http_error.ts';
import { UNREADABLE_ANSWER_MESSAGE, type Answer } from './call_result.ts';
import { endsLogin, judgeAnswer, judgeCall } from './judge_call.ts';

const handled = ok().header;
/**
 * The header alone would pass, so only the body's code can turn this into a refusal.
 */
const bodyRefused = { header: handled, body: fail('库存不足').body };
const loginNeeded = {
  header: { code: 15, success: false, message: '需要登录' },
  body: { code: 15, success: false, message: '需要登录' },
};
/**
 * A successful answer whose `data` is the only thing that varies.
 */
const withData = (data: unknown) => ({ header: handled, body: { ...ok().body, data } });

afterEach(() => vi.restoreAllMocks());

describe('the judgement of an answer', () => {
  // Outcomes are matched partially, so a row names just the fields it is about. For header code
  // 3018 the mapped text wins over the answer's own '3018'. The fallback is reached only when
  // header and body both have no message, here null and ''.
  it.each<[string, Answer, Parameters<typeof judgeAnswer>[1], object]>([
    ['success', ok(), {}, { ok: true }],
    ['a header refusal', fail('地址不存在'), {}, { reason: 'refused', message: '地址不存在' }],
    ['a body refusal under a handled header', bodyRefused, {}, { message: '库存不足' }],
    [
      'a handled header whose success is false',
      { header: { ...handled, success: false }, body: ok().body },
      {},
      { reason: 'refused' },
    ],
    [
      'a refusal code marked with a message of its own',
      { ...fail('3018'), header: { code: 3018, success: false, message: '3018' } },
      { refusalMessages: new Map([[3018, '损耗金额大于提现金额，无法提现']]) },
      { reason: 'refused', message: '损耗金额大于提现金额，无法提现' },
    ],
    [
      'a refusal without any message',
      { header: { code: 0, success: false, message: null }, body: { ...fail('').body } },
      { refusalFallback: '优惠券分享失败' },
      { reason: 'refused', message: '优惠券分享失败' },
    ],
    [
      'a success without the record that is needed',
      withData(null),
      { dataRequired: true },
      { reason: 'unreadable', message: UNREADABLE_ANSWER_MESSAGE },
    ],
    ['a success with its record', withData({ code: 'A1' }), { dataRequired: true }, { ok: true }],
  ])('%s', (_, answer, options, outcome) => {
    // The missing-record row logs a warning on its way to the unreadable result; the spy keeps it
    // out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(judgeAnswer(answer, options)).toMatchObject(outcome);
  });

  it.each([
    ['an ended login', loginNeeded, true],
    ['a refusal', fail('地址不存在'), false],
    ['a success', ok(), false],
  ])('tells %s apart', (_, answer, ended) => {
    expect(endsLogin(answer)).toBe(ended);
  });
});

describe('the judgement of a call', () => {
  // The type of the thrown error decides the reason: an `HttpError` keeps its own message as a
  // transport failure, while anything else, such as this `TypeError`, becomes unreadable with the
  // fixed message.
  it.each<[string, () => Promise<Answer>, object]>([
    [
      'an answer',
      () => Promise.resolve(fail('系统繁忙')),
      { reason: 'refused', message: '系统繁忙' },
    ],
    [
      'a failed request',
      () => Promise.reject(new HttpError(408, '网络连接超时，请检查网络设置')),
      { reason: 'transport', message: '网络连接超时，请检查网络设置' },
    ],
    [
      'an answer that could not be read',
      () => Promise.reject(new TypeError('data must be an object')),
      { reason: 'unreadable', message: UNREADABLE_ANSWER_MESSAGE },
    ],
  ])('gives %s as its outcome, never an exception', async (_, request, outcome) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(judgeCall(request)).resolves.toMatchObject({ ok: false, ...outcome });
  });
});
