// The "account" group's wallet: the balance, bills and their monthly sums, and expected income. The
// withdrawals and payee cards are in withdrawal.ts.

import { apiPath } from '../../src/app/http/api_path.ts';
import Decimal from 'decimal.js';
import { defineEndpoint, type Endpoint, type RequestContext } from '../framework/endpoint.ts';
import { fail, ok, page } from '../framework/envelope.ts';
import { opt, req } from '../framework/keys.ts';
import { pagedAnswer } from '../framework/paging.ts';
import { BILL_ACTION_TEXT, type BillAction } from '../fixtures/wallet.ts';
import { money, timeText, tradeOf } from './trade_state.ts';
import { inMonth, monthly } from './wallet_months.ts';

/**
 * Sent as `event` in each bookList row, beside the action's text. The Record type demands a number
 * for each BillAction, so a new action does not compile until it gets one here.
 */
const BILL_EVENT: Record<BillAction, number> = {
  PAYMENT_PAY: 1,
  WITHDRAW: 2,
  BROKER_INCOME: 3,
  LOTTO_RED_CASH: 4,
  PAYMENT_PAY_REFUND: 5,
  BESTOW_REPAY: 6,
};

/**
 * Reads the optional `action` filter with three outcomes the callers must keep apart: undefined
 * means no filter was sent, null means the value is not a string or not found in BILL_ACTION_TEXT,
 * and otherwise it is the action to filter by.
 */
function actionOf(ctx: RequestContext): BillAction | undefined | null {
  const action = ctx.body['action'];
  if (action === undefined) return undefined;
  return typeof action === 'string' && action in BILL_ACTION_TEXT ? (action as BillAction) : null;
}

/**
 * These handlers only read the wallet that tradeOf gives and change no balance, bill or income
 * item. The three list endpoints go through `monthly`, which takes the name of the body key
 * holding the month and hands the handler that month.
 */
export const accountEndpoints: readonly Endpoint[] = [
  defineEndpoint({
    path: apiPath('account', 'AccountFundFacedService/getBalance'),
    keys: {},
    signedIn: true,
    // Both `id` and `account` come from the user code without its first character: a code "X1001"
    // gives id 1001 and account "AC1001". The rest of the code must be digits, or Number gives
    // NaN. Each date is sent twice from one timestamp, as text and as the raw value.
    handle(ctx) {
      const { wallet, userCode } = tradeOf(ctx);
      return ok({
        updateDate: timeText(wallet.updatedAt),
        updateDateLong: wallet.updatedAt,
        type: 'USER',
        userCode,
        createBy: null,
        createDateLong: wallet.createdAt,
        balance: money(wallet.balance),
        updateBy: 'SYSTEM',
        lockBalance: money(wallet.lockBalance),
        id: Number(userCode.slice(1)),
        account: `AC${userCode.slice(1)}`,
        createDate: timeText(wallet.createdAt),
      });
    },
  }),
  defineEndpoint({
    path: apiPath('account', 'AccountBalanceFundEventLogService/bookList'),
    keys: { queryDate: req('string'), currentPage: req('integer'), action: opt('string') },
    signedIn: true,
    handle: monthly('queryDate', (ctx, month) => {
      // The null test has to come before the filter. A null action equals no bill's action, so
      // without the test a wrong action would look like a month with no bills.
      const action = actionOf(ctx);
      if (action === null) return fail('账单类型错误');
      // Filtering happens on the whole bill list before pagedAnswer cuts it, so page numbers count
      // matching bills only.
      const bills = tradeOf(ctx).wallet.bills.filter(
        (bill) => inMonth(bill.at, month) && (action === undefined || bill.action === action),
      );
      return pagedAnswer(bills, ctx, (bill) => ({
        dateTime: timeText(bill.at),
        actionText: BILL_ACTION_TEXT[bill.action],
        code: bill.code,
        action: bill.action,
        opBalance: money(bill.amount),
        event: BILL_EVENT[bill.action],
        refCode: bill.refCode,
        desc: bill.desc,
      }));
    }),
  }),
  defineEndpoint({
    path: apiPath('account', 'AccountBalanceFundEventLogService/sumList'),
    keys: { queryDate: req('string'), action: opt('string') },
    signedIn: true,
    handle: monthly('queryDate', (ctx, month) => {
      // The same three-way result as in bookList: null fails, undefined sums every action that has
      // bills in the month.
      const action = actionOf(ctx);
      if (action === null) return fail('账单类型错误');
      // Only the month is filtered here; the action filter is applied to the candidate actions
      // below.
      const bills = tradeOf(ctx).wallet.bills.filter((bill) => inMonth(bill.at, month));
      // Rows follow the key order of BILL_ACTION_TEXT, not the order of the bills. An action
      // without a bill in the month gets no row, so a month with no bills answers with an empty
      // list.
      const actions = (Object.keys(BILL_ACTION_TEXT) as BillAction[]).filter(
        (candidate) =>
          (action === undefined || candidate === action) &&
          bills.some((bill) => bill.action === candidate),
      );
      const sums = actions.map((candidate) => {
        const amounts = bills
          .filter((bill) => bill.action === candidate)
          .map((bill) => bill.amount);
        // Adds up one side by absolute value, so both totals are zero or more. Amounts of 10, -3
        // and -2.5 give 10 for `inValue` and 5.5 for `outValue`. Zero amounts belong to neither
        // side.
        const sum = (positive: boolean) =>
          amounts
            .filter((amount) => amount.isPositive() === positive && !amount.isZero())
            .reduce((total, amount) => total.plus(amount.abs()), new Decimal(0));
        return {
          inValue: money(sum(true)),
          actionText: BILL_ACTION_TEXT[candidate],
          outValue: money(sum(false)),
          action: candidate,
        };
      });
      // The request has no page key, so all rows go out at once and the total is simply their
      // number.
      return page(sums, sums.length);
    }),
  }),
  defineEndpoint({
    path: apiPath('account', 'BrokerIncomeUserService/findMy'),
    keys: { currentPage: req('integer'), beginMonth: req('string') },
    signedIn: true,
    handle: monthly('beginMonth', (ctx, month) => {
      // Keeps the whole trade, not just the wallet, because each row also carries the user code.
      const trade = tradeOf(ctx);
      const items = trade.wallet.income.filter((item) => inMonth(item.at, month));
      // The numeric id is the item's code without its first two characters, so "XX0007" becomes 7.
      // Income type 100 has its own label, and any other type is shown as commission.
      return pagedAnswer(items, ctx, (item) => ({
        incomeTypeText: item.incomeType === 100 ? '转赠回报' : '赚钱分佣',
        code: item.code,
        incomeType: item.incomeType,
        remark: item.remark,
        version: 1,
        userCode: trade.userCode,
        price: money(item.price),
        orderCode: item.orderCode,
        roleLevel: '伙伴',
        id: Number(item.code.slice(2)),
        status: item.status,
        createDate: timeText(item.at),
      }));
    }),
  }),
];
