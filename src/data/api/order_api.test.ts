/*
 * Drives OrderApi against the test backend through the life of an order: checkout, payment,
 * cancelling, use at a store, receipt, refund and return. Before each test the same user signs in
 * and the code of their latest address is loaded. Tests pick their orders by status instead of by
 * fixed codes, and many of them change the order they picked, so they rely on starting from the
 * same seeded orders each time. Sent bodies are compared as parsed objects: key order is free, but
 * an extra or missing key fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupTestBackend } from '../../app/testing/setup_test_backend.ts';
import { sentBodies } from './api_testing.ts';
import type { MyOrderBean } from '../models/order/my_order_bean.ts';
import { PAY_ORDER_COMPLETE } from '../models/pay/pay_order_bean.ts';
import { LogisticsApi } from './logistics_api.ts';
import { ALL_ORDERS, OrderApi, type AddOrderRequest } from './order_api.ts';
import { PayApi } from './pay_api.ts';
import { PromotionApi } from './promotion_api.ts';

const env = setupTestBackend();
const api = new OrderApi();
/**
 * Builds the path with group before version. The payAgain test cannot use it, because that call
 * has the two the other way round.
 */
const q = (service: string) => `/order/${service}?group=order&version=1.0.0`;
/** The bodies of the calls to `path`, each of which reached its handler. */
const sentTo = (path: string) => sentBodies(env, path).map((text) => JSON.parse(text) as unknown);

/**
 * Looks at the first page of one status and no further.
 */
const ordersIn = async (resultStatus: number) =>
  (await api.getMyOrder({ currentPage: 1, resultStatus })).body.data;
/**
 * Gives the first order of the status. With none there the "!" hides an undefined, and the test
 * fails on first use of the order.
 */
const firstIn = async (resultStatus: number): Promise<MyOrderBean> =>
  (await ordersIn(resultStatus))[0]!;

/** A checkout map before its token, for each delivery type. */
type Checkout = AddOrderRequest extends infer T
  ? T extends unknown
    ? Omit<T, 'token'>
    : never
  : never;

/**
 * Places an order with a token fetched for this call alone. Two calls with the same request are
 * therefore two separate attempts, whereas sending one token twice gives back the first order.
 */
async function checkout(request: Checkout) {
  const token = (await api.getOrderToken()).body.data!.token!;
  // The cast is needed because the spread no longer shows the compiler which delivery type the
  // keys belong to.
  return api.addOrder({ token, ...request } as AddOrderRequest);
}

/**
 * Set again before each test, so it must not be read while the it.each tables are being built.
 */
let homeCode: string;

// One test fakes the date. Without this reset the tests after it would run with the clock 31
// minutes ahead.
afterEach(() => vi.useRealTimers());

// The sign-in comes first, since the address request asks for that user's addresses.
beforeEach(async () => {
  env.signIn('U100011');
  homeCode = (await new LogisticsApi().getLatestAddress()).body.data!.code!;
});

describe('OrderApi checkout', () => {
  it('takes an order from placed to paid to listed, with its goods line and payment', async () => {
    const placed = await checkout({
      skuCode: 'G005-A1',
      count: 2,
      source: 2,
      receiptType: 0,
      receiptCode: homeCode,
      remark: '',
      couponCode: [],
    });
    expect(sentTo(q('OrderService/currentToken'))).toEqual([{}]);
    const { orderCode, payCode, amount } = placed.body.data!;
    // Two at 139 reach the goods' promotion of 12.5 off 100.
    expect(placed.body.data).toMatchObject({ amount: 275.5, isPay: false });
    // The list puts the newest order first, so the one just placed is found at the top of status
    // 0.
    expect((await firstIn(0)).code).toBe(orderCode);

    const paid = await new PayApi().orderPay({ payOrderCode: payCode!, channelCode: 'balance' });
    expect(paid.body.data!.type).toBe(PAY_ORDER_COMPLETE);

    // Paying has moved the order from status 0 to status 1, so it is looked up there.
    const listed = await firstIn(1);
    expect(listed).toMatchObject({ code: orderCode, status: 1, isPay: true, payAmount: amount });
    // Codes are joined by ",". The unknown O404 is skipped without an error, which leaves one
    // goods line.
    const lines = await api.getMyOrderGoodsList({ orderCodes: [listed.code, 'O404'].join(',') });
    expect(sentTo(q('OrderGoodsService/queryBatchOrderGoods'))).toEqual([
      { orderCodes: `${orderCode},O404` },
    ]);
    expect(lines.body.data).toHaveLength(1);
    expect(lines.body.data[0]).toMatchObject({
      orderCode,
      goodsCode: 'G005',
      count: 2,
      price: 139,
    });
    const payment = (await api.getPaymentInfo({ orderCode: orderCode! })).body.data!;
    // The parts add up to the amount paid: 278 + 10 - 12.5 - 0 = 275.5.
    expect(payment).toMatchObject({
      goodsAmount: 278,
      carriageAmount: 10,
      discounts: 12.5,
      couponAmount: 0,
      actualAmount: 275.5,
    });
    expect(payment.payStatus).toBe(1);
  });

  // Each row is a delivery type with the receipt keys that belong to it: type 1 names a person and
  // a store, type 2 sends no receipt keys, type 3 names a table. The type argument has the
  // compiler check each map as a Checkout.
  it.each<[string, Checkout, number]>([
    [
      'a pick-up order with its reserved name, phone and store',
      {
        skuCode: 'G019-A1',
        count: 1,
        source: 1,
        receiptType: 1,
        receiptMan: '李华',
        receiptPhone: '13700001234',
        bricksShopCode: 'ST001',
        remark: '周六上午到店',
        couponCode: [],
      },
      129,
    ],
    [
      'virtual goods with no receipt keys at all',
      {
        skuCode: 'G027-A1',
        count: 3,
        source: 2,
        receiptType: 2,
        remark: '',
        inviteUser: 'INV8899',
        couponCode: [],
      },
      114,
    ],
    [
      'an on-site order with its table',
      {
        skuCode: 'G026-A1',
        count: 1,
        source: 2,
        receiptType: 3,
        receiptCode: 'ST001-AR1-A03',
        receiptMan: 'A03',
        receiptAddress: '大厅A03号',
        remark: '',
        couponCode: [],
      },
      58,
    ],
  ])('places %s, sending exactly its map', async (_case, request, amount) => {
    const placed = await checkout(request);
    const [sent] = sentTo(q('OrderService/userOrder'));
    // The token differs on each run, so any text will do; the rest must match the map key for key.
    expect(sent).toEqual({ token: expect.any(String), ...request });
    expect(placed.body.data!.amount).toBe(amount);
    // Reads the order back, so the delivery type and remark are checked as stored and not just as
    // sent.
    const order = (await api.getOrderDetail({ orderCode: placed.body.data!.orderCode! })).body
      .data!;
    expect(order).toMatchObject({
      receiptType: request.receiptType,
      status: 0,
      remark: request.remark,
    });
  });

  it('takes the promotion and the one applied coupon off the pay amount, using the coupon up', async () => {
    // A function, because the same question is asked before and after the coupon is used. The
    // amount 144.7 is 3 × 49.9 = 149.7 less the promotion of 5, so the coupon is matched against
    // the price after the promotion.
    const matching = async () =>
      (
        await new PromotionApi().getCouponByGoods({
          goodsCode: 'G001',
          shopCode: 'S001',
          categoryCode: 'C010101',
          skuCode: 'G001-A1',
          actualAmount: 144.7,
          number: 3,
        })
      ).body.data.filter((coupon) => (coupon.deduction ?? 0) > 0);
    const [best] = await matching();
    expect(best).toMatchObject({ tempCode: 'CT003', deduction: 15 });
    const request: Checkout = {
      skuCode: 'G001-A1',
      count: 3,
      source: 2,
      receiptType: 0,
      receiptCode: homeCode,
      remark: '',
      inviteUser: 'INV8899',
      couponCode: [best!.code!],
    };
    const placed = await checkout(request);
    // 3 × 49.9 = 149.7, less 5 for buying two or more and 15 for the coupon; carriage is free.
    expect(placed.body.data!.amount).toBe(129.7);
    const payment = (await api.getPaymentInfo({ orderCode: placed.body.data!.orderCode! })).body
      .data!;
    expect(payment).toMatchObject({ goodsAmount: 149.7, discounts: 5, couponAmount: 15 });
    // A used coupon no longer turns up among the matching ones.
    expect((await matching()).map((coupon) => coupon.code)).not.toContain(best!.code);
    // checkout fetches a new token, so the refusal comes from the used coupon and not from a
    // repeated submission.
    const again = await checkout(request);
    expect(again.header).toMatchObject({ success: false, message: '优惠券不可用' });
  });

  // A row holds the keys that spoil an otherwise valid order of virtual goods, and the message the
  // backend must give for it.
  it.each<[string, Record<string, unknown>, string]>([
    ['a token never issued', { token: 'OT0000000000000000' }, '订单已提交，请勿重复提交'],
    ['receipt keys on virtual goods', { receiptCode: 'home' }, '虚拟商品无需收货信息: receiptCode'],
    ['an unknown SKU', { skuCode: 'G999-A1' }, '商品不存在或已下架'],
    ['a delivery type the goods lack', { receiptType: 3 }, '该商品不支持所选配送方式'],
    [
      'a pick-up store that does not offer the SKU',
      {
        skuCode: 'G019-A1',
        receiptType: 1,
        receiptMan: '李华',
        receiptPhone: '13700001234',
        bricksShopCode: 'ST002',
      },
      '该门店不提供此商品自提',
    ],
  ])('refuses %s', async (_name, changes, message) => {
    const token = (await api.getOrderToken()).body.data!.token!;
    // The row's changes are spread after the base map and so win over it, including the real token
    // in the first row. The text 'home' stands in for homeCode, which has no value yet when the
    // table is built, and is swapped for it last.
    const request = {
      token,
      skuCode: 'G027-A1',
      count: 1,
      source: 2,
      receiptType: 2,
      remark: '',
      couponCode: [],
      ...changes,
      ...(changes['receiptCode'] === 'home' ? { receiptCode: homeCode } : {}),
    } as AddOrderRequest;
    const answer = await api.addOrder(request);
    expect(answer.header).toMatchObject({ success: false, message });
    // A refused order has null as its data, so callers must check the header before reading an
    // order code.
    expect(answer.body.data).toBeNull();
  });

  it('answers a spent token with the order it placed, and places none again', async () => {
    // Fetched by hand and not through checkout, since the point is to send the same token twice.
    const token = (await api.getOrderToken()).body.data!.token!;
    const request = {
      token,
      skuCode: 'G027-A1',
      count: 1,
      source: 2,
      receiptType: 2,
      remark: '',
      couponCode: [],
    } as AddOrderRequest;
    const first = await api.addOrder(request);
    const listed = async () => (await api.getMyOrder({ currentPage: 1 })).body.totalCount;
    // Taken after the first order was placed, so an unchanged total proves that the second call
    // added nothing.
    const before = await listed();
    const again = await api.addOrder(request);
    expect(again.header.success).toBe(true);
    expect(again.body.data).toEqual(first.body.data);
    expect(await listed()).toBe(before);
  });

  it('places an in-store order by amount, which has no goods line', async () => {
    // Needs no token, unlike addOrder; the amount is given directly instead of being worked out
    // from goods.
    const placed = await api.placeOrder({ source: 2, shopCode: 'ST001', payAmount: 88.8 });
    expect(sentTo(q('OrderService/offlineOrder'))).toEqual([
      { source: 2, shopCode: 'ST001', payAmount: 88.8 },
    ]);
    expect(placed.body.data).toMatchObject({ amount: 88.8, isPay: false });
    const line = await api.getMyOrderGoods({ orderCode: placed.body.data!.orderCode! });
    // An order without goods is a success with null data, so a missing line must not be taken for
    // a failed call.
    expect(line.header.success).toBe(true);
    expect(line.body.data).toBeNull();
    // 0.001 is less than the smallest payable unit of 0.01.
    const refused = await api.placeOrder({ source: 2, shopCode: 'ST001', payAmount: 0.001 });
    expect(refused.header.message).toBe('请输入正确的付款金额');
  });

  it('pays an unpaid order again on the reversed path with a new pay order', async () => {
    const unpaid = await firstIn(0);
    // Read before paying again, because afterwards the order belongs to a new pay order and the
    // old code could no longer be found through it.
    const oldPayCode = (await api.getPaymentInfo({ orderCode: unpaid.code! })).body.data!.payCode;
    const again = await api.payAgain({ orderCode: unpaid.code! });
    // Looks the request up by its path without the query, then checks the query as it was sent:
    // version before group, the reverse of the other calls.
    expect(env.backend.recorded('/order/OrderService/payAgain')[0]!.path).toBe(
      '/order/OrderService/payAgain?version=1.0.0&group=order',
    );
    expect(sentTo('/order/OrderService/payAgain')).toEqual([{ orderCode: unpaid.code }]);
    expect(again.body.data).toMatchObject({ orderCode: unpaid.code, amount: unpaid.payAmount });
    expect(again.body.data!.payCode).not.toBe(oldPayCode);
    // The old pay order ends up closed with status 2, which leaves the new one as the way to pay.
    const closed = await new PayApi().getOrderPayInfo({ payOrderCode: oldPayCode! });
    expect(closed.body.data!.status).toBe(2);
  });
});

describe('OrderApi orders', () => {
  it('lists every status without a status or with the all-orders filter, and one with it', async () => {
    const all = await api.getMyOrder({ currentPage: 1 });
    // ALL_ORDERS is a value for the caller alone: the key is dropped before posting, so this body
    // equals that of the call without a status.
    await api.getMyOrder({ currentPage: 1, resultStatus: ALL_ORDERS });
    const unpaid = await api.getMyOrder({ currentPage: 1, resultStatus: 0 });
    expect(sentTo(q('OrderService/queryUserOrder'))).toEqual([
      { currentPage: 1 },
      { currentPage: 1 },
      { currentPage: 1, resultStatus: 0 },
    ]);
    // Page 3 is empty, so pages 1 and 2 together hold every order, and their joint length can be
    // compared with totalCount.
    const second = await api.getMyOrder({ currentPage: 2 });
    expect((await api.getMyOrder({ currentPage: 3 })).body.data).toEqual([]);
    const listed = [...all.body.data, ...second.body.data];
    expect(all.body.data).toHaveLength(10);
    expect(all.body.totalCount).toBe(listed.length);
    const statuses = new Set(listed.map((order) => order.status));
    // Sorted by number, as the default sort compares texts and would put 10 right after 1.
    expect([...statuses].sort((a, b) => a! - b!)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 10]);
    expect(listed.filter((order) => order.type === 2)).toHaveLength(1);
    expect(unpaid.body.data.every((order) => order.status === 0)).toBe(true);
    expect(all.body.data.every((order) => order.shopName === '')).toBe(true);
  });

  it('gives an unpaid order the seconds left to pay', async () => {
    const unpaid = await firstIn(0);
    const payment = await api.getPaymentInfo({ orderCode: unpaid.code! });
    expect(sentTo(q('OrderPayService/findByOrderCode'))).toEqual([{ orderCode: unpaid.code }]);
    expect(payment.body.data!.payExpireSecond).toBeGreaterThan(0);
    // An unpaid order can be paid for 30 minutes, so at most 1800 seconds are left.
    expect(payment.body.data!.payExpireSecond).toBeLessThanOrEqual(30 * 60);
  });

  it('cancels an order not paid in time and closes its pay order', async () => {
    const unpaid = await firstIn(0);
    // The pay code is fetched while the order can still be paid, and is used below once the time
    // has run out.
    const { payCode } = (await api.getPaymentInfo({ orderCode: unpaid.code! })).body.data!;
    // Fakes the date alone and leaves real timers running, which the HTTP calls may need. 31
    // minutes is one past the limit of 30.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 31 * 60_000 });
    // No cancel call was made: the order reads as cancelled, status 4, simply because its time is
    // over.
    expect((await api.getOrderDetail({ orderCode: unpaid.code! })).body.data!.status).toBe(4);
    // The pay order is closed along with the order, and asking for a new one is refused too.
    const pay = await new PayApi().orderPay({ payOrderCode: payCode!, channelCode: 'balance' });
    expect(pay.header.message).toBe('支付单已失效，请重新发起支付');
    expect((await api.payAgain({ orderCode: unpaid.code! })).header.success).toBe(false);
  });

  it('cancels an unpaid order with a reason sent as its record object', async () => {
    const unpaid = await firstIn(0);
    // The scene selects the list of reasons: 1 for cancelling, 2 for a refund and 3 for a return.
    const [reason] = (await api.getOrderReimburseReason({ scene: 1 })).body.data;
    const answer = await api.cancelOrder({ orderCode: unpaid.code!, cancelReason: reason! });
    // The reason travels as an object with its text and scene, whereas reimburseOrder sends the
    // text alone.
    expect(sentTo(q('OrderService/cancelOrder'))).toEqual([
      { orderCode: unpaid.code, cancelReason: { reason: reason!.reason, scene: 1 } },
    ]);
    expect(answer.header.success).toBe(true);
    expect((await api.getOrderDetail({ orderCode: unpaid.code! })).body.data!.status).toBe(4);
    // The order has left status 0, so a second cancellation is refused.
    const again = await api.cancelOrder({ orderCode: unpaid.code!, cancelReason: reason! });
    expect(again.header.message).toBe('当前订单不可取消');
  });

  it('shows the write-off code of a store order, which using it keeps for the write-off', async () => {
    const unused = await firstIn(6);
    const code = await api.generateOrderQRCode({ orderCode: unused.code! });
    expect(sentTo(q('OrderWriteOffService/getQrCode'))).toEqual([{ orderCode: unused.code }]);
    expect(code.body.data).toMatchObject({ orderCode: unused.code });
    // Twelve digits in three groups of four, split by single spaces.
    expect(code.body.data!.writeOffString).toMatch(/^\d{4} \d{4} \d{4}$/);
    expect(code.body.data!.qrCode).toContain(unused.code!);
    const used = await api.orderUsePick({ orderCode: unused.code! });
    expect(sentTo(q('OrderService/pickUpOrder'))).toEqual([{ orderCode: unused.code }]);
    expect(used.body.data).toBeNull();
    expect((await api.getOrderDetail({ orderCode: unused.code! })).body.data!.status).toBe(7);
    // Using the order moves it from status 6 to 7 but issues no new code: the answer equals the
    // one from before.
    expect((await api.generateOrderQRCode({ orderCode: unused.code! })).body.data).toEqual(
      code.body.data,
    );
    // The order is now in status 7, so it cannot be used a second time.
    expect((await api.orderUsePick({ orderCode: unused.code! })).header.success).toBe(false);
  });

  it('confirms receipt of a shipped order, and refuses to use it at a store', async () => {
    const shipped = await firstIn(2);
    // The refusal leaves the order as it was, which is why its receipt can still be confirmed
    // below.
    expect((await api.orderUsePick({ orderCode: shipped.code! })).header.message).toBe(
      '订单状态已变更，请刷新后重试',
    );
    const delivery = await api.getOrderLogisticInfo({ orderCode: shipped.code! });
    expect(sentTo(q('OrderLogisticsService/findByOrderOnly'))).toEqual([
      { orderCode: shipped.code },
    ]);
    expect(delivery.body.data).toMatchObject({ orderCode: shipped.code, receiptMan: '王小明' });
    expect(delivery.body.data!.code).toMatch(/^LO/);
    expect((await api.delivery({ orderCode: shipped.code! })).header.success).toBe(true);
    expect(sentTo(q('OrderService/delivery'))).toEqual([{ orderCode: shipped.code }]);
    // Confirming receipt takes the order from status 2 to 3.
    expect((await api.getOrderDetail({ orderCode: shipped.code! })).body.data!.status).toBe(3);
  });

  it('counts the orders by status for the My tab', async () => {
    const counts = await api.findOrderMemberStatusAgg();
    expect(sentTo(q('OrderService/findMemberStatusAgg'))).toEqual([{}]);
    // Turns the list into a map from status to count, so the order of the entries does not matter,
    // while an extra or missing status still fails.
    expect(
      Object.fromEntries(counts.body.data.map((count) => [count.status, count.orders])),
    ).toEqual({
      WAIT_PAYMENT: 2,
      WAIT_SHIPPING: 2,
      WAIT_RECEIPT: 2,
      WAIT_CHECK_IN: 2,
      WAIT_PICK_UP: 2,
      WAIT_DELIVERY: 2,
    });
  });
});

describe('OrderApi after-sale', () => {
  it('applies for a refund without a description, then cancels the request', async () => {
    const paid = await firstIn(1);
    expect(paid.salesStatus).toBe(2);
    const [reason] = (await api.getOrderReimburseReason({ scene: 2 })).body.data;
    expect(sentTo(q('OrderReimburseReasonService/findList'))).toEqual([{ scene: 2 }]);
    // The empty "issue" is passed in but must not be sent: the expected body has just the order
    // code and the reason.
    const applied = await api.reimburseOrder({
      orderCode: paid.code!,
      reason: reason!.reason!,
      issue: '',
    });
    expect(applied.header.success).toBe(true);
    expect(sentTo(q('OrderService/reimburseOrder'))).toEqual([
      { orderCode: paid.code, reason: reason!.reason },
    ]);
    // An empty code is dropped from the body as well, so the request is found by its order code
    // alone. The answer supplies the code needed to cancel it.
    const detail = await api.getOrderAfterSaleDetail({ orderCode: paid.code!, code: '' });
    expect(sentTo(q('OrderReimburseService/findReimburse'))).toEqual([{ orderCode: paid.code }]);
    expect(detail.body.data).toMatchObject({ type: 1, status: 0, statusText: '待商家审核' });
    // The order itself shows the open request: its salesStatus was 2 before applying and is 0 now.
    expect((await api.getOrderDetail({ orderCode: paid.code! })).body.data!.salesStatus).toBe(0);
    await api.cancelReimburse({ code: detail.body.data!.code! });
    expect(sentTo(q('OrderReimburseService/cancelReimburse'))).toEqual([
      { code: detail.body.data!.code },
    ]);
    const cancelled = await api.getOrderAfterSaleDetail({
      orderCode: paid.code!,
      code: detail.body.data!.code!,
    });
    // A cancelled request is kept and can still be read, with status 3 instead of 0.
    expect(cancelled.body.data!.status).toBe(3);
  });

  // Each row gives the extra keys passed in and the extra keys expected in the body.
  it.each([
    ['sends neither images nor description when there are none', {}, {}],
    [
      'sends images and description when given',
      { issue: '杯盖有裂纹', images: ['http://127.0.0.1/upload/1.jpg'] },
      { issue: '杯盖有裂纹', images: ['http://127.0.0.1/upload/1.jpg'] },
    ],
  ])('a return application %s', async (_case, extra, sentExtra) => {
    const shipped = await firstIn(2);
    const [reason] = (await api.getOrderReimburseReason({ scene: 3 })).body.data;
    const request = {
      orderCode: shipped.code!,
      reason: reason!.reason!,
      post: 'RECEIVED' as const,
    };
    // The row's extras are spread last and replace the empty defaults. In the first row the empty
    // text and the empty array stay, and neither may appear in the body.
    const answer = await api.applyAfterSales({ ...request, issue: '', images: [], ...extra });
    expect(answer.header.success).toBe(true);
    expect(sentTo(q('OrderService/afterSalesOrder'))).toEqual([{ ...request, ...sentExtra }]);
    const requests = (await api.getAfterSaleList({ currentPage: 1 })).body.data;
    expect(sentTo(q('OrderReimburseService/findReimburseByUser'))).toEqual([{ currentPage: 1 }]);
    // The newest request is listed first. A return has type 2, where the refund above has type 1.
    expect(requests[0]).toMatchObject({
      orderCode: shipped.code,
      type: 2,
      status: 0,
      goodsCount: 1,
    });
  });

  it('sends the return waybill once and shows it with the return address', async () => {
    // Picks a request with status 1 from the first page, since a return can be shipped once it is
    // approved.
    const [approved] = (await api.getAfterSaleList({ currentPage: 1 })).body.data.filter(
      (request) => request.status === 1,
    );
    const salesCode = approved!.code!;
    const before = await api.getOrderSalesLogisticsInfo({ salesCode });
    expect(sentTo(q('OrderSalesLogisticsService/findBySalesCode'))).toEqual([{ salesCode }]);
    // The return address is known before anything is shipped; the waybill number is an empty text
    // until the buyer sends it.
    expect(before.body.data!.address).not.toBe('');
    expect(before.body.data!.logisticsNum).toBe('');
    const shipment = { salesCode, logisticsNum: '75312345678901', logisticsCmp: '中通快递' };
    expect((await api.buyerShipping({ ...shipment, images: [] })).header.success).toBe(true);
    // The empty image list is left out of the body. This check comes before the second
    // buyerShipping call, which would add another body to the path.
    expect(sentTo(q('OrderAfterSalesService/buyerShipping'))).toEqual([shipment]);
    const after = await api.getOrderSalesLogisticsInfo({ salesCode });
    expect(after.body.data).toMatchObject({
      logisticsNum: '75312345678901',
      logisticsCmp: '中通快递',
    });
    // A waybill can be given once; the repeat is refused even though its values are the same.
    const again = await api.buyerShipping(shipment);
    expect(again.header.message).toBe('已填写退货物流，请勿重复提交');
    const counts = await api.findAfterSalesMemberStatusAgg();
    expect(sentTo(q('OrderAfterSalesService/findMemberStatusAgg'))).toEqual([{}]);
    // Looks for this one entry, so counts for other statuses may be in the list as well.
    expect(counts.body.data).toContainEqual({ status: 'SELL_RECEIVES', orders: 1 });
  });
});
