// The "pay" group: pay channels, the pay call, and the pay order queries. A client pay step
// (WeChat, Alipay, the mini program) ends outside the backend; its development stand-in reports
// the outcome on the raw route POST /dev-pay/notify with {"payOrderCode" or "prepayId", "result":
// "success" | "fail" | "cancel"}, as the payment provider would notify a real backend.
import { apiPath } from '../../src/app/http/api_path.ts';
import { randomBytes } from 'node:crypto';
import { defineEndpoint, type Endpoint, type RequestContext } from '../framework/endpoint.ts';
import { fail, ok, page } from '../framework/envelope.ts';
import { req } from '../framework/keys.ts';
import type { RawAnswer, RawRequest, RawRoute } from '../framework/server.ts';
import { PAY_CHANNELS } from '../fixtures/pay_channels.ts';
import {
  addBill,
  completePayment,
  money,
  PAY_STATUS,
  payOrderOwners,
  timeText,
  tradeOf,
  tradeOfUser,
  type Trade,
  type TradePayOrder,
} from './trade_state.ts';

/** The pay call's "type" of a payment complete on the backend alone. */
const PAID_ON_BACKEND = 3;
/**
 * The "type" when the client still has a step to take: the pay order stays unpaid after the call,
 * and the outcome comes later through notify.
 */
const CLIENT_STEP = 1;

/**
 * Searches only the signed-in user's own trade, so another user's code gives an undefined payOrder
 * just as an unknown code does. The trade comes back too, because callers need its wallet, orders
 * and user code.
 */
function findPayOrder(ctx: RequestContext): { trade: Trade; payOrder: TradePayOrder | undefined } {
  const trade = tradeOf(ctx);
  const code = ctx.body['payOrderCode'];
  return { trade, payOrder: trade.payOrders.find((candidate) => candidate.code === code) };
}

/**
 * Falls back to the fixed text when the order is not found or has no goods line.
 */
const depictOf = (trade: Trade, payOrder: TradePayOrder) => {
  const order = trade.orders.find((candidate) => candidate.code === payOrder.orderCode);
  return order?.line?.goods.goodsName ?? '门店付款';
};

/** What the client pay step of a channel consumes. */
function clientContent(
  ctx: RequestContext,
  channelCode: string,
  payOrder: TradePayOrder,
  prepayId: string,
) {
  const value = money(payOrder.value);
  switch (channelCode) {
    // The prepay id stays the same when the same channel is asked again, while the nonce, time and
    // sign are made anew in each answer. The timestamp is in whole seconds, not milliseconds.
    case 'wx_app':
      return JSON.stringify({
        partnerid: '1900000109',
        prepayid: prepayId,
        noncestr: randomBytes(8).toString('hex'),
        timestamp: String(Math.floor(Date.now() / 1000)),
        sign: randomBytes(16).toString('hex').toUpperCase(),
      });
    // The inner JSON is percent-encoded because it sits inside a query string, where a raw "&" or
    // "=" in it would break the parameters apart.
    case 'ali_app':
      return (
        `app_id=2021000000000000&method=alipay.trade.app.pay&charset=utf-8&trade_no=${prepayId}` +
        `&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: payOrder.code, total_amount: value }))}` +
        `&sign=${randomBytes(16).toString('hex')}`
      );
    // Reached by the listed channels that have no case here; "balance" and "wx_lite" never get
    // this far, as pay answers them itself.
    default:
      return `${ctx.origin}/dev-pay/qr/${prepayId}`;
  }
}

/**
 * Ends in one of two ways: "balance" settles the pay order at once, and other channels hand out a
 * client step and leave it unpaid. The refusals for an unknown, paid or closed pay order and for
 * an unusable channel come before the first write, so they change nothing.
 */
function pay(ctx: RequestContext) {
  const { trade, payOrder } = findPayOrder(ctx);
  if (!payOrder) return fail('支付单不存在');
  if (payOrder.status === PAY_STATUS.paid) return fail('订单已支付，请勿重复支付');
  if (payOrder.status === PAY_STATUS.closed) return fail('支付单已失效，请重新发起支付');
  const channelCode = ctx.body['channelCode'] as string;
  if (!PAY_CHANNELS.some((channel) => channel.channelCode === channelCode))
    return fail('不支持的支付方式');
  if (channelCode === 'wx_lite') return fail('请在微信小程序中完成支付');
  const now = Date.now();
  // Must be worked out before channelCode is overwritten below. With a step issued for "wx_app"
  // and a new call for "ali_app" it is false and a new prepay id follows; compared after the
  // write, it would be true and the old id would be reused.
  const sameStep = payOrder.prepayId !== null && payOrder.channelCode === channelCode;
  payOrder.channelCode = channelCode;
  payOrder.updatedAt = now;
  if (channelCode === 'balance') {
    const { wallet } = trade;
    // A balance equal to the value is enough: 50 pays 50 and leaves 0.
    if (wallet.balance.lt(payOrder.value)) return fail('余额不足，请选择其他支付方式');
    // The wallet is lowered before addBill is called, so the bill is filed against the balance
    // after the payment, with the amount negative.
    wallet.balance = wallet.balance.minus(payOrder.value);
    addBill(
      ctx.state,
      wallet,
      'PAYMENT_PAY',
      payOrder.value.negated(),
      `购买「${depictOf(trade, payOrder)}」`,
      payOrder.orderCode,
      now,
    );
    completePayment(trade, payOrder, now);
    return ok({ content: null, type: PAID_ON_BACKEND });
  }
  // Asking again for the same channel gives the same client step, so one payment stays one.
  if (!sameStep) {
    // A change of channel replaces the id on the pay order, but the earlier id stays in the owners
    // map. Both lead to the same pay order, and its status decides whether a notice still counts.
    payOrder.prepayId = `PP${randomBytes(10).toString('hex')}`;
    // A notice carries no signed-in user, so this entry is the way back from the prepay id to the
    // user and the pay order.
    payOrderOwners(ctx.state).set(payOrder.prepayId, {
      userCode: trade.userCode,
      payOrderCode: payOrder.code,
    });
  }
  return ok({
    content: clientContent(ctx, channelCode, payOrder, payOrder.prepayId!),
    type: CLIENT_STEP,
  });
}

function payOrderJson(trade: Trade, payOrder: TradePayOrder) {
  // Only an unpaid order counts down, in whole seconds: 90,500 ms before endsAt gives 90, and a
  // time already past gives 0, not a negative number.
  const unpaid = payOrder.status === PAY_STATUS.unpaid;
  return {
    updateDate: timeText(payOrder.updatedAt),
    code: payOrder.code,
    depict: depictOf(trade, payOrder),
    orderEndDate: timeText(payOrder.endsAt),
    orderId: payOrder.orderCode,
    updateDateLong: payOrder.updatedAt,
    paySource: 'APP',
    userCode: trade.userCode,
    createDateLong: payOrder.createdAt,
    updateBy: null,
    orderEndTime: unpaid ? Math.max(0, Math.floor((payOrder.endsAt - Date.now()) / 1000)) : 0,
    value: money(payOrder.value),
    status: payOrder.status,
    createDate: timeText(payOrder.createdAt),
  };
}

/**
 * Raw routes answer with a real HTTP status and plain JSON, without the envelope that ok and fail
 * build for the endpoints.
 */
const answer = (status: number, body: unknown): RawAnswer => ({
  status,
  headers: { 'content-type': 'application/json; charset=utf-8' },
  body: JSON.stringify(body),
});

/** The payment stand-in's notice of how a client pay step ended. */
function notify(request: RawRequest): RawAnswer {
  // The route is registered by prefix, so every path and method under "/dev-pay/" arrives here and
  // must be told apart.
  if (request.method !== 'POST' || request.path !== '/dev-pay/notify')
    return answer(404, { error: 'not found' });
  let notice: { payOrderCode?: unknown; prepayId?: unknown; result?: unknown };
  try {
    notice = JSON.parse(request.body.toString('utf8'));
  } catch {
    return answer(400, { error: 'notice must be JSON' });
  }
  // A text prepayId wins over payOrderCode when both are given. Either is looked up in the same
  // map, and a key that is no text ends in the 404 below.
  const key = typeof notice.prepayId === 'string' ? notice.prepayId : notice.payOrderCode;
  const owner = typeof key === 'string' ? payOrderOwners(request.state).get(key) : undefined;
  if (!owner) return answer(404, { error: 'unknown pay order' });
  if (!['success', 'fail', 'cancel'].includes(notice.result as string))
    return answer(400, { error: 'result must be success, fail or cancel' });
  const trade = tradeOfUser(request.state, owner.userCode);
  // The assertion holds as long as pay orders named in the owners map are never removed from their
  // trade.
  const payOrder = trade.payOrders.find((candidate) => candidate.code === owner.payOrderCode)!;
  // Keeps a repeated notice from completing a payment twice: the second one finds the status
  // changed and gets 409.
  if (payOrder.status !== PAY_STATUS.unpaid)
    return answer(409, { error: 'pay order is not open', status: payOrder.status });
  const now = Date.now();
  if (notice.result === 'success') {
    completePayment(trade, payOrder, now);
  } else {
    // A failed or cancelled step leaves the pay order unpaid, so the user can call pay again; only
    // the order's remark tells what happened.
    const order = trade.orders.find((candidate) => candidate.code === payOrder.orderCode);
    if (order)
      order.payFailureRemark = notice.result === 'cancel' ? '用户取消支付' : '支付失败，请重试';
  }
  return answer(200, { ok: true, status: payOrder.status });
}

export const payRawRoutes: readonly RawRoute[] = [{ prefix: '/dev-pay/', handle: notify }];

export const payEndpoints: readonly Endpoint[] = [
  defineEndpoint({
    path: apiPath('pay', 'PayChannelService/findPayList'),
    keys: { platform: req('integer'), systemType: req('string') },
    handle(ctx) {
      if (ctx.body['systemType'] !== 'klf') return fail('系统类型错误');
      return page(PAY_CHANNELS, PAY_CHANNELS.length);
    },
  }),
  defineEndpoint({
    path: apiPath('pay', 'PayService/payQuery'),
    keys: { payOrderCode: req('string') },
    signedIn: true,
    // Success means only that the pay order exists and is the user's, not that it is paid;
    // queryPayOrder gives the status.
    handle(ctx) {
      return findPayOrder(ctx).payOrder ? ok() : fail('支付单不存在');
    },
  }),
  defineEndpoint({
    path: apiPath('pay', 'PayService/queryPayOrder'),
    keys: { payOrderCode: req('string') },
    signedIn: true,
    handle(ctx) {
      const { trade, payOrder } = findPayOrder(ctx);
      return payOrder ? ok(payOrderJson(trade, payOrder)) : fail('支付单不存在');
    },
  }),
  defineEndpoint({
    path: apiPath('pay', 'PayService/pay'),
    keys: { payOrderCode: req('string'), channelCode: req('string') },
    signedIn: true,
    handle: pay,
  }),
];
