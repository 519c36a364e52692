/*
 * Calls AccountApi against the test backend and checks both sides of the exchange: the JSON body
 * that reached the service and the answer that came back. Expected sums are worked out from the
 * backend's own lists and balances, so the cases depend on how the answers fit together more than
 * on fixed amounts. The withdrawal cases are sequences: a fee preview, then an order code, then
 * the submission, and that order matters because the order-code request carries no amount.
 */
import Decimal from 'decimal.js';
import { beforeEach, describe, expect, it } from 'vitest';
import { EventLogout } from '../../app/events/app_events.ts';
import { eventBus } from '../../app/events/event_bus.ts';
import { setupTestBackend } from '../../app/testing/setup_test_backend.ts';
import { sentBodies } from './api_testing.ts';
import { incomeExpensesTotals } from '../models/wallet/account_income_expenses_bean.ts';
import { accountMonth, AccountApi, WITHDRAW_FEE_OVER_AMOUNT } from './account_api.ts';

const env = setupTestBackend();
const api = new AccountApi();
/**
 * The recorded path includes the query string, so the group and version are checked along with the
 * service name.
 */
const q = (service: string) => `/account/${service}?group=account&version=1.0.0`;
/** The bodies of the calls to `path`, each of which reached its handler. */
const sentTo = (path: string) => sentBodies(env, path).map((text) => JSON.parse(text) as unknown);
const thisMonth = accountMonth(new Date());

beforeEach(() => {
  // Gives the calls of the next test a signed-in user.
  env.signIn('U100013');
});

describe('AccountApi balance and bills', () => {
  it('writes a month as the first instant of it', () => {
    // Months count from 0 in the Date constructor, so 4 is May. Day and time are dropped: the last
    // minutes of 31 December still give 1 December.
    expect(accountMonth(new Date(2024, 4, 17, 15, 30))).toBe('2024-05-01 00:00:00');
    expect(accountMonth(new Date(2024, 11, 31, 23, 59))).toBe('2024-12-01 00:00:00');
  });

  it('asks for the bills of May 2024 of every type without "action"', async () => {
    const bills = await api.getAccountBillList({
      queryDate: accountMonth(new Date(2024, 4, 1)),
      currentPage: 1,
    });
    // The bodies are parsed from the JSON that was sent, so an "action" of null would show up here
    // as an extra key and fail the comparison.
    expect(sentTo(q('AccountBalanceFundEventLogService/bookList'))).toEqual([
      { queryDate: '2024-05-01 00:00:00', currentPage: 1 },
    ]);
    expect(bills.header.success).toBe(true);
    expect(bills.body.data).toEqual([]);
  });

  it("sums the month's bills per type as its bill list adds up", async () => {
    // The sums below are compared with this first page, so the month's bills have to fit on it.
    const bills = (await api.getAccountBillList({ queryDate: thisMonth, currentPage: 1 })).body
      .data;
    const sums = await api.getInComeAndExpensesStatistics({ queryDate: thisMonth });
    expect(sentTo(q('AccountBalanceFundEventLogService/sumList'))).toEqual([
      { queryDate: thisMonth },
    ]);
    const { income, expense } = incomeExpensesTotals(sums.body.data);
    // Added as Decimals, because adding cent amounts as floating-point numbers could leave a tiny
    // remainder and break the comparison of texts.
    const signed = bills.map((bill) => new Decimal(bill.opBalance!));
    const add = (values: Decimal[]) =>
      values.reduce((total, value) => total.plus(value), new Decimal(0));
    expect(income.toString()).toBe(add(signed.filter((value) => value.isPositive())).toString());
    // Expenses are negative in the bill list but reported as a positive total, hence the abs().
    expect(expense.toString()).toBe(
      add(signed.filter((value) => value.isNegative()))
        .abs()
        .toString(),
    );
  });

  it('filters bills by type with "action"', async () => {
    await api.getAccountBillList({ queryDate: thisMonth, currentPage: 1, action: 'BROKER_INCOME' });
    const [sent] = sentTo(q('AccountBalanceFundEventLogService/bookList'));
    // With a type given, "action" joins the same two keys instead of replacing one.
    expect(sent).toEqual({ queryDate: thisMonth, currentPage: 1, action: 'BROKER_INCOME' });
    const listed = (
      await api.getAccountBillList({
        queryDate: thisMonth,
        currentPage: 1,
        action: 'BROKER_INCOME',
      })
    ).body.data;
    expect(
      listed.every((bill) => bill.action === 'BROKER_INCOME' && bill.actionText === '赚钱分佣'),
    ).toBe(true);
  });

  it('lists the expected income of a month', async () => {
    const items = await api.getExpectedIncomeList({ currentPage: 1, beginMonth: thisMonth });
    expect(sentTo(q('BrokerIncomeUserService/findMy'))).toEqual([
      { currentPage: 1, beginMonth: thisMonth },
    ]);
    for (const item of items.body.data) {
      expect([2, 3, 9]).toContain(item.status);
      // Income type 100 has a text of its own; the other types share one.
      expect(item.incomeTypeText).toBe(item.incomeType === 100 ? '转赠回报' : '赚钱分佣');
    }
  });

  it('signs out without the re-login dialog when the balance call finds the login expired', async () => {
    // Drops the sign-in made in beforeEach on the backend's side, so the balance call is answered
    // with code 15.
    env.backend.state.reset();
    const events: EventLogout[] = [];
    const cancel = eventBus.on(EventLogout, (event) => events.push(event));
    const answer = await api.getAccountBalance();
    // Lets a timer turn pass, so that an event delivered after the answer is still caught by the
    // listener.
    await new Promise((resolve) => setTimeout(resolve, 0));
    cancel();
    // A call without parameters still sends an empty object as its body.
    expect(sentTo(q('AccountFundFacedService/getBalance'))).toEqual([{}]);
    expect(answer.header.code).toBe(15);
    // One sign-out event with the flag false, which is what tells it apart from a sign-out that
    // opens the re-login dialog.
    expect(events.map((event) => event.isCommonOperation)).toEqual([false]);
  });
});

describe('AccountApi withdrawal', () => {
  it('runs the bank-card chain of fee, order code and submission, accepted once', async () => {
    // The balance is read here, before anything is withdrawn, as the starting point for the
    // comparison after the submission.
    const [rules, cards, before] = await Promise.all([
      api.getBalanceRulesList(),
      api.findBankCards(),
      api.getAccountBalance(),
    ]);
    expect(sentTo(q('WithdrawConfigService/findList'))).toEqual([{}]);
    expect(sentTo(q('AccountBanksService/findBanks'))).toEqual([{}]);
    expect(rules.body.data.map((rule) => rule.type)).toEqual([2, 3]);
    const card = cards.body.data.at(-1)!;

    // This preview also prepares the order code: the next request has an empty body, so the
    // backend goes by the amount and type last previewed.
    const fee = await api.getServiceCharge({ type: '3', value: 100 });
    expect(sentTo(q('WithdrawBookService/countFee'))).toEqual([{ type: '3', value: 100 }]);
    expect(fee.body.data!.totalFree).toBe(2.8);
    expect(fee.body.data!.list!.map((item) => item.name)).toEqual(['服务费', '银行手续费']);

    const order = await api.getWithdrawalOrder();
    expect(sentTo(q('WithdrawBookService/withdrawOrderCode'))).toEqual([{}]);
    // Repeats the amount and type of the preview and adds the card and the issued code. The same
    // object is sent twice below, so it must not change in between.
    const submission = {
      bankCode: card.code!,
      code: order.body.data!.code!,
      value: 100,
      type: '3' as const,
    };
    const submitted = await api.submitWithdrawalOrder(submission);
    expect(sentTo(q('WithdrawBookService/withdraw'))).toEqual([submission]);
    expect(submitted.header.success).toBe(true);
    expect(submitted.body.data).toBeNull();
    // The same submission again is answered as the first, and takes nothing more; another payee
    // with the spent code is refused.
    const twice = await api.submitWithdrawalOrder(submission);
    expect(twice.header.success).toBe(true);
    // The code is tied to its first payee: with a different card it counts as a second withdrawal
    // and not as a repeat.
    const elsewhere = await api.submitWithdrawalOrder({ ...submission, bankCode: 'B000' });
    expect(elsewhere.header).toMatchObject({
      success: false,
      message: '该提现申请已提交，请勿重复提交',
    });

    // Although three submissions were sent, 100 leaves the balance once and turns up in the locked
    // amount. The fee of 2.8 is not charged on top; it comes out of the 100.
    const after = (await api.getAccountBalance()).body.data!;
    const balance = new Decimal(before.body.data!.balance!).minus(100);
    expect(after.balance).toBe(balance.toNumber());
    expect(after.lockBalance).toBe(
      new Decimal(before.body.data!.lockBalance!).plus(100).toNumber(),
    );

    const records = (await api.getCashAmountRecord({ currentPage: 1, queryDate: thisMonth })).body
      .data;
    expect(sentTo(q('WithdrawBookService/withdrawPage'))).toEqual([
      { currentPage: 1, queryDate: thisMonth },
    ]);
    // The new withdrawal is expected at the head of the list. 100 less the fee of 2.8 leaves 97.2
    // to arrive.
    expect(records[0]).toMatchObject({
      type: 3,
      value: 100,
      fee: 2.8,
      arriveValue: 97.2,
      status: 1,
    });
    const detail = await api.getWithdrawDetails({ code: records[0]!.code! });
    expect(sentTo(q('WithdrawBookService/withdrawDetails'))).toEqual([{ code: records[0]!.code }]);
    expect(detail.body.data).toMatchObject({ code: records[0]!.code, statusName: '审核中' });
    // The withdrawal is still under examination, so it has no processing records yet, and the
    // answer holds an empty list rather than null.
    expect(detail.body.data!.withdrawBookRecordVOS).toEqual([]);
  });

  it('withdraws to a typed Alipay account and refuses an account that is none', async () => {
    // The answer is not needed, but the call is: it sets the amount and type for the order code
    // that follows.
    await api.getServiceCharge({ type: '2', value: 50 });
    const code = (await api.getWithdrawalOrder()).body.data!.code!;
    const wrong = await api.submitWithdrawalOrder({
      bankCode: '支付宝',
      code,
      value: 50,
      type: '2',
    });
    expect(wrong.header.message).toBe('请输入正确的支付宝账号');
    // The refused attempt did not use up the code, so the same one is accepted once the account is
    // valid.
    const right = await api.submitWithdrawalOrder({
      bankCode: '13700001234',
      code,
      value: 50,
      type: '2',
    });
    expect(right.header.success).toBe(true);
  });

  // The preview itself succeeds and shows a fee of 2 on an amount of 1.5. The refusal comes one
  // step later, when the order code is asked for, with a code of its own that a caller can
  // recognise.
  it('refuses an order code when the fee would take the whole amount', async () => {
    const fee = await api.getServiceCharge({ type: '2', value: 1.5 });
    expect(fee.body.data!.totalFree).toBe(2);
    const order = await api.getWithdrawalOrder();
    expect(order.header).toMatchObject({ code: WITHDRAW_FEE_OVER_AMOUNT, success: false });
    expect(order.body.data).toBeNull();
  });

  // Each row breaks one rule. 5000 is still within the Alipay range of 1 to 5000, so the balance
  // is what refuses it; 10.001 is within the card range, so its third decimal is. "as const" keeps
  // the types as the literals '2' and '3' that the request asks for.
  it.each([
    ['an amount under the Alipay minimum', { type: '2', value: 0.5 }, '单笔提现金额为1~5000元'],
    ['an amount over the card maximum', { type: '3', value: 60000 }, '单笔提现金额为10~50000元'],
    ['more than the balance', { type: '2', value: 5000 }, '可提现余额不足'],
    ['a fraction of a cent', { type: '3', value: 10.001 }, '请输入正确的提现金额'],
  ] as const)('refuses a fee preview for %s', async (_case, request, message) => {
    const answer = await api.getServiceCharge(request);
    expect(answer.header).toMatchObject({ success: false, message });
  });

  // No preview or order code comes first here, so the code is unknown to the backend.
  it('refuses a submission whose order code was never issued', async () => {
    const answer = await api.submitWithdrawalOrder({
      bankCode: 'BC1',
      code: 'WO404',
      value: 10,
      type: '3',
    });
    expect(answer.header.message).toBe('提现单号无效，请重新提交');
  });

  it("totals the month's withdrawals by state", async () => {
    const records = (await api.getCashAmountRecord({ currentPage: 1, queryDate: thisMonth })).body
      .data;
    const totals = await api.getCashAmountTotal({ beginMonth: thisMonth });
    expect(sentTo(q('WithdrawBookService/countWithdraw'))).toEqual([{ beginMonth: thisMonth }]);
    // Adds up the listed records in the given states, for comparison with the backend's own
    // totals.
    const sumOf = (statuses: number[]) =>
      records
        .filter((record) => statuses.includes(record.status!))
        .reduce((total, record) => total.plus(record.value!), new Decimal(0))
        .toNumber();
    // State 5 counts as withdrawn, states 1 and 2 as locked. Comparing whole objects also rules
    // out a further total under another key.
    expect(Object.fromEntries(totals.body.data.map((total) => [total.key, total.value]))).toEqual({
      withdrawValue: sumOf([5]),
      lockValue: sumOf([1, 2]),
    });
  });
});

describe('AccountApi payee cards', () => {
  it.each([
    [
      'a known card',
      '6225 8801 1234 5678',
      { bankCode: 'CMB', bankName: '招商银行', isSupport: true },
    ],
    [
      'a card of no known bank',
      '9999000011112222',
      { bankCode: null, bankName: null, isSupport: false },
    ],
  ])('looks up the bank of %s', async (_case, cardNo, bank) => {
    // The number goes out as typed, spaces included, and the bank is still found.
    const answer = await api.getAccountFindCard({ cardNo });
    expect(sentTo(q('CloudAccountService/findCard'))).toEqual([{ cardNo }]);
    // A card of no known bank is a normal answer with null names and isSupport false, not an
    // error.
    expect(answer.body.data).toMatchObject(bank);
  });

  it('lists the supported banks as type 1 and binds a card once', async () => {
    const banks = await api.findBanks({ currentPage: 1 });
    // The caller passes just the page; findBanks adds type 1 itself.
    expect(sentTo(q('BanksInfoService/findBankInfos'))).toEqual([{ type: 1, currentPage: 1 }]);
    expect(banks.body.data.map((bank) => bank.bankCode)).toContain('CMB');
    const card = { cardNo: '6225880112345678', bankCode: 'CMB', remark: '' };
    expect((await api.bindBankCard(card)).header.success).toBe(true);
    expect(sentTo(q('AccountBanksService/bind'))).toEqual([card]);
    const cards = (await api.findBankCards()).body.data;
    // A newly bound card is expected at the end of the list.
    expect(cards.at(-1)).toMatchObject({ cardNo: card.cardNo, bankName: '招商银行' });
    expect((await api.bindBankCard(card)).header.message).toBe('该银行卡已绑定');
    // A different number is used so that the refusal is about the empty bank code and not about a
    // card that is bound already.
    const noBank = await api.bindBankCard({ ...card, cardNo: '6222020200112349999', bankCode: '' });
    expect(noBank.header.message).toBe('请确定开户行');
  });
});
