import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tradeOfUser } from '../../../../dev-backend/handlers/trade_state.ts';
import { HttpErrorEvent } from '../../../app/events/app_events.ts';
import { eventBus } from '../../../app/events/event_bus.ts';
import { SpUtil } from '../../../app/state/sp_util.ts';
import { setupTestBackend } from '../../../app/testing/setup_test_backend.ts';
import { PayApi } from '../../../data/api/pay_api.ts';
import { urlLauncherStandIn } from '../../../app/sdk/url_launcher/url_launcher_stand_in.ts';
import { wechatMiniProgramStandIn } from '../../../app/sdk/wechat_mini_program/wechat_mini_program_stand_in.ts';
import { platformStandIns } from '../../../app/sdk/stand_in/stand_ins.ts';
import { PaidOrders } from '../paid_orders.ts';
import { PAY_CHANNEL_KEY } from '../pay_channel.ts';
import { CashierViewModel, PAY_FAILED, type PaidOrder } from './cashier_view_model.ts';

/**
 * `vi.mock` is moved above the imports, so the mock function its factory uses has to be created in
 * `vi.hoisted` to exist by then.
 */
const toast = vi.hoisted(() => vi.fn());
vi.mock('../../../app/utils/toast_util.ts', () => ({ ToastUtil: { showToast: toast } }));

const env = setupTestBackend();
const USER = 'U100031';
const PAY = '/pay/PayService/pay';
const QUERY = '/pay/PayService/queryPayOrder';
/**
 * Each cashier listens for pay results from its constructor until `dispose`; one left alive could
 * react to a payment of a later test.
 */
const live: CashierViewModel[] = [];

beforeEach(() => {
  platformStandIns.reset();
  urlLauncherStandIn.reset();
  wechatMiniProgramStandIn.launches.length = 0;
});

afterEach(() => {
  // `splice(0)` empties the list and returns what it held, so no cashier is disposed again after
  // the next test.
  live.splice(0).forEach((vm) => vm.dispose());
  toast.mockReset();
});

/** A cashier of the test user's unpaid order, loaded, with `channelCode` chosen. */
async function openCashier(channelCode?: string) {
  env.signIn(USER);
  const trade = tradeOfUser(env.backend.state, USER);
  const order = trade.orders.find((candidate) => candidate.status === 0)!;
  // With no delay between the questions, the three attempts of a confirmation run at once instead
  // of 2000 ms apart.
  const vm = new CashierViewModel({ confirmRetryMs: 0 });
  live.push(vm);
  const successes: PaidOrder[] = [];
  vm.payCode = order.payCode;
  vm.amount = 1;
  vm.onPaySuccess = (paid) => successes.push(paid);
  // Loading asks for the pay order once, which already counts as a `QUERY` call; tests that count
  // questions therefore take a baseline after this.
  await Promise.all([vm.getOrderPayWay(), vm.getOrderPayInfo()]);
  // Without a matching `channelCode` nothing is selected here, and the choice made by `initPayWay`
  // during loading stands.
  const way = vm.payWayList.find((candidate) => candidate.channelCode === channelCode);
  if (way) vm.selectPayWay(way);
  const payOrder = trade.payOrders.find((candidate) => candidate.code === order.payCode)!;
  return { vm, successes, order, payOrder, trade };
}

const calls = (path: string) => env.backend.recorded(path);

/** The payment provider's notice that the pay order is paid. */
async function notifyPaid(payOrderCode: string): Promise<void> {
  const answer = await fetch(`${env.origin}/dev-pay/notify`, {
    method: 'POST',
    body: JSON.stringify({ payOrderCode, result: 'success' }),
  });
  expect(answer.ok).toBe(true);
}
/**
 * A fixed wait, for proving that nothing happens: `vi.waitFor` can only wait for something that
 * does.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('the pay way chosen at opening', () => {
  it.each([
    ['nothing stored', null, 'wx_app'],
    ['a stored channel that is offered', 'balance', 'balance'],
    ['a stored channel no longer offered', 'union_pay', 'wx_app'],
  ])('%s selects %s → %s', async (_, stored, selected) => {
    // The channel must be stored before the cashier opens, because `initPayWay` reads it as soon
    // as the pay ways arrive.
    if (stored) await SpUtil.putString(PAY_CHANNEL_KEY, stored);
    const { vm } = await openCashier();
    expect(vm.selectedChannelCode).toBe(selected);
    expect(vm.shownAmount).toBe(vm.payOrderInfo!.value);
  });
});

describe('paying', () => {
  it('pays by balance once however often tapped, and hands the result the pay order', async () => {
    const { vm, successes, order, payOrder } = await openCashier('balance');
    // The second tap meets the lock of the payment being sent; the later third one meets
    // `succeeded`, which keeps `payLocked` true for good.
    await Promise.all([vm.pay(), vm.pay()]);
    await vm.pay();
    expect(calls(PAY).map((call) => call.body)).toEqual([
      { payOrderCode: payOrder.code, channelCode: 'balance' },
    ]);
    expect(successes).toEqual([{ orderCode: order.code, money: payOrder.value.toNumber() }]);
    // The backend finished the payment itself: the channel is not remembered then.
    expect(SpUtil.getString(PAY_CHANNEL_KEY)).toBe('');
    // A confirmed order can be claimed a single time: the first claim uses the confirmation up.
    expect(PaidOrders.claim(order.code)).toBe(true);
    expect(PaidOrders.claim(order.code)).toBe(false);
  });

  it('pays by WeChat when the backend confirms, and remembers the channel', async () => {
    const { vm, successes, order } = await openCashier('wx_app');
    await vm.pay();
    // `pay()` does not wait for the confirmation, which `onPayResult` starts on its own when
    // WeChat's answer arrives.
    await vi.waitFor(() => expect(successes).toHaveLength(1));
    const wechatPay = platformStandIns.wechat.callsOf('pay')[0]!.options as Record<string, string>;
    expect(Object.keys(wechatPay)).toEqual(
      expect.arrayContaining(['partnerId', 'prepayId', 'nonceStr', 'timeStamp', 'sign']),
    );
    expect(wechatPay['prepayId']).toMatch(/^PP/);
    expect(successes[0]!.orderCode).toBe(order.code);
    expect(SpUtil.getString(PAY_CHANNEL_KEY)).toBe('wx_app');
    // A return to the foreground after the success asks nothing more.
    const asked = calls(QUERY).length;
    await vm.payingWait();
    expect(calls(QUERY)).toHaveLength(asked);
  });

  it('takes WeChat\'s "success" only with the backend: unpaid fails after the retries', async () => {
    // WeChat still answers "success", but the backend gets no notice, so the pay order stays
    // unpaid.
    platformStandIns.paymentNotice.enabled = false;
    const { vm, successes, payOrder } = await openCashier('wx_app');
    const before = calls(QUERY).length;
    await vm.pay();
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(PAY_FAILED));
    // Attempts 0, 1 and 2 each hear "unpaid", and only then does the toast appear.
    expect(calls(QUERY).length - before).toBe(3);
    expect(successes).toEqual([]);
    // The payment stays open after the failed confirmation, so a later return to the foreground
    // asks again, while the button is free for another try.
    expect(vm.isPaying).toBe(true);
    expect(vm.payLocked).toBe(false);

    // The notice comes late: `payingWait` finds the order paid and reports it without a second pay
    // call.
    await notifyPaid(payOrder.code);
    await vm.payingWait();
    expect(successes).toHaveLength(1);
    expect(calls(PAY)).toHaveLength(1);
  });

  it('asks nothing on a return to the foreground without a payment under way', async () => {
    const { vm } = await openCashier('wx_app');
    const before = calls(QUERY).length;
    await vm.payingWait();
    expect(calls(QUERY)).toHaveLength(before);
  });

  // Either half of the envelope can refuse on its own while the other reports success, and both
  // lead to the same outcome.
  it.each([
    [
      'a refusal in the body',
      {
        header: { code: 0, success: true, message: '' },
        body: { code: 300, success: false, message: '余额不足' },
      },
    ],
    [
      'a refusal in the header',
      {
        header: { code: 1, success: false, message: '系统繁忙' },
        body: { code: 100, success: true, message: '' },
      },
    ],
  ])('shows "支付失败" for %s and pays nothing', async (_, envelope) => {
    const { vm, successes } = await openCashier('balance');
    env.backend.injectFault({ path: PAY, envelope, times: 1 });
    await vm.pay();
    // The exact list shows that the toast came once and that the backend's own message was not
    // shown.
    expect(toast.mock.calls).toEqual([[PAY_FAILED]]);
    expect(successes).toEqual([]);
    expect(vm.isPaying).toBe(false);
    expect(SpUtil.getString(PAY_CHANNEL_KEY)).toBe('');
    expect(vm.payLocked).toBe(false);
  });

  it('says "支付失败" once when the question whether the order is paid fails too', async () => {
    const { vm, successes } = await openCashier('balance');
    env.backend.injectFault({
      path: PAY,
      envelope: {
        header: { code: 0, success: false, message: '余额不足，请选择其他支付方式' },
        body: { code: 101, success: false, message: '余额不足，请选择其他支付方式' },
      },
      times: 1,
    });
    // Injected after loading, so this one failure hits the question `leaveIfPaid` asks after the
    // refusal.
    env.backend.injectFault({ path: QUERY, status: 500, times: 1 });
    const told: HttpErrorEvent[] = [];
    const off = eventBus.on(HttpErrorEvent, (event) => told.push(event));
    await vm.pay();
    off();
    expect(toast.mock.calls).toEqual([[PAY_FAILED]]);
    // That question runs inside `quietly`, so its status 500 raises no error event on top of the
    // toast.
    expect(told).toEqual([]);
    // Shows that the question was really asked and failed; without this the case could pass with
    // no question at all.
    expect(calls(QUERY).at(-1)?.fault).toBe('injected status 500');
    expect([successes, vm.payLocked]).toEqual([[], false]);
  });

  it('says "支付失败" for a pay answer it cannot read, and pays nothing', async () => {
    const { vm, successes } = await openCashier('balance');
    // JSON cut off in the middle gives the reason `unreadable`, which takes the same path as a
    // refusal: ask whether the order is paid, then show the toast.
    env.backend.injectFault({ path: PAY, raw: '{"header":', times: 1 });
    await vm.pay();
    expect(toast.mock.calls).toEqual([[PAY_FAILED]]);
    expect([successes, vm.isPaying, vm.payLocked]).toEqual([[], false, false]);
  });

  it('leads a payment refused as a repeat to the result of its order', async () => {
    const { vm, successes, order, payOrder } = await openCashier('balance');
    // Paid by balance before, in a run of the app that closed before it heard the answer.
    await new PayApi().orderPay({ payOrderCode: payOrder.code, channelCode: 'balance' });
    // The backend refuses the repeat, `leaveIfPaid` finds the order paid, and the success is
    // reported in place of the toast.
    await vm.pay();
    expect(toast.mock.calls).toEqual([]);
    expect(successes).toEqual([{ orderCode: order.code, money: payOrder.value.toNumber() }]);
    expect(PaidOrders.claim(order.code)).toBe(true);
    expect(vm.payLocked).toBe(true);
  });

  it('hands "wx_lite" to the payment mini program without a pay call', async () => {
    const { vm, payOrder } = await openCashier('wx_lite');
    await vm.pay();
    expect(calls(PAY)).toEqual([]);
    expect(wechatMiniProgramStandIn.launches).toEqual([
      expect.objectContaining({
        path: `pages/finance/app-pay?payOrderCode=${payOrder.code}`,
        miniProgramType: 0,
      }),
    ]);
    // There is no pay answer to wait for here: `handOver` alone marks the payment as under way, so
    // a return to the foreground will ask the backend, and locks the button until then.
    expect(vm.isPaying).toBe(true);
    expect(vm.payLocked).toBe(true);
  });

  it('opens the Alipay scanner for channel "alipay", and pays the order text for icon "alipay"', async () => {
    // With automatic answers off, the scan stays pending on the desk, where it can be inspected.
    platformStandIns.desk.setAutoAnswer(false);
    const scan = await openCashier('alipay');
    await scan.vm.pay();
    // `runPayStep` checks the channel before the icon, so the scanner gets the pay content as an
    // encoded address and the Alipay SDK is not called.
    expect(urlLauncherStandIn.opened).toEqual([
      expect.stringMatching(/^alipays:\/\/platformapi\/startapp\?saId=10000007&qrcode=http/),
    ]);
    expect(platformStandIns.alipay.callsOf('pay')).toEqual([]);
    expect(platformStandIns.desk.pending()).toEqual([
      expect.objectContaining({ platform: 'alipay', title: '扫码支付' }),
    ]);

    // The first cashier goes before the second payment, whose Alipay result it would otherwise
    // hear too. Resetting the desk brings back the automatic answers the second half depends on.
    scan.vm.dispose();
    platformStandIns.desk.reset();
    const app = await openCashier('ali_app');
    await app.vm.pay();
    await vi.waitFor(() => expect(app.successes).toHaveLength(1));
    const { orderInfo } = platformStandIns.alipay.callsOf('pay')[0]!.options as {
      orderInfo: string;
    };
    expect(orderInfo).toContain('trade_no=PP');
  });
});

describe('the end of the time limit', () => {
  it('closes at once while nobody pays, and asks the backend during a payment', async () => {
    platformStandIns.paymentNotice.enabled = false;
    platformStandIns.desk.setAutoAnswer(false);
    const { vm, successes, payOrder } = await openCashier('wx_app');
    // Before any payment `isPaying` is false, so the cashier closes without a question.
    expect(await vm.countdownEnded()).toBe(true);

    await vm.pay();
    // Now the backend is asked once; "unpaid" lets the cashier close, although WeChat has not
    // answered yet.
    expect(await vm.countdownEnded()).toBe(true);

    await notifyPaid(payOrder.code);
    // False keeps the countdown from closing the cashier, since the paid order has already gone to
    // its result through `onPaySuccess`.
    expect(await vm.countdownEnded()).toBe(false);
    expect(successes).toHaveLength(1);
  });

  it('reports nothing once the cashier is gone', async () => {
    platformStandIns.desk.setAutoAnswer(false);
    const { vm, successes } = await openCashier('wx_app');
    await vm.pay();
    vm.dispose();
    const [call] = platformStandIns.desk.pending();
    // The answer arrives after `dispose`, which has removed the listeners; `succeed` would also
    // turn a disposed cashier away.
    platformStandIns.desk.answer(call!.id, 'success');
    await settled();
    expect(successes).toEqual([]);
  });
});
