// The activity group: the coupon package a purchase gives, the user's summed sharing income and new
// share chains of goods.

import { apiPath } from '../../src/app/http/api_path.ts';
import Decimal from 'decimal.js';
import dayjs from 'dayjs';
import { defineEndpoint, type Endpoint, type RequestContext } from '../framework/endpoint.ts';
import { fail, ok } from '../framework/envelope.ts';
import { opt, req } from '../framework/keys.ts';
import { skuOf } from '../fixtures/catalogue.ts';
import { couponTemplateOf, GIFT_PACKS, GOODS_GIFT_PACKS } from '../fixtures/coupons.ts';
import { tradeOfUser } from './trade_state.ts';

/**
 * Shared by both gift pack endpoints. `shopCode` is required in the request, but the package is
 * worked out from the amount and the SKU alone.
 */
const ORDER_KEYS = { orderPay: req('number'), orderSku: req('string'), shopCode: req('string') };

/**
 * The package a purchase gives: the goods' own, else the one the amount paid reaches; its value is
 * that of its money-off coupons.
 */
function giftPackFor(orderPay: number, orderSku: string) {
  // A package tied to the goods wins over one chosen by amount, but only when something was paid.
  // `find` takes the first threshold reached, so the order of GIFT_PACKS matters: with thresholds
  // 100 then 50 a payment of 120 gets the first, while 50 then 100 would stop at the 50 package.
  const pack =
    (orderPay > 0 ? GOODS_GIFT_PACKS[skuOf(orderSku)?.goodsCode ?? ''] : undefined) ??
    GIFT_PACKS.find((candidate) => orderPay >= candidate.minPay);
  if (!pack) return { value: '0', key: null, referCodes: [] };
  // Only templates whose mode contains "minus" add to the value, while `referCodes` still lists
  // all of them. Two such coupons of 10 and 5 plus one of another mode give "15.00" and three
  // codes. Each code in a package must have a template, because the filter reads it unchecked.
  const value = pack.templates
    .map((code) => couponTemplateOf(code)!)
    .filter((template) => template.modeCode.includes('minus'))
    .reduce((sum, template) => sum.plus(template.faceValue), new Decimal(0));
  return { value: value.toFixed(2), key: pack.key, referCodes: pack.templates };
}

/**
 * Both paths run the same calculation and differ only in whether a sign-in is needed. Nothing is
 * stored, so calling either one repeatedly changes no coupons.
 */
const giftPackEndpoint = (path: string, signedIn: boolean) =>
  defineEndpoint({
    path,
    keys: ORDER_KEYS,
    signedIn,
    handle: (ctx: RequestContext) =>
      ok(giftPackFor(ctx.body.orderPay as number, ctx.body.orderSku as string)),
  });

/**
 * Accepts just the first day of a month at midnight, with months 01 to 12, and captures year and
 * month.
 */
const BEGIN_MONTH = /^(\d{4})-(0[1-9]|1[0-2])-01 00:00:00$/;

const myIncome = defineEndpoint({
  path: apiPath('activity', 'BrokerIncomeUserService/sumMyIncomeNew'),
  keys: { status: req('string'), beginMonth: opt('string') },
  signedIn: true,
  // Without `beginMonth` the month stays null and income of all months is summed. The status
  // arrives as text and is turned into a number to compare with the items.
  handle(ctx) {
    const { status, beginMonth } = ctx.body;
    if (status !== '2' && status !== '9') return fail('status 应为 "2" 或 "9"');
    let month: string | null = null;
    if (beginMonth !== undefined) {
      const match = BEGIN_MONTH.exec(beginMonth as string);
      if (!match) return fail('beginMonth 应为 "yyyy-MM-01 00:00:00"');
      // "2024-03-01 00:00:00" becomes "2024-03", the same form the dayjs format below gives for an
      // item's time.
      month = `${match[1]}-${match[2]}`;
    }
    // The same income the wallet's income list shows.
    const sum = tradeOfUser(ctx.state, ctx.userCode!)
      .wallet.income.filter(
        (item) =>
          item.status === Number(status) &&
          (month === null || dayjs(item.at).format('YYYY-MM') === month),
      )
      .reduce((total, item) => total.plus(item.price), new Decimal(0));
    // The sum is built in Decimal to avoid floating-point drift and leaves as a JSON number, not
    // as money text.
    return ok({ sumIncome: sum.toNumber() });
  },
});

const newChain = defineEndpoint({
  path: apiPath('activity', 'PopularizeChainService/newChain'),
  keys: { goodsCode: req('string'), id: opt('string') },
  signedIn: true,
  handle(ctx) {
    if (ctx.body.id === '') return fail('推荐码不能为空');
    // The counter object lives in the user's slice and is changed in place, so it goes on counting
    // between calls until the state is reset.
    const chains = ctx.state.userSlice(ctx.userCode!, 'activity:chains', () => ({ count: 0 }));
    chains.count += 1;
    // For user code "X1001" the second chain is "PC10010002". Each call makes a new id, even for
    // the same goods. Padding only fills up to four digits, so the 10000th chain simply gets a
    // longer id.
    const chainId = `PC${ctx.userCode!.slice(1)}${String(chains.count).padStart(4, '0')}`;
    return ok({ chainId });
  },
});

export const activityEndpoints: readonly Endpoint[] = [
  giftPackEndpoint(apiPath('activity', 'BoughtActivityService/calcOrderGiveCouponValue'), false),
  giftPackEndpoint(apiPath('activity', 'BoughtActivityService/afterOrderGiveCouponValue'), true),
  myIncome,
  newChain,
];
