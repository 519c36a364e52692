// The "order" group's after-sale flow: the reasons, refund and return requests with their list,
// detail and cancelling, the return shipments, the per-status counts, and the merchant's side of a
// request (its review and the signing for a returned parcel).

import { apiPath } from '../../src/app/http/api_path.ts';
import { defineEndpoint, type Endpoint, type RequestContext } from '../framework/endpoint.ts';
import { fail, ok, page } from '../framework/envelope.ts';
import { opt, req } from '../framework/keys.ts';
import { pagedAnswer } from '../framework/paging.ts';
import { REASONS } from '../fixtures/after_sale.ts';
import { RETURN_ADDRESS } from '../fixtures/shipping.ts';
import {
  money,
  nextCode,
  timeText,
  tradeOf,
  type Trade,
  type TradeAfterSale,
} from './trade_state.ts';
import { findOrder, newestFirst, NOT_FOUND, openRequestOf } from './order_lookup.ts';

/**
 * String `length` counts UTF-16 units, so a single emoji can count as two or more. One segmenter
 * is shared by all calls.
 */
const graphemes = new Intl.Segmenter('zh-CN', { granularity: 'grapheme' });
/** How many characters a user sees in `text`: an emoji family counts once. */
const graphemeCount = (text: string) => [...graphemes.segment(text)].length;

const HOUR = 3_600_000;

/**
 * Status keys for the count endpoint, in the order they are answered. Both waiting-for-parcel
 * statuses, 4 and 5, count as one. Cancelled, refused and refunded requests are in no group.
 */
const AFTER_SALE_STATUS_KEYS: ReadonlyArray<[string, readonly number[]]> = [
  ['APPLY', [0]],
  ['AGREE', [1]],
  ['SELL_RECEIVES', [4, 5]],
];

/**
 * A request starts at 0. Review moves it to 7 when refused, or to 1, 5 or 6 when agreed; the
 * buyer's waybill moves 1 to 4, and the merchant's signing moves 4 or 5 to 6. The buyer can cancel
 * from 0 or 1, which gives 3. Status 6 has no entry because its text depends on the request type
 * and is chosen in afterSaleJson.
 */
const REQUEST_STATUS_TEXT: Record<number, string> = {
  0: '待商家审核',
  1: '待买家退货',
  3: '已撤销',
  4: '待商家收货',
  5: '待商家收货',
  7: '商家已拒绝',
};

/**
 * The request as both the buyer's endpoints and the merchant's desk send it. Amounts come from the
 * order, so the order must be in the same trade as the request; the lookup is not checked and a
 * missing order would throw.
 */
function afterSaleJson(trade: Trade, request: TradeAfterSale) {
  const order = trade.orders.find((candidate) => candidate.code === request.orderCode)!;
  const refunded = request.type === 1 ? '退款成功' : '退货退款成功';
  // A request under review expires 48 hours after it was made. An agreed return expires 7 days
  // after `updatedAt`, which reviewAfterSale sets at the moment of agreement. In the other
  // statuses there is no deadline and timeText gets null.
  const deadline =
    request.status === 0
      ? request.createdAt + 48 * HOUR
      : request.status === 1
        ? request.updatedAt + 7 * 24 * HOUR
        : null;
  return {
    reason: request.reason,
    shopCode: order.shopCode,
    images: request.images,
    code: request.code,
    issue: request.issue,
    actualAmount: money(order.payAmount),
    isRefundCarriageAmount: request.isRefundCarriageAmount,
    type: request.type,
    isPost: request.isPost,
    userCode: trade.userCode,
    expireTime: timeText(deadline),
    carriageAmount: money(order.carriage),
    statusText: request.status === 6 ? refunded : (REQUEST_STATUS_TEXT[request.status] ?? '已取消'),
    orderCode: order.code,
    payCode: order.payCode,
    applyTime: timeText(request.createdAt),
    status: request.status,
  };
}

/**
 * Common path of the refund and return endpoints. `kind` fixes the type (1 refund, 2 return), the
 * parcel's situation in `isPost`, the reason lists that may be used and the order statuses it may
 * start from. All checks run before the push, so a refused call leaves the trade as it was.
 */
function requestAfterSale(
  ctx: RequestContext,
  kind: { type: number; isPost: number; scenes: readonly (2 | 3)[]; from: readonly number[] },
) {
  const { trade, order } = findOrder(ctx);
  if (!order) return fail(NOT_FOUND);
  const body = ctx.body as { reason: string; issue?: string; images?: unknown[] };
  // An order without a goods line has nothing to return and is refused in any status.
  if (!order.line || !kind.from.includes(order.status)) return fail('当前订单不支持该售后服务');
  // Keeps an order to one open request at a time; sending the form twice gets this refusal while
  // the first is open.
  if (openRequestOf(trade, order.code)) return fail('该订单已有售后申请在处理中');
  // The reason must match an entry of an allowed list word for word, so free text is refused.
  if (!kind.scenes.some((scene) => REASONS[scene].includes(body.reason)))
    return fail('请选择售后原因');
  // Counted in visible characters: 200 pass and 201 are refused.
  if (body.issue !== undefined && graphemeCount(body.issue) > 200)
    return fail('问题描述不能超过200个字');
  // Images are optional and a missing list is stored as an empty one. Nine are allowed. The
  // element check is what makes the cast to string[] below true.
  const images = body.images ?? [];
  if (images.length > 9 || images.some((image) => typeof image !== 'string'))
    return fail('最多上传9张图片');
  // Read once, so a new request has equal creation and update times.
  const now = Date.now();
  // Carriage is marked as refunded only when the order is in status 1 at this moment; the flag is
  // stored and does not follow later order changes. The order itself is not touched.
  trade.afterSales.push({
    code: nextCode(ctx.state, 'AS'),
    orderCode: order.code,
    type: kind.type,
    isPost: kind.isPost,
    status: 0,
    reason: body.reason,
    issue: body.issue ?? null,
    images: images as string[],
    isRefundCarriageAmount: order.status === 1,
    createdAt: now,
    updatedAt: now,
    returnShipment: null,
  });
  return ok();
}

/**
 * Searches one user's trade, so a code belonging to another user is not found.
 */
export const findRequest = (trade: Trade, code: unknown) =>
  trade.afterSales.find((request) => request.code === code);

/** What the merchant can do with a request now: review it, sign for its parcel, or nothing. */
export function merchantStepOf(request: TradeAfterSale): 'review' | 'receive' | null {
  // reviewAfterSale and receiveReturn test this same result, so the step the desk lists is the one
  // that will be accepted.
  if (request.status === 0) return 'review';
  if (request.status === 4 || request.status === 5) return 'receive';
  return null;
}

/**
 * The merchant's verdict on a request under review. Agreed, a return waits for the buyer's parcel,
 * a refused delivery for its parcel on the first waybill, and a refund alone is paid back at once.
 * The refusal's words when the request is not under review, else null.
 */
export function reviewAfterSale(request: TradeAfterSale, agree: boolean, now: number) {
  if (merchantStepOf(request) !== 'review') return '该售后申请已处理';
  // Refused gives 7. Agreed, type 2 gives 1; type 1 with `isPost` 2 gives 5, and with `isPost` 3
  // gives 6. The type is tested first, so `isPost` matters only for refunds.
  request.status = !agree ? 7 : request.type !== 1 ? 1 : request.isPost === 2 ? 5 : 6;
  // For an agreed return this time also starts the 7 days the buyer has to send the parcel.
  request.updatedAt = now;
  return null;
}

/** The merchant signs for a returned parcel, which refunds the request. */
export function receiveReturn(request: TradeAfterSale, now: number) {
  // Accepts statuses 4 and 5 alike, so a refused delivery needs no waybill from the buyer. Like
  // reviewAfterSale, it changes the request in place and returns null on success.
  if (merchantStepOf(request) !== 'receive') return '买家尚未退货，无法确认收货';
  request.status = 6;
  request.updatedAt = now;
  return null;
}

/** A request as the merchant's desk lists it. */
export function afterSaleDeskJson(trade: Trade, request: TradeAfterSale) {
  // The order is looked up again for its goods name, since afterSaleJson does not include it. An
  // order without a goods line gets the fixed name.
  const order = trade.orders.find((candidate) => candidate.code === request.orderCode);
  return {
    ...afterSaleJson(trade, request),
    goodsName: order?.line?.goods.goodsName ?? '现场付款订单',
    step: merchantStepOf(request),
  };
}

export const afterSaleEndpoints: readonly Endpoint[] = [
  defineEndpoint({
    path: apiPath('order', 'OrderReimburseReasonService/findList'),
    keys: { scene: req('integer') },
    handle(ctx) {
      // Scenes 1 to 3 have lists; another integer finds none and fails. requestAfterSale checks
      // reasons against these same lists.
      const reasons = REASONS[ctx.body['scene'] as 1 | 2 | 3];
      if (!reasons) return fail('售后场景错误');
      return page(
        reasons.map((reason) => ({ reason, scene: ctx.body['scene'] })),
        reasons.length,
      );
    },
  }),
  defineEndpoint({
    path: apiPath('order', 'OrderService/reimburseOrder'),
    keys: { orderCode: req('string'), reason: req('string'), issue: opt('string') },
    signedIn: true,
    // With `isPost` 3 no parcel is involved, so the merchant's agreement leads straight to status
    // 6.
    handle: (ctx) =>
      requestAfterSale(ctx, { type: 1, isPost: 3, scenes: [2], from: [1, 6, 7, 10] }),
  }),
  defineEndpoint({
    path: apiPath('order', 'OrderService/afterSalesOrder'),
    keys: {
      orderCode: req('string'),
      reason: req('string'),
      post: req('string'),
      issue: opt('string'),
      images: opt('array'),
    },
    signedIn: true,
    // `post` decides the kind of request. A received parcel (order status 2 or 3) becomes a
    // return, type 2, for which the buyer must send a waybill. An unreceived one (status 2 only)
    // becomes a refund, type 1, that waits for the merchant to sign for the parcel.
    handle(ctx) {
      const post = ctx.body['post'];
      if (post === 'RECEIVED')
        return requestAfterSale(ctx, { type: 2, isPost: 1, scenes: [3], from: [2, 3] });
      // The app offers the return reasons for a parcel not signed for; a refund reason is sent too.
      if (post === 'UNRECEIVED')
        return requestAfterSale(ctx, { type: 1, isPost: 2, scenes: [3, 2], from: [2] });
      return fail('请选择货物状态');
    },
  }),
  defineEndpoint({
    path: apiPath('order', 'OrderReimburseService/findReimburseByUser'),
    keys: { currentPage: req('integer') },
    signedIn: true,
    handle(ctx) {
      const trade = tradeOf(ctx);
      // Sorted before paging, so the first page holds the newest requests.
      const listed = newestFirst(trade.afterSales);
      return pagedAnswer(listed, ctx, (request) => afterSaleJson(trade, request));
    },
  }),
  defineEndpoint({
    path: apiPath('order', 'OrderReimburseService/findReimburse'),
    keys: { orderCode: req('string'), code: opt('string') },
    signedIn: true,
    handle(ctx) {
      const trade = tradeOf(ctx);
      const { orderCode, code } = ctx.body;
      // Without a code the newest request of the order is shown, since an order can have several
      // over time. With a code, the order must match too. An order without requests gives
      // undefined and so the failure below.
      const request =
        code === undefined
          ? newestFirst(
              trade.afterSales.filter((candidate) => candidate.orderCode === orderCode),
            )[0]
          : trade.afterSales.find(
              (candidate) => candidate.code === code && candidate.orderCode === orderCode,
            );
      return request ? ok(afterSaleJson(trade, request)) : fail('售后记录不存在');
    },
  }),
  defineEndpoint({
    path: apiPath('order', 'OrderReimburseService/cancelReimburse'),
    keys: { code: req('string') },
    signedIn: true,
    handle(ctx) {
      const request = findRequest(tradeOf(ctx), ctx.body['code']);
      if (!request) return fail('售后记录不存在');
      // Once the buyer has sent a waybill, or the merchant has refused or refunded, the request
      // can no longer be withdrawn.
      if (request.status !== 0 && request.status !== 1) return fail('当前售后状态不可撤销');
      request.status = 3;
      request.updatedAt = Date.now();
      return ok();
    },
  }),
  defineEndpoint({
    path: apiPath('order', 'OrderAfterSalesService/buyerShipping'),
    keys: {
      salesCode: req('string'),
      logisticsNum: req('string'),
      logisticsCmp: req('string'),
      images: opt('array'),
    },
    signedIn: true,
    handle(ctx) {
      const body = ctx.body as {
        salesCode: string;
        logisticsNum: string;
        logisticsCmp: string;
        images?: unknown[];
      };
      const request = findRequest(tradeOf(ctx), body.salesCode);
      if (!request) return fail('售后记录不存在');
      // Tested before the status on purpose: a first waybill moves the request to 4, so a repeated
      // call would otherwise be told to wait for the merchant's agreement.
      if (request.returnShipment) return fail('已填写退货物流，请勿重复提交');
      if (request.status !== 1) return fail('商家审核通过后才能填写退货物流');
      // Spaces around the number are ignored both here and when it is stored: " AB12345678 "
      // passes and is kept as "AB12345678". Inner spaces or dashes fail, as do fewer than 8 or
      // more than 30 characters.
      if (!/^[A-Za-z0-9]{8,30}$/.test(body.logisticsNum.trim()))
        return fail('请输入正确的快递单号');
      if (!body.logisticsCmp.trim()) return fail('请选择快递公司');
      const images = body.images ?? [];
      if (images.some((image) => typeof image !== 'string')) return fail('图片地址错误');
      // Written only after all checks have passed, together with the status, so a request in 4 set
      // here has its shipment.
      request.returnShipment = {
        logisticsCmp: body.logisticsCmp.trim(),
        logisticsNum: body.logisticsNum.trim(),
        images: images as string[],
      };
      // Status 4 is what lets the merchant sign for the parcel through receiveReturn.
      request.status = 4;
      request.updatedAt = Date.now();
      return ok();
    },
  }),
  defineEndpoint({
    path: apiPath('order', 'OrderSalesLogisticsService/findBySalesCode'),
    keys: { salesCode: req('string') },
    signedIn: true,
    handle(ctx) {
      const request = findRequest(tradeOf(ctx), ctx.body['salesCode']);
      if (!request) return fail('售后记录不存在');
      // The return address goes out only for a return the merchant has agreed to. Under review,
      // cancelled or refused requests and plain refunds get empty texts. The waybill fields do not
      // depend on this and are empty until buyerShipping fills them.
      const returning = request.type !== 1 && [1, 4, 5, 6].includes(request.status);
      return ok({
        address: returning ? RETURN_ADDRESS.address : '',
        phone: returning ? RETURN_ADDRESS.phone : '',
        salesCode: request.code,
        logisticsImg: request.returnShipment?.images[0] ?? '',
        orderCode: request.orderCode,
        man: returning ? RETURN_ADDRESS.man : '',
        logisticsCmp: request.returnShipment?.logisticsCmp ?? '',
        logisticsNum: request.returnShipment?.logisticsNum ?? '',
      });
    },
  }),
  defineEndpoint({
    path: apiPath('order', 'OrderAfterSalesService/findMemberStatusAgg'),
    keys: {},
    signedIn: true,
    handle(ctx) {
      const { afterSales } = tradeOf(ctx);
      // Groups without requests are dropped. Requests in statuses 0, 4, 5 and 6 give APPLY 1 and
      // SELL_RECEIVES 2, with no AGREE row.
      const counts = AFTER_SALE_STATUS_KEYS.map(([status, values]) => ({
        status,
        orders: afterSales.filter((request) => values.includes(request.status)).length,
      })).filter((count) => count.orders > 0);
      return page(counts, counts.length);
    },
  }),
];
