// The "order" group: the one-time order token, goods and in-store orders, paying again, the order
// list and detail with payment, goods, delivery and write-off data, cancel, use and receipt, and
// the per-status counts. The after-sale flow is in after_sale.ts.

import { apiPath } from '../../src/app/http/api_path.ts';
import Decimal from 'decimal.js';
import { randomBytes } from 'node:crypto';
import { defineEndpoint, type Endpoint, type RequestContext } from '../framework/endpoint.ts';
import { fail, ok, page, type Envelope } from '../framework/envelope.ts';
import { opt, req } from '../framework/keys.ts';
import { pagedAnswer } from '../framework/paging.ts';
import { REASONS } from '../fixtures/after_sale.ts';
import { physicalStoreOf, storesOfSku, type StoreCode } from '../fixtures/catalogue.ts';
import { orderGoodsOfSku, type OrderGoods } from '../fixtures/order_goods.ts';
import { SCENE_AREAS } from '../fixtures/stores.ts';
import { applyCoupon, promotionDeduction } from './checkout_amounts.ts';
import {
  addressReceipt,
  carriageFor,
  closeOpenPayOrders,
  money,
  newOrder,
  newPayOrder,
  nextCode,
  ORDER_TYPE,
  PAY_STATUS,
  timeText,
  tradeOf,
  type PlacedOrderAnswer,
  type Trade,
  type TradeOrder,
} from './trade_state.ts';
import { findOrder, newestFirst, NOT_FOUND, openRequestOf } from './order_lookup.ts';

/**
 * In milliseconds, the unit of the order times it is added to.
 */
const HOUR = 3_600_000;

/**
 * The statuses that findMemberStatusAgg counts, with the number each has in `order.status`.
 * Received orders (3) and cancelled ones (4) are left out, so they never appear in the counts.
 */
const ORDER_STATUS_KEYS: ReadonlyArray<[string, number]> = [
  ['WAIT_PAYMENT', 0],
  ['WAIT_SHIPPING', 1],
  ['WAIT_RECEIPT', 2],
  ['WAIT_CHECK_IN', 6],
  ['WAIT_PICK_UP', 7],
  ['WAIT_DELIVERY', 10],
];

/** Which after-sale requests an order allows: 0 none, 2 refund, 6 refund or return. */
function salesStatusOf(trade: Trade, order: TradeOrder): number {
  // Tested before the status, so an open request hides the entry whatever stage the order has
  // reached. An order in status 1 answers 2; once a request for it is open, it answers 0.
  if (order.type === ORDER_TYPE.inStore || openRequestOf(trade, order.code)) return 0;
  if ([1, 6, 7, 10].includes(order.status)) return 2;
  // Unpaid (0) and cancelled (4) orders match neither test and fall through to 0.
  if (order.status === 2 || order.status === 3) return 6;
  return 0;
}

/**
 * The order as both the list and the detail show it. `isPay` follows `payDate` and not the status,
 * so it stays true as a paid order moves on. The delivery deadline exists only for paid orders of
 * receipt type 0: one paid on 1 March at 10:00 gets 3 March at 10:00.
 */
function orderJson(trade: Trade, order: TradeOrder) {
  return {
    shopCode: order.shopCode,
    code: order.code,
    isPay: order.payDate !== null,
    receiptType: order.receiptType,
    deliveryEndTime:
      order.receiptType === 0 && order.payDate !== null
        ? timeText(order.payDate + 48 * HOUR)
        : null,
    updateDate: timeText(order.updatedAt),
    writeOffDate: timeText(order.writeOffAt),
    count: order.count,
    merchant: null,
    remark: order.remark,
    source: order.source,
    type: order.type,
    userCode: trade.userCode,
    payAmount: money(order.payAmount),
    salesStatus: salesStatusOf(trade, order),
    status: order.status,
    createDate: timeText(order.createdAt),
    bricksShopCode: order.bricksShopCode,
  };
}

/**
 * Null for an order without a goods line, as in-store orders are; callers must handle that.
 * `amount` is price times count before discounts, coupon and carriage, so 3 pieces at 12.5 give
 * 37.5 even if less was paid.
 */
function goodsLineJson(ctx: RequestContext, order: TradeOrder) {
  const { line } = order;
  if (!line) return null;
  return {
    amount: money(line.goods.price.times(line.count)),
    goodsCategory: line.goods.goodsCategory,
    count: line.count,
    unit: line.goods.unit,
    price: money(line.goods.price),
    imageUrl: ctx.image(line.goods.pictureLabel, 800, 800),
    prop: line.goods.prop,
    orderCode: order.code,
    goodsCode: line.goods.goodsCode,
    goodsName: line.goods.goodsName,
    skuCode: line.goods.skuCode,
    createDate: timeText(order.createdAt),
  };
}

/**
 * Indexed by the pay order's status number, so the texts must stay in the order of the
 * `PAY_STATUS` values.
 */
const PAY_STATUS_TEXT = ['待支付', '已支付', '已关闭'];

/**
 * Joins the amounts kept on the order with the state of the one pay order that `order.payCode`
 * names; other pay orders of the same order are not looked at.
 */
function paymentJson(trade: Trade, order: TradeOrder) {
  const payOrder = trade.payOrders.find((candidate) => candidate.code === order.payCode);
  // A pay code without a matching pay order reads as closed, so the answer always has a status and
  // no countdown runs.
  const payStatus = payOrder?.status ?? PAY_STATUS.closed;
  // Whole seconds, rounded down and never negative: 90.7 seconds left gives 90, and a deadline
  // that has passed gives 0 even while the pay order still reads unpaid. The deadline is the
  // order's own `expiresAt`.
  const secondsLeft =
    payStatus === PAY_STATUS.unpaid
      ? Math.max(0, Math.floor((order.expiresAt - Date.now()) / 1000))
      : 0;
  return {
    actualAmount: money(order.payAmount),
    carriageAmount: money(order.carriage),
    code: `PI${order.code}`,
    discounts: money(order.discounts ?? new Decimal(0)),
    goodsAmount: money(order.goodsAmount),
    orderCode: order.code,
    payCode: order.payCode,
    payDate: timeText(order.payDate),
    deliveryEndTime: null,
    updateDate: timeText(order.updatedAt),
    writeOffDate: timeText(order.writeOffAt),
    payFailureRemark: order.payFailureRemark,
    payStatus,
    payStatusText: PAY_STATUS_TEXT[payStatus],
    couponAmount: money(order.couponAmount ?? new Decimal(0)),
    payExpireTime: timeText(order.expiresAt),
    payExpireSecond: secondsLeft,
  };
}

const STATE_CHANGED = '订单状态已变更，请刷新后重试';

/** The receipt keys a goods order must carry for its delivery type, or the refusal. */
function receiptOf(
  trade: Trade,
  goods: OrderGoods,
  body: Record<string, unknown>,
): TradeOrder['receipt'] | string {
  // A missing key or one that is not a string reads as an empty text, so the cases below end in
  // their refusal instead of throwing.
  const text = (key: string) => (typeof body[key] === 'string' ? (body[key] as string) : '');
  // Goes by presence, not content: for receipt type 2 even an empty `receiptCode` is refused and
  // named in the message.
  const given = ['receiptCode', 'receiptMan', 'receiptPhone', 'receiptAddress'].filter(
    (key) => key in body,
  );
  switch (body['receiptType']) {
    case 0: {
      const address = trade.addresses.find((candidate) => candidate.code === text('receiptCode'));
      return address ? addressReceipt(address) : '请选择收货地址';
    }
    // The phone must be 11 digits: a 1, a digit from 3 to 9, then nine more. The name is trimmed
    // both for the check and for what is stored, so blanks alone do not pass.
    case 1:
      if (!text('receiptMan').trim()) return '请填写预留姓名';
      if (!/^1[3-9]\d{9}$/.test(text('receiptPhone'))) return '请填写正确的预留手机号';
      return { code: '', man: text('receiptMan').trim(), phone: text('receiptPhone'), address: '' };
    case 2:
      // Null here means a valid order without a receipt, while a string is a refusal. Callers must
      // therefore test for a string and not for a missing value.
      return given.length > 0 ? `虚拟商品无需收货信息: ${given.join(', ')}` : null;
    case 3: {
      // Only places in areas of the shop that sells the goods are searched, and `receiptMan` must
      // repeat the number of the place found. A code from another shop, or a code and number that
      // do not belong together, is refused.
      const place = SCENE_AREAS.filter((area) => area.shopCode === goods.shopCode)
        .flatMap((area) => area.places)
        .find((candidate) => candidate.code === text('receiptCode'));
      if (!place || place.number !== text('receiptMan')) return '请选择桌号';
      return { code: place.code, man: place.number, phone: '', address: place.address };
    }
    default:
      return '不支持的配送方式';
  }
}

/**
 * Runs all its checks before it changes anything, so a refused order leaves the token valid and
 * the user can correct the form and send it again. Only then does it use up the token and the
 * coupon, file the order and keep the answer under the token.
 */
function placeGoodsOrder(ctx: RequestContext) {
  const trade = tradeOf(ctx);
  const body = ctx.body as {
    token: string;
    skuCode: string;
    count: number;
    source: number;
    receiptType: number;
    bricksShopCode?: string;
    remark: string;
    inviteUser?: string;
    couponCode: unknown[];
  };
  // A retry whose first attempt placed the order (its answer lost) is that same order.
  const placed = trade.ordersByToken.get(body.token);
  // Must come before the token check: placing an order clears `trade.orderToken`, so a retry would
  // otherwise be refused as a duplicate. The stored answer is returned as it was, not worked out
  // again.
  if (placed) return ok(placed);
  // Only the latest token from currentToken counts. The first half refuses when none is
  // outstanding, either because none was asked for or because the last one has been used.
  if (!trade.orderToken || body.token !== trade.orderToken) return fail('订单已提交，请勿重复提交');
  const goods = orderGoodsOfSku(body.skuCode);
  if (!goods) return fail('商品不存在或已下架');
  if (body.count < 1 || body.count > 99) return fail('购买数量应为1~99件');
  if (body.source !== 1 && body.source !== 2) return fail('下单来源错误');
  // The key list only says that this is an array, so the elements are checked here before the cast
  // to `string[]` further down.
  if (body.couponCode.some((code) => typeof code !== 'string')) return fail('优惠券编号错误');
  if (!goods.receiptTypes.includes(body.receiptType)) return fail('该商品不支持所选配送方式');
  // A store may be named only with receipt type 1, and it must be one that `storesOfSku` lists for
  // this sku. The value '0' is accepted without being in that list.
  if (body.bricksShopCode !== undefined) {
    const stores = storesOfSku(goods.skuCode).map((store) => store.code);
    if (body.receiptType !== 1) return fail('只有自提订单可选择门店');
    if (body.bricksShopCode !== '0' && !stores.includes(body.bricksShopCode as StoreCode)) {
      return fail('该门店不提供此商品自提');
    }
  }
  const receipt = receiptOf(trade, goods, ctx.body);
  // Receipt, carriage and coupon all report a refusal as a string, so each is tested by type. Here
  // null is a good result, for receipt type 2.
  if (typeof receipt === 'string') return fail(receipt);
  // For type 0, `receiptOf` has already found the address, so the lookup by the receipt's code
  // succeeds as long as `addressReceipt` keeps that code.
  const address =
    body.receiptType === 0 ? trade.addresses.find((a) => a.code === receipt!.code)! : null;
  const carriage =
    body.receiptType === 0 ? carriageFor(goods, body.count, address) : new Decimal(0);
  if (typeof carriage === 'string') return fail(carriage);
  const goodsAmount = goods.price.times(body.count);
  // The promotion comes off first and the coupon is judged on what remains: with goods at 100 and
  // a promotion of 10, `applyCoupon` is given 90. Carriage is not part of that amount.
  const { deduction: discounts } = promotionDeduction(goods.goodsCode, goods.price, body.count);
  const coupon = applyCoupon(
    ctx.state,
    trade.userCode,
    goods,
    goodsAmount.minus(discounts),
    body.couponCode as string[],
  );
  if (typeof coupon === 'string') return fail(coupon);
  // The first change of state; no refusal comes after this line. A new check belongs above it, or
  // a failing order would cost the user the token.
  trade.orderToken = null;
  const order = newOrder(
    {
      shopCode: goods.shopCode,
      type: ORDER_TYPE.goods,
      receiptType: body.receiptType,
      count: body.count,
      remark: body.remark,
      source: body.source,
      line: { goods, count: body.count },
      goodsAmount,
      carriage,
      receipt,
      bricksShopCode: body.bricksShopCode ?? null,
    },
    Date.now(),
  );
  order.discounts = discounts;
  order.couponAmount = coupon.deduction;
  // Deductions never push the amount below 0: 60 less a discount of 10 and a coupon of 55 would be
  // -5 and becomes 0. This has to be settled before `openOrder`, which passes the order on to
  // `newPayOrder` and answers with its `payAmount`.
  order.payAmount = Decimal.max(0, order.payAmount.minus(discounts).minus(coupon.deduction));
  order.inviteUser = body.inviteUser ?? null;
  // Called only here, after the last check, so an order that was refused does not use up the
  // coupon.
  coupon.use();
  const answer = openOrder(ctx, trade, order);
  trade.ordersByToken.set(body.token, answer);
  return ok(answer);
}

/** Files a new order with its pay order; what the cashier opens with. */
function openOrder(ctx: RequestContext, trade: Trade, order: TradeOrder): PlacedOrderAnswer {
  // The code is set first because the order is found by it and the answer carries it. The pay
  // order gets the order's own creation time, so both start at the same moment.
  order.code = nextCode(ctx.state, 'O');
  trade.orders.push(order);
  const payOrder = newPayOrder(ctx.state, trade, order, order.createdAt);
  return {
    amount: money(order.payAmount),
    isPay: false,
    orderCode: order.code,
    payCode: payOrder.code,
    payType: 1,
  };
}

/**
 * An order for a plain amount paid at a store. It has no goods line and no receipt, so goods
 * queries find nothing for it and `salesStatusOf` answers 0.
 */
function placeInStoreOrder(ctx: RequestContext) {
  const trade = tradeOf(ctx);
  const body = ctx.body as { source: number; shopCode: string; payAmount: number };
  if (!physicalStoreOf(body.shopCode)) return fail('门店不存在');
  const amount = new Decimal(body.payAmount);
  // Accepts more than 0 up to and including 50000, with at most two decimals: 0.01 and 50000 pass,
  // while 0 and 12.345 are refused.
  if (amount.lte(0) || amount.gt(50000) || amount.decimalPlaces() > 2) {
    return fail('请输入正确的付款金额');
  }
  return ok(
    openOrder(
      ctx,
      trade,
      newOrder(
        {
          shopCode: body.shopCode,
          type: ORDER_TYPE.inStore,
          receiptType: 3,
          count: 1,
          remark: '',
          source: body.source,
          line: null,
          goodsAmount: amount,
          carriage: new Decimal(0),
          receipt: null,
          bricksShopCode: null,
        },
        Date.now(),
      ),
    ),
  );
}

function payAgain(ctx: RequestContext) {
  const { trade, order } = findOrder(ctx);
  if (!order) return fail(NOT_FOUND);
  // Only status 0 can be paid again. A cancelled order gets its own message, and every other
  // status counts as already paid.
  if (order.status !== 0) return fail(order.status === 4 ? '订单已取消，请重新下单' : '订单已支付');
  const now = Date.now();
  // Earlier open pay orders are closed before the new one is made, so that one order does not have
  // two open at once. The closing goes by order code, so doing it afterwards could catch the new
  // pay order too.
  closeOpenPayOrders(trade, order.code, now);
  const payOrder = newPayOrder(ctx.state, trade, order, now);
  return ok({
    amount: money(order.payAmount),
    payType: 1,
    isPay: false,
    orderCode: order.code,
    payCode: payOrder.code,
  });
}

/** Moves `order` from one of `from` to `to`; false when it is in none of them. */
function moveOrder(order: TradeOrder, from: readonly number[], to: number): boolean {
  // Check and change are one step, and callers rely on the result: on false the order keeps its
  // status and its `updatedAt`.
  if (!from.includes(order.status)) return false;
  order.status = to;
  order.updatedAt = Date.now();
  return true;
}

/** An endpoint that takes "orderCode" and answers about that order of the signed-in user. */
function orderQuery(
  service: string,
  answer: (ctx: RequestContext, trade: Trade, order: TradeOrder) => Envelope,
): Endpoint {
  return defineEndpoint({
    path: apiPath('order', service),
    keys: { orderCode: req('string') },
    signedIn: true,
    handle(ctx) {
      // The lookup and its refusal sit here, so each `answer` function can count on an existing
      // order.
      const { trade, order } = findOrder(ctx);
      return order ? answer(ctx, trade, order) : fail(NOT_FOUND);
    },
  });
}

export const orderEndpoints: readonly Endpoint[] = [
  defineEndpoint({
    path: apiPath('order', 'OrderService/currentToken'),
    keys: {},
    signedIn: true,
    handle(ctx) {
      const trade = tradeOf(ctx);
      // Replaces a token not yet used, which can then no longer place an order. Answers kept in
      // `ordersByToken` stay, so a late retry with an older token that did place an order still
      // gets that order.
      trade.orderToken = `OT${randomBytes(8).toString('hex')}`;
      return ok({ token: trade.orderToken });
    },
  }),
  defineEndpoint({
    path: apiPath('order', 'OrderService/userOrder'),
    keys: {
      token: req('string'),
      skuCode: req('string'),
      count: req('integer'),
      source: req('integer'),
      receiptType: req('integer'),
      receiptCode: opt('string'),
      receiptMan: opt('string'),
      receiptPhone: opt('string'),
      bricksShopCode: opt('string'),
      receiptAddress: opt('string'),
      remark: req('string'),
      inviteUser: opt('string'),
      couponCode: req('array'),
    },
    signedIn: true,
    handle: placeGoodsOrder,
  }),
  defineEndpoint({
    path: apiPath('order', 'OrderService/offlineOrder'),
    keys: { source: req('integer'), shopCode: req('string'), payAmount: req('number') },
    signedIn: true,
    handle: placeInStoreOrder,
  }),
  defineEndpoint({
    // The app sends this one's query with the version first, so it is written out as sent.
    path: '/order/OrderService/payAgain?version=1.0.0&group=order',
    keys: { orderCode: req('string') },
    signedIn: true,
    handle: payAgain,
  }),
  defineEndpoint({
    path: apiPath('order', 'OrderService/queryUserOrder'),
    keys: { currentPage: req('integer'), resultStatus: opt('integer') },
    signedIn: true,
    handle(ctx) {
      const trade = tradeOf(ctx);
      const status = ctx.body['resultStatus'];
      // Without `resultStatus` every order is listed. The test is against undefined because 0, the
      // unpaid status, is a real filter value.
      const listed = newestFirst(
        trade.orders.filter((order) => status === undefined || order.status === status),
      );
      return pagedAnswer(listed, ctx, (order) => orderJson(trade, order));
    },
  }),
  orderQuery('OrderService/findUserOrderByCode', (_ctx, trade, order) =>
    ok(orderJson(trade, order)),
  ),
  orderQuery('OrderPayService/findByOrderCode', (_ctx, trade, order) =>
    ok(paymentJson(trade, order)),
  ),
  orderQuery('OrderGoodsService/findByOrderCodeOnly', (ctx, _trade, order) =>
    ok(goodsLineJson(ctx, order) ?? undefined),
  ),
  defineEndpoint({
    path: apiPath('order', 'OrderGoodsService/queryBatchOrderGoods'),
    keys: { orderCodes: req('string') },
    signedIn: true,
    handle(ctx) {
      const codes = (ctx.body['orderCodes'] as string).split(',');
      // Lines follow the order of `trade.orders`, not that of the codes sent. Unknown codes are
      // skipped, a repeated code gives one line, and an order without goods adds nothing because
      // `flatMap` drops the empty array. Three codes with one in-store order among them give two
      // lines.
      const lines = tradeOf(ctx)
        .orders.filter((order) => codes.includes(order.code))
        .flatMap((order) => goodsLineJson(ctx, order) ?? []);
      return page(lines, lines.length);
    },
  }),
  orderQuery('OrderLogisticsService/findByOrderOnly', (_ctx, trade, order) =>
    ok({
      code: order.shipment?.code ?? null,
      logisticsRemark: order.shipment ? '' : null,
      receiptAddress: order.receipt?.address ?? null,
      receiptMan: order.receipt?.man ?? null,
      receiptPhone: order.receipt?.phone ?? null,
      orderCode: order.code,
      userCode: trade.userCode,
    }),
  ),
  orderQuery('OrderWriteOffService/getQrCode', (_ctx, _trade, order) =>
    order.writeOff && [6, 7].includes(order.status)
      ? ok({ ...order.writeOff, orderCode: order.code })
      : fail('该订单暂无核销码'),
  ),
  // Using an order at the store readies it for the clerk's write-off; its code stays the same.
  orderQuery('OrderService/pickUpOrder', (_ctx, _trade, order) =>
    moveOrder(order, [6], 7) ? ok() : fail(STATE_CHANGED),
  ),
  orderQuery('OrderService/delivery', (_ctx, _trade, order) =>
    moveOrder(order, [2, 10], 3) ? ok() : fail(STATE_CHANGED),
  ),
  defineEndpoint({
    path: apiPath('order', 'OrderService/cancelOrder'),
    keys: { orderCode: req('string'), cancelReason: req('object') },
    signedIn: true,
    handle(ctx) {
      const reason = ctx.body['cancelReason'] as { reason?: unknown; scene?: unknown };
      // The body is only known to hold an object, so both fields are checked here. This happens
      // before the order is looked up: a bad reason is reported even when the order code is wrong
      // too.
      if (
        typeof reason.reason !== 'string' ||
        !REASONS[1].includes(reason.reason) ||
        reason.scene !== 1
      ) {
        return fail('请选择取消原因');
      }
      const { trade, order } = findOrder(ctx);
      if (!order) return fail(NOT_FOUND);
      // Only an unpaid order can be cancelled. The move comes before the reason is stored and the
      // pay orders are closed, so a refused cancellation leaves both alone. It also stamps
      // `updatedAt`, which then serves as the closing time.
      if (!moveOrder(order, [0], 4)) return fail('当前订单不可取消');
      order.cancelReason = reason.reason;
      closeOpenPayOrders(trade, order.code, order.updatedAt);
      return ok();
    },
  }),
  defineEndpoint({
    path: apiPath('order', 'OrderService/findMemberStatusAgg'),
    keys: {},
    signedIn: true,
    handle(ctx) {
      const { orders } = tradeOf(ctx);
      // Statuses without orders are left out, so a missing key means 0: two unpaid orders and one
      // received order give a single row, WAIT_PAYMENT with 2.
      const counts = ORDER_STATUS_KEYS.map(([status, value]) => ({
        status,
        orders: orders.filter((order) => order.status === value).length,
      })).filter((count) => count.orders > 0);
      return page(counts, counts.length);
    },
  }),
];
