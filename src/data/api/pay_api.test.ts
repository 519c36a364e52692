/*
 * Runs the pay client against the test backend and checks both the posted bodies and the state
 * that results. A payment takes several calls: an unpaid order yields a pay code, the pay call
 * returns the client step, and a separate notice then settles or cancels it. The outcome is read
 * through the pay client and again through `OrderApi`, so the pay order and the shop order are
 * seen to agree.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupTestBackend } from '../../app/testing/setup_test_backend.ts';
import { sentBodies } from './api_testing.ts';
import { PAY_ORDER_COMPLETE } from '../models/pay/pay_order_bean.ts';
import { PAY_ORDER_PAID } from '../models/pay/pay_order_info_bean.ts';
import { OrderApi } from './order_api.ts';
import { PayApi } from './pay_api.ts';

const env = setupTestBackend();
const api = new PayApi();
const q = (service: string) => `/pay/${service}?group=pay&version=1.0.0`;
/** The bodies of the calls to `path`, each of which reached its handler. */
const sentTo = (path: string) => sentBodies(env, path).map((text) => JSON.parse(text) as unknown);

/** What the development payment stand-in reports when a client pay step ends. */
const notify = (notice: Record<string, string>) =>
  fetch(`${env.origin}/dev-pay/notify`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(notice),
  });

/**
 * Takes the first order with `resultStatus` 0 of the signed-in user, then asks for its payment to
 * get the pay code. The non-null assertions need that user to have at least one such order, so
 * sign-in must come first.
 */
async function unpaidOrder() {
  const orders = new OrderApi();
  const [order] = (await orders.getMyOrder({ currentPage: 1, resultStatus: 0 })).body.data;
  const payment = (await orders.getPaymentInfo({ orderCode: order!.code! })).body.data!;
  return { orderCode: order!.code!, payOrderCode: payment.payCode! };
}

beforeEach(() => {
  env.signIn('U100012');
});
// The platform stubbed in the first test would otherwise carry into the later ones.
afterEach(() => vi.unstubAllEnvs());

describe('PayApi', () => {
  it('asks for the channels as platform 1 of "klf" on every device', async () => {
    // The stubbed platform must not reach the body: `getPayWay` sends the constant 1.
    vi.stubEnv('VITE_DEV_PLATFORM', 'ios');
    const channels = await api.getPayWay();
    expect(sentTo(q('PayChannelService/findPayList'))).toEqual([
      { platform: 1, systemType: 'klf' },
    ]);
    expect(channels.body.data.map((channel) => channel.icon)).toEqual(
      expect.arrayContaining(['weixin', 'alipay', 'balance']),
    );
    expect(channels.body.data.map((channel) => channel.channelCode)).toContain('wx_lite');
  });

  it('counts a WeChat payment as done only once the stand-in reports it', async () => {
    const { orderCode, payOrderCode } = await unpaidOrder();
    const pay = await api.orderPay({ payOrderCode, channelCode: 'wx_app' });
    // Checked before the second pay call below, while the list still holds a single body.
    expect(sentTo(q('PayService/pay'))).toEqual([{ payOrderCode, channelCode: 'wx_app' }]);
    expect(pay.body.data!.type).not.toBe(PAY_ORDER_COMPLETE);
    const step = JSON.parse(pay.body.data!.content!) as Record<string, string>;
    expect(Object.keys(step)).toEqual(['partnerid', 'prepayid', 'noncestr', 'timestamp', 'sign']);
    // Paying again while the order is unpaid must return the same prepay id, so a retry continues
    // the first attempt.
    const repeated = await api.orderPay({ payOrderCode, channelCode: 'wx_app' });
    expect(JSON.parse(repeated.body.data!.content!).prepayid).toBe(step['prepayid']);

    const waiting = await api.getOrderPayInfo({ payOrderCode });
    expect(sentTo(q('PayService/queryPayOrder'))).toEqual([{ payOrderCode }]);
    expect(waiting.body.data).toMatchObject({ code: payOrderCode, orderId: orderCode, status: 0 });
    expect(waiting.body.data!.orderEndTime).toBeGreaterThan(0);

    expect((await notify({ prepayId: step['prepayid']!, result: 'success' })).status).toBe(200);
    expect((await api.getPayStatus({ payOrderCode })).header.success).toBe(true);
    expect(sentTo(q('PayService/payQuery'))).toEqual([{ payOrderCode }]);
    const paid = (await api.getOrderPayInfo({ payOrderCode })).body.data!;
    // `orderEndTime` was above 0 while the order waited and is 0 once it is paid.
    expect(paid).toMatchObject({ status: PAY_ORDER_PAID, orderEndTime: 0 });
    const order = (await new OrderApi().getOrderDetail({ orderCode })).body.data!;
    expect(order).toMatchObject({ status: 1, isPay: true });
    // Choosing another channel makes no difference: a paid order is refused.
    const twice = await api.orderPay({ payOrderCode, channelCode: 'balance' });
    expect(twice.header).toMatchObject({ success: false, message: '订单已支付，请勿重复支付' });
  });

  it('leaves a cancelled client payment unpaid with the reason on the order', async () => {
    const { orderCode, payOrderCode } = await unpaidOrder();
    const pay = await api.orderPay({ payOrderCode, channelCode: 'ali_app' });
    expect(pay.body.data!.content).toContain(payOrderCode);
    await notify({ payOrderCode, result: 'cancel' });
    expect((await api.getOrderPayInfo({ payOrderCode })).body.data!.status).toBe(0);
    const payment = (await new OrderApi().getPaymentInfo({ orderCode })).body.data!;
    expect(payment.payFailureRemark).toBe('用户取消支付');
  });

  it.each([
    ['a balance smaller than the amount', 'balance', '余额不足，请选择其他支付方式'],
    ['the mini program channel, paid outside the pay call', 'wx_lite', '请在微信小程序中完成支付'],
    ['an unknown channel', 'unionpay', '不支持的支付方式'],
  ])('refuses to pay with %s', async (_case, channelCode, message) => {
    // A fresh order of 2000 exceeds this user's balance, as the first row needs; the other two
    // rows are refused because of the channel.
    const placed = await new OrderApi().placeOrder({
      source: 2,
      shopCode: 'ST004',
      payAmount: 2000,
    });
    const answer = await api.orderPay({ payOrderCode: placed.body.data!.payCode!, channelCode });
    expect(answer.header).toMatchObject({ success: false, message });
    expect(answer.body.data).toBeNull();
  });
});
