/*
 * Drives the withdrawal flow from typed input to submission against a recording test backend. Each
 * test builds a model, usually with rules, balance and cards loaded, ticks the agreement and calls
 * withdraw() with a callback standing for the user's answer to the fee preview. The outcome is
 * judged by the returned value, the toasts shown and the requests recorded for the fee, order code
 * and submission steps. Counting those requests shows where a flow stopped and whether an order
 * code was used again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail } from '../../../../dev-backend/framework/envelope.ts';
import { setupTestBackend } from '../../../app/testing/setup_test_backend.ts';
import {
  TreasureBalanceMainViewModel,
  type FeePreview,
} from './treasure_balance_main_view_model.ts';

const toast = vi.hoisted(() => vi.fn());
vi.mock('../../../app/utils/toast_util.ts', () => ({ ToastUtil: { showToast: toast } }));

const env = setupTestBackend();
const path = (service: string) => `/account/${service}?group=account&version=1.0.0`;
const FEE = path('WithdrawBookService/countFee');
const ORDER = path('WithdrawBookService/withdrawOrderCode');
const SUBMIT = path('WithdrawBookService/withdraw');
const sentTo = (target: string) => env.backend.recorded(target).map((request) => request.body);

const confirmAll = async () => true;

/**
 * Awaits the three loads themselves, because start() fires them without returning a promise. The
 * model comes back on the Alipay channel with the agreement unticked, so a test that wants to pass
 * the checks must tick it.
 */
async function loaded(): Promise<TreasureBalanceMainViewModel> {
  const model = new TreasureBalanceMainViewModel();
  await Promise.all([
    model.getBalanceRulesList(),
    model.getAccountBalance(),
    model.getBankCardList(),
  ]);
  return model;
}

beforeEach(() => {
  env.signIn('U100031');
});
// Tests compare the complete list of toasts, so one left over from an earlier test would fail
// them.
afterEach(() => toast.mockReset());

describe('the withdrawal checks', () => {
  // Rows follow the order of the checks, each passing those before its own. "1e3" fails the
  // plain-number pattern and counts as 0, while "0.0" passes it and is refused as not above 0. The
  // bank-card row needs no account, since its amount is stopped first.
  it.each([
    ['no amount', '', 0, true, '13812345678', '请输入提现金额'],
    ['0.0', '0.0', 0, true, '13812345678', '请输入提现金额'],
    ['a refused text', '1e3', 0, true, '13812345678', '请输入提现金额'],
    ['below the Alipay rule', '0.99', 0, true, '13812345678', '输入金额不在提现范围'],
    ['above the bank-card rule', '50000.01', 1, true, '', '输入金额不在提现范围'],
    ['above the balance', '1288.51', 0, true, '13812345678', '输入金额不能大于余额'],
    ['no Alipay account', '50', 0, true, '', '请输入支付宝账号'],
    ['a number beginning 12', '50', 0, true, '12812345678', '请输入正确的支付宝账号(手机或邮箱)'],
    ['three letters', '50', 0, true, 'abc', '请输入正确的支付宝账号(手机或邮箱)'],
    ['the agreement not ticked', '50', 0, false, 'wang@example.com', '请同意共享经济合作伙伴协议'],
  ] as const)(
    '%s: "%s" stops with its message',
    async (_, money, radio, agree, account, message) => {
      const model = await loaded();
      model.updateRadioValue(radio);
      model.updateAgreeCheck(agree);
      expect(await model.withdraw({ money, account }, confirmAll)).toBeUndefined();
      // Exactly one toast: the first failing check ends the run, before any fee request.
      expect(toast.mock.calls).toEqual([[message]]);
      expect(sentTo(FEE)).toEqual([]);
    },
  );

  it('asks for a payee card when bank card is chosen without one', async () => {
    // The card load is left out on purpose, so paymentBean stays null. The balance is still
    // needed: it starts at 0, and 50 would be stopped as above it before the card check is
    // reached.
    const model = new TreasureBalanceMainViewModel();
    await Promise.all([model.getBalanceRulesList(), model.getAccountBalance()]);
    model.updateRadioValue(1);
    model.updateAgreeCheck(true);
    expect(await model.withdraw({ money: '50', account: '' }, confirmAll)).toBeUndefined();
    expect(toast.mock.calls).toEqual([['请先选择收款账户']]);
  });

  it('takes the last card and the last rule of the chosen type', async () => {
    const model = await loaded();
    expect(model.paymentBean?.cardNo).toBe('6222020200112340123');
    expect(model.rulesBean?.type).toBe(2);
    // Appends a copy of the bank-card rule with a maximum of 20. Setting the list selects nothing
    // by itself; updateRadioValue() runs the matching, where the later rule of the same type wins,
    // and the whole balance is then capped at "20".
    model.rulesList = [...model.rulesList, { ...model.rulesList[1]!, maxValue: 20 }];
    model.updateRadioValue(1);
    expect(model.rulesBean?.maxValue).toBe(20);
    expect(model.wholeBalance()).toBe('20');
  });
});

describe('a withdrawal', () => {
  it('previews the fees, then asks for the order code and submits once', async () => {
    const model = await loaded();
    model.updateAgreeCheck(true);
    const previews: FeePreview[] = [];
    const done = await model.withdraw(
      { money: '50', account: 'wang5678@example.com' },
      async (p) => {
        previews.push(p);
        return true;
      },
    );
    // The preview shows what arrives, 50 - 2 = 48.00, whereas the fee request and the submission
    // carry the full 50.
    expect(previews).toEqual([{ amountText: '￥48.00', rows: ['服务费：￥2.00'] }]);
    expect(sentTo(FEE)).toEqual([{ type: '2', value: 50 }]);
    expect(sentTo(ORDER)).toEqual([{}]);
    const [submission] = sentTo(SUBMIT) as [Record<string, unknown>];
    expect(submission).toEqual({
      bankCode: 'wang5678@example.com',
      code: expect.stringMatching(/^WO/),
      value: 50,
      type: '2',
    });
    expect(done).toEqual({
      money: '50.00',
      channel: '支付宝-5678',
      fees: { totalFree: 2, list: [{ name: '服务费', free: 2 }] },
    });
  });

  // Both calls start before either finishes and share one single-flight key, so the second
  // resolves to undefined without reaching the checks.
  it('runs one flow at a time: a second tap meanwhile sends nothing', async () => {
    const model = await loaded();
    model.updateRadioValue(1);
    model.updateAgreeCheck(true);
    const input = { money: '100', account: '' };
    const [first, second] = await Promise.all([
      model.withdraw(input, confirmAll),
      model.withdraw(input, confirmAll),
    ]);
    expect(first?.channel).toBe('中国工商银行-0123');
    expect(second).toBeUndefined();
    expect([sentTo(FEE).length, sentTo(ORDER).length, sentTo(SUBMIT).length]).toEqual([1, 1, 1]);
    // The payee sent is the card's code, not its number or the empty account text.
    expect((sentTo(SUBMIT)[0] as { bankCode: string }).bankCode).toBe(model.paymentBean?.code);
  });

  it('cancelling the preview, or an amount not above the fee, sends no order', async () => {
    const model = await loaded();
    model.updateAgreeCheck(true);
    // The amount equals the fee of 2. The comparison with the fee comes after the confirmation, so
    // the preview still appears, with 0.00 to arrive, and equality is already refused.
    const input = { money: '2', account: '13812345678' };
    expect(await model.withdraw(input, async () => false)).toBeUndefined();
    let shown: FeePreview | null = null;
    expect(
      await model.withdraw(input, async (preview) => {
        shown = preview;
        return true;
      }),
    ).toBeUndefined();
    expect(shown).toEqual({ amountText: '￥0.00', rows: ['服务费：￥2.00'] });
    // A single toast for two runs: cancelling the first one is silent.
    expect(toast.mock.calls).toEqual([['提现金额小于服务费']]);
    expect(sentTo(ORDER)).toEqual([]);
  });

  it.each([
    ['3018', 3018],
    ['6036', 6036],
  ])('an order code refused with %s says the fee is above the amount', async (_, code) => {
    const model = await loaded();
    model.updateAgreeCheck(true);
    // The refusal code sits in the header. Both codes map to the wallet's own text, which replaces
    // the backend's message.
    env.backend.injectFault({
      path: ORDER,
      times: 1,
      envelope: {
        header: { code, success: false, message: '手续费大于提现金额' },
        body: fail('x').body,
      },
    });
    expect(
      await model.withdraw({ money: '50', account: '13812345678' }, confirmAll),
    ).toBeUndefined();
    expect(toast.mock.calls).toEqual([['损耗金额大于提现金额，无法提现']]);
    expect(sentTo(SUBMIT)).toEqual([]);
  });

  it('a refused fee call shows its message and goes no further', async () => {
    const model = await loaded();
    model.updateAgreeCheck(true);
    env.backend.injectFault({ path: FEE, times: 1, envelope: fail('提现服务维护中') });
    expect(
      await model.withdraw({ money: '50', account: '13812345678' }, confirmAll),
    ).toBeUndefined();
    expect(toast.mock.calls).toEqual([['提现服务维护中']]);
    // Without fees there is nothing to confirm, so the flow ends before an order code is
    // requested.
    expect(sentTo(ORDER)).toEqual([]);
  });

  it('a submission refused without a message says "系统异常"', async () => {
    const model = await loaded();
    model.updateAgreeCheck(true);
    // The casts let null into fields typed as string. submit() puts the wallet's text where the
    // general failure message would otherwise stand.
    env.backend.injectFault({
      path: SUBMIT,
      times: 1,
      envelope: {
        header: { code: 0, success: false, message: null as unknown as string },
        body: { code: 500, success: false, message: null as unknown as string },
      },
    });
    expect(
      await model.withdraw({ money: '50', account: '13812345678' }, confirmAll),
    ).toBeUndefined();
    expect(toast.mock.calls).toEqual([['系统异常']]);
  });

  // Neither fault is a definite answer, so the model keeps the order code along with the channel,
  // amount and payee. In the second case the backend has already taken the withdrawal, and a fresh
  // code on the retry would make another one.
  it.each([
    ['unanswered', { status: 500 }],
    ['answered unreadably after it was taken', { raw: '{"header"', afterHandling: true }],
  ])('a submission %s is sent again with its order code: one withdrawal', async (_, fault) => {
    const model = await loaded();
    model.updateAgreeCheck(true);
    const input = { money: '60', account: '13812345678' };
    env.backend.injectFault({ path: SUBMIT, times: 1, ...fault });
    expect(await model.withdraw(input, confirmAll)).toBeUndefined();
    // The retry runs the checks and the fee preview again, but finds the same channel, amount and
    // payee and skips the order-code request.
    expect((await model.withdraw(input, confirmAll))?.money).toBe('60.00');
    const codes = (sentTo(SUBMIT) as { code: string }[]).map((body) => body.code);
    expect(codes).toHaveLength(2);
    expect(codes[1]).toBe(codes[0]);
    expect(sentTo(ORDER)).toHaveLength(1);

    // Another amount is another withdrawal, with a code of its own.
    await model.withdraw({ ...input, money: '61' }, confirmAll);
    // Two codes for three submissions: one shared by both attempts at 60, one for 61. The answered
    // retry had also released the first code.
    expect(sentTo(ORDER)).toHaveLength(2);
  });
});
