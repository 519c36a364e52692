// The "account" group's withdrawals: the rules, fee preview, withdrawal order and submission,
// withdrawal records and totals, the bank lookup of a card number, the supported banks and the
// user's payee cards.

import { apiPath } from '../../src/app/http/api_path.ts';
import Decimal from 'decimal.js';
import { defineEndpoint, type Endpoint, type RequestContext } from '../framework/endpoint.ts';
import { fail, ok, page, type Envelope } from '../framework/envelope.ts';
import { req } from '../framework/keys.ts';
import { pagedAnswer } from '../framework/paging.ts';
import { BANKS, WITHDRAW_FEES, WITHDRAW_RULES } from '../fixtures/wallet.ts';
import {
  addBill,
  bankOf,
  money,
  nextCode,
  timeText,
  tradeOf,
  type Trade,
  type TradeWithdrawal,
  type WithdrawPreview,
} from './trade_state.ts';
import { inMonth, monthly } from './wallet_months.ts';

const MAX_CARDS = 10;
/** The header code of a withdrawal whose fee would take all of its amount. */
const FEE_OVER_AMOUNT = 3018;

/**
 * Status 3 has no name here; withdrawalJson shows an empty name for a status it can't find.
 */
const WITHDRAW_STATUS_NAME: Record<number, string> = {
  1: '审核中',
  2: '审核通过',
  4: '审核未通过',
  5: '提现成功',
  6: '提现失败',
};

/** A refusal with its own header code, as the backend sends for business rules it names. */
function refused(code: number, message: string): Envelope {
  return {
    header: { code, success: false, message },
    body: { code, success: false, message },
  };
}

/**
 * Zero, negative and NaN values fail the first test. Trailing zeros don't count as places, so
 * 10.50 passes as 10.5, while 10.005 is refused.
 */
const isAmount = (value: Decimal) => value.gt(0) && value.decimalPlaces() <= 2;

function feePreview(type: string, value: Decimal): WithdrawPreview {
  // The cast lets any string through, so the caller must have checked the type. countFee does so
  // against WITHDRAW_RULES; a type listed there therefore needs an entry in WITHDRAW_FEES as well,
  // or reading the rule throws.
  const rule = WITHDRAW_FEES[type as keyof typeof WITHDRAW_FEES];
  // The minimum is applied before rounding to the cent. With a least of 1 and a rate of 0.006, for
  // example, 100 gives 0.6 and is charged 1, while 1234.56 gives 7.40736 and is charged 7.41.
  const service = Decimal.max(rule.least, value.times(rule.rate)).toDecimalPlaces(
    2,
    Decimal.ROUND_HALF_UP,
  );
  const items = [{ name: '服务费', free: service }];
  if (rule.bankFee) items.push({ name: '银行手续费', free: new Decimal(rule.bankFee) });
  // The total is summed from the items after rounding, so the listed fees add up to it exactly.
  return {
    type,
    value,
    fee: items.reduce((sum, item) => sum.plus(item.free), new Decimal(0)),
    items,
  };
}

/**
 * The middle is a fixed mask, whatever the card's length: 6222021234567890 becomes "6222 **** ****
 * 7890".
 */
const maskedCard = (cardNo: string) => `${cardNo.slice(0, 4)} **** **** ${cardNo.slice(-4)}`;
const maskedAccount = (account: string) =>
  account.includes('@')
    ? account.replace(/^(.).*(@.*)$/, '$1***$2')
    : account.replace(/^(\d{3})\d{4}(\d{4})$/, '$1****$2');

/** A paid-out amount split into `count` payouts: equal parts to the cent, the rest in the last. */
function payoutsOf(amount: Decimal, count: number): Decimal[] {
  // Rounding down keeps the equal parts from exceeding the amount, and the last part takes what is
  // left: 10 in 3 payouts is 3.33, 3.33 and 3.34. A count of 1 makes no equal parts and returns
  // the whole amount.
  const part = amount.dividedBy(count).toDecimalPlaces(2, Decimal.ROUND_DOWN);
  const parts = Array.from({ length: count - 1 }, () => part);
  return [...parts, amount.minus(part.times(count - 1))];
}

function withdrawalJson(trade: Trade, withdrawal: TradeWithdrawal) {
  const { card } = withdrawal;
  const paidOut = withdrawal.status === 5;
  // The fee comes out of the requested amount and is not charged on top of it, so the payouts
  // below add up to value minus fee.
  const arrive = withdrawal.value.minus(withdrawal.fee);
  // What follows the code's first letter must be numeric, or this id and the payout ids built from
  // it become NaN.
  const id = Number(withdrawal.code.slice(1));
  // Whether a card is present, not the type, decides between the bank and the Alipay wording. Only
  // status 5 lists payouts. The first payout carries the whole fee and the others "0.00", so
  // adding them up doesn't count it twice. Payout ids append the position to the record's id: id
  // 12 gives 121, 122 and so on, distinct from those of id 13 for up to ten payouts.
  return {
    subBankName: card?.subBankName ?? null,
    bankCode: withdrawal.account,
    updateDate: timeText(withdrawal.updatedAt),
    accountCode: `AC${trade.userCode.slice(1)}`,
    code: withdrawal.code,
    withdrawBookRecordVOS: paidOut
      ? payoutsOf(arrive, withdrawal.payouts).map((amount, index) => ({
          userFee: index === 0 ? withdrawal.fee.toFixed(2) : '0.00',
          withdrawPlatform: card ? 'bank' : 'alipay',
          arrivalAmount: money(amount),
          dealerId: 27010001,
          brokerRealFee: null,
          statusDetail: '0',
          brokerFee: 0,
          payRemark: null,
          statusMessage: '已打款',
          brokerBankBill: `BB${withdrawal.code}-${index + 1}`,
          statusDetailMessage: '',
          withdrawBookCode: withdrawal.code,
          createdTime: timeText(withdrawal.createdAt + index * 60_000),
          finishedTime: timeText(withdrawal.updatedAt),
          id: id * 10 + index + 1,
          refCode: `${withdrawal.code}-${index + 1}`,
          status: 1,
          createDate: timeText(withdrawal.createdAt + index * 60_000),
        }))
      : [],
    idCard: '110105********1234',
    fee: money(withdrawal.fee),
    typeName: card ? '银行卡' : '支付宝',
    arriveValue: money(arrive),
    bankName: card?.bankName ?? '支付宝',
    remark: withdrawal.remark,
    type: withdrawal.type,
    userCode: trade.userCode,
    realName: '王小明',
    handlerTime: withdrawal.status === 1 ? null : timeText(withdrawal.updatedAt),
    bankNo: card ? maskedCard(card.cardNo) : maskedAccount(withdrawal.account),
    statusName: WITHDRAW_STATUS_NAME[withdrawal.status] ?? '',
    id,
    endTime: paidOut ? timeText(withdrawal.updatedAt) : null,
    value: money(withdrawal.value),
    status: withdrawal.status,
    createDate: timeText(withdrawal.createdAt),
  };
}

/**
 * First step of a withdrawal: it checks the amount and leaves the fee preview on the wallet, where
 * withdrawOrderCode picks it up. A refused call leaves the former preview in place.
 */
function countFee(ctx: RequestContext) {
  const body = ctx.body as { type: string; value: number };
  const rule = WITHDRAW_RULES.find((candidate) => String(candidate.type) === body.type);
  if (!rule) return fail('请选择提现方式');
  const value = new Decimal(body.value);
  if (!isAmount(value)) return fail('请输入正确的提现金额');
  // Both limits are inclusive: an amount equal to the minimum or the maximum is accepted.
  if (value.lt(rule.minValue) || value.gt(rule.maxValue)) {
    return fail(`单笔提现金额为${rule.minValue}~${rule.maxValue}元`);
  }
  const { wallet } = tradeOf(ctx);
  if (value.gt(wallet.balance)) return fail('可提现余额不足');
  // A wallet holds one preview, so a new one replaces the last, even if that was for another type.
  wallet.preview = feePreview(body.type, value);
  return ok({
    totalFree: money(wallet.preview.fee),
    list: wallet.preview.items.map((item) => ({ name: item.name, free: money(item.free) })),
  });
}

/**
 * Second step: it takes no amount from the request but turns the wallet's latest preview into an
 * order, so countFee must have succeeded before. The preview stays until a withdrawal is
 * submitted, so asking again issues another code for the same amount.
 */
function withdrawOrderCode(ctx: RequestContext) {
  const { wallet } = tradeOf(ctx);
  if (!wallet.preview) return fail('请先确认提现金额');
  // A fee equal to the amount is refused too, since nothing would arrive: amount 1 with fee 1
  // stops here.
  if (wallet.preview.fee.gte(wallet.preview.value))
    return refused(FEE_OVER_AMOUNT, '手续费大于提现金额');
  const code = nextCode(ctx.state, 'WO');
  // The order keeps its own type, value and fee, so a later countFee doesn't alter it. A null
  // submittedTo marks it as not yet used.
  wallet.withdrawOrders.set(code, { ...wallet.preview, submittedTo: null });
  return ok({ code });
}

/**
 * Last step: it submits an order issued by withdrawOrderCode. All checks come before the first
 * change, so a refused request leaves the order and the balances as they were and can be sent
 * again with the same code.
 */
function withdraw(ctx: RequestContext) {
  const body = ctx.body as { bankCode: string; code: string; value: number; type: string };
  const trade = tradeOf(ctx);
  const { wallet } = trade;
  const issued = wallet.withdrawOrders.get(body.code);
  if (!issued) return fail('提现单号无效，请重新提交');
  // The amount is compared by numeric value, so 100 matches a previewed 100.00.
  if (issued.type !== body.type || !issued.value.eq(body.value)) {
    return fail('提现信息与确认的不一致，请重新提交');
  }
  // This must come before the balance check. With a balance of 100 and a withdrawal of 80, the
  // first submission leaves 20, and a repeat would otherwise be refused for lack of funds.
  if (issued.submittedTo !== null) {
    // The same withdrawal sent again (its first answer lost) is answered as it was, once taken.
    return issued.submittedTo === body.bankCode ? ok({}) : fail('该提现申请已提交，请勿重复提交');
  }
  // For type '3', bankCode is the code of a bound card, and undefined means no such card. For
  // other types card is null and bankCode is the payee account itself.
  const card =
    body.type === '3' ? wallet.cards.find((candidate) => candidate.code === body.bankCode) : null;
  if (body.type === '3' && !card) return fail('请选择收款银行卡');
  // Accepts an 11-digit mobile number starting with 13 to 19, or an email address in upper or
  // lower case.
  if (body.type === '2' && !/^(1[3-9]\d{9}|[^@\s]+@[^@\s]+\.[a-z]{2,})$/i.test(body.bankCode)) {
    return fail('请输入正确的支付宝账号');
  }
  // Checked again because the balance may have dropped since the preview, for example when two
  // orders were issued and the other was submitted first.
  if (issued.value.gt(wallet.balance)) return fail('可提现余额不足');
  const now = Date.now();
  // Keeps the payee as well as the fact of submission, so a repeat to the same payee can be told
  // from one to another payee.
  issued.submittedTo = body.bankCode;
  wallet.preview = null;
  // The full value, fee included, moves from available to locked, so their sum stays the same: 100
  // and 0 become 20 and 80 for a withdrawal of 80.
  wallet.balance = wallet.balance.minus(issued.value);
  wallet.lockBalance = wallet.lockBalance.plus(issued.value);
  const withdrawal: TradeWithdrawal = {
    code: nextCode(ctx.state, 'W'),
    type: Number(body.type),
    value: issued.value,
    fee: issued.fee,
    status: 1,
    account: body.bankCode,
    card: card ?? null,
    createdAt: now,
    updatedAt: now,
    remark: '',
    payouts: 1,
  };
  // Added at the front, so the list runs from newest to oldest; the month filter below keeps that
  // order.
  wallet.withdrawals.unshift(withdrawal);
  const destination = card
    ? `${card.bankName}(${card.cardNo.slice(-4)})`
    : `支付宝(${maskedAccount(body.bankCode)})`;
  addBill(
    ctx.state,
    wallet,
    'WITHDRAW',
    issued.value.negated(),
    `提现到${destination}`,
    withdrawal.code,
    now,
  );
  return ok({});
}

function bindCard(ctx: RequestContext) {
  const body = ctx.body as { cardNo: string; bankCode: string; remark: string };
  const { wallet } = tradeOf(ctx);
  const cardNo = body.cardNo.replace(/\s/g, '');
  if (!/^\d{16,19}$/.test(cardNo)) return fail('请输入正确的银行卡号');
  const bank = bankOf(body.bankCode);
  if (!bank) return fail('请确定开户行');
  // The number must begin with one of the chosen bank's own prefixes, so a valid card of another
  // bank is refused.
  if (!bank.bins.some((bin) => cardNo.startsWith(bin))) return fail('银行卡号与开户行不符');
  // Spreading counts code points rather than UTF-16 units, so an emoji such as 😀 counts as one
  // character, not two. Surrounding spaces count here, though they are trimmed when stored.
  if ([...body.remark].length > 20) return fail('备注不能超过20个字');
  // Compared after spaces are removed, so the same card typed with other spacing is still found.
  // As this precedes the limit, a card already bound gets this answer even when the wallet is
  // full.
  if (wallet.cards.some((card) => card.cardNo === cardNo)) return fail('该银行卡已绑定');
  if (wallet.cards.length >= MAX_CARDS) return fail(`最多绑定${MAX_CARDS}张银行卡`);
  wallet.cards.push({
    code: nextCode(ctx.state, 'BC'),
    cardNo,
    bankCode: bank.bankCode,
    bankName: bank.bankName,
    subBankName: '',
    remark: body.remark.trim(),
  });
  return ok();
}

export const withdrawalEndpoints: readonly Endpoint[] = [
  defineEndpoint({
    path: apiPath('account', 'WithdrawConfigService/findList'),
    keys: {},
    signedIn: true,
    handle: () =>
      page(
        WITHDRAW_RULES.map((rule) => ({
          timeLimit: rule.timeLimit,
          minValue: rule.minValue,
          code: rule.code,
          maxValue: rule.maxValue,
          remark: rule.remark,
          timeNumber: rule.timeNumber,
          id: String(rule.type),
          type: rule.type,
          status: 1,
        })),
        WITHDRAW_RULES.length,
      ),
  }),
  defineEndpoint({
    path: apiPath('account', 'WithdrawBookService/countFee'),
    keys: { type: req('string'), value: req('number') },
    signedIn: true,
    handle: countFee,
  }),
  defineEndpoint({
    path: apiPath('account', 'WithdrawBookService/withdrawOrderCode'),
    keys: {},
    signedIn: true,
    handle: withdrawOrderCode,
  }),
  defineEndpoint({
    path: apiPath('account', 'WithdrawBookService/withdraw'),
    keys: {
      bankCode: req('string'),
      code: req('string'),
      value: req('number'),
      type: req('string'),
    },
    signedIn: true,
    handle: withdraw,
  }),
  defineEndpoint({
    path: apiPath('account', 'WithdrawBookService/withdrawPage'),
    keys: { currentPage: req('integer'), queryDate: req('string') },
    signedIn: true,
    handle: monthly('queryDate', (ctx, month) => {
      // The month is filtered by creation time before paging, so pages are cut from that month's
      // withdrawals alone. One created on the last day of March and paid in April stays under
      // March.
      const trade = tradeOf(ctx);
      const listed = trade.wallet.withdrawals.filter((withdrawal) =>
        inMonth(withdrawal.createdAt, month),
      );
      return pagedAnswer(listed, ctx, (withdrawal) => withdrawalJson(trade, withdrawal));
    }),
  }),
  defineEndpoint({
    path: apiPath('account', 'WithdrawBookService/countWithdraw'),
    keys: { beginMonth: req('string') },
    signedIn: true,
    handle: monthly('beginMonth', (ctx, month) => {
      const withdrawals = tradeOf(ctx).wallet.withdrawals.filter((withdrawal) =>
        inMonth(withdrawal.createdAt, month),
      );
      // Sums the requested values with the fee included, not what arrived. A month without matches
      // gives zero.
      const total = (statuses: readonly number[]) =>
        money(
          withdrawals
            .filter((withdrawal) => statuses.includes(withdrawal.status))
            .reduce((sum, withdrawal) => sum.plus(withdrawal.value), new Decimal(0)),
        );
      // Status 5 counts as withdrawn, and 1 and 2 as still locked. Refused (4) and failed (6)
      // withdrawals are in neither total.
      const totals = [
        { value: total([5]), key: 'withdrawValue' },
        { value: total([1, 2]), key: 'lockValue' },
      ];
      return page(totals, totals.length);
    }),
  }),
  defineEndpoint({
    path: apiPath('account', 'WithdrawBookService/withdrawDetails'),
    keys: { code: req('string') },
    signedIn: true,
    handle(ctx) {
      const trade = tradeOf(ctx);
      // Only the caller's own wallet is searched, so another user's code gets the same answer as
      // one that doesn't exist.
      const found = trade.wallet.withdrawals.find(
        (withdrawal) => withdrawal.code === ctx.body['code'],
      );
      return found ? ok(withdrawalJson(trade, found)) : fail('提现记录不存在');
    },
  }),
  defineEndpoint({
    path: apiPath('account', 'CloudAccountService/findCard'),
    keys: { cardNo: req('string') },
    signedIn: true,
    handle(ctx) {
      const cardNo = (ctx.body['cardNo'] as string).replace(/\s/g, '');
      if (!/^\d{16,19}$/.test(cardNo)) return fail('请输入正确的银行卡号');
      // The first bank with a matching prefix wins. A well-formed number of no listed bank is
      // still a success, with null fields and isSupport false; only a malformed number fails.
      const bank = BANKS.find((candidate) => candidate.bins.some((bin) => cardNo.startsWith(bin)));
      return ok({
        bankCode: bank?.bankCode ?? null,
        bankName: bank?.bankName ?? null,
        cardType: bank ? '借记卡' : null,
        isSupport: bank !== undefined,
      });
    },
  }),
  defineEndpoint({
    path: apiPath('account', 'BanksInfoService/findBankInfos'),
    keys: { type: req('integer'), currentPage: req('integer') },
    signedIn: true,
    handle(ctx) {
      if (ctx.body['type'] !== 1) return fail('银行类型错误');
      return pagedAnswer(BANKS, ctx, (bank) => ({
        bankCode: bank.bankCode,
        icon: ctx.image(bank.bankName.slice(-4), 96, 96),
        bankName: bank.bankName,
      }));
    },
  }),
  defineEndpoint({
    path: apiPath('account', 'AccountBanksService/bind'),
    keys: { cardNo: req('string'), bankCode: req('string'), remark: req('string') },
    signedIn: true,
    handle: bindCard,
  }),
  defineEndpoint({
    path: apiPath('account', 'AccountBanksService/findBanks'),
    keys: {},
    signedIn: true,
    handle(ctx) {
      // All cards go out at once, with their count as the total. The code of each is what withdraw
      // expects as bankCode for type '3'.
      const { cards } = tradeOf(ctx).wallet;
      return page(
        cards.map((card) => ({
          subBankName: card.subBankName,
          icon: ctx.image(card.bankName.slice(-4), 96, 96),
          code: card.code,
          bankName: card.bankName,
          remark: card.remark,
          cardNo: card.cardNo,
        })),
        cards.length,
      );
    },
  }),
];
