/*
 * Drives the order detail model through its whole request chain against a test backend and checks
 * what the page would show: buttons, labels, header texts, load state and toasts. Faults stand in
 * for single answers of the chain, so a case can set a status or break one step while the other
 * requests are answered as usual. Sign-in has to come before an order is fetched, since the orders
 * belong to the signed-in user.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoadState } from '../../../app/base/load_state.ts';
import { setupTestBackend } from '../../../app/testing/setup_test_backend.ts';
import { OrderApi } from '../../../data/api/order_api.ts';
import { OrderDetailViewModel } from './order_detail_view_model.ts';

const toast = vi.hoisted(() => vi.fn());
vi.mock('../../../app/utils/toast_util.ts', () => ({ ToastUtil: { showToast: toast } }));

const env = setupTestBackend();
const q = (service: string) => `/order/${service}?group=order&version=1.0.0`;
const DETAIL = q('OrderService/findUserOrderByCode');
const RECORD = q('OrderReimburseService/findReimburse');
const USE = q('OrderService/pickUpOrder');
const sentTo = (path: string) => env.backend.recorded(path).map((request) => request.body);

// Several cases compare the complete list of toasts, so calls left over from an earlier case would
// fail them.
afterEach(() => toast.mockReset());

/**
 * The `never` cast lets these hand-built answers stand wherever a typed envelope is expected.
 */
const handled = (data: unknown) =>
  ({
    header: { code: 0, success: true, message: '处理成功' },
    body: { code: 100, success: true, message: '成功', data },
  }) as never;

const refusedWith = (message: string) =>
  ({
    header: { code: 0, success: false, message },
    body: { code: 101, success: false, message },
  }) as never;

/**
 * Needs a signed-in user who has at least one order of `status`; with none, the result is
 * undefined despite its type.
 */
async function firstOrder(status: number) {
  const answer = await new OrderApi().getMyOrder({ currentPage: 1, resultStatus: status });
  return answer.body.data[0]!;
}

/** The buttons the bar shows, in its order, with the refund and return labels. */
function bar(vm: OrderDetailViewModel): string[] {
  const { buttons: b } = vm;
  return [
    b.showCancel && '取消订单',
    b.showRefund && vm.refundText,
    b.showRefundSuccess && '退款成功',
    b.showReturn && vm.returnText,
    b.showConfirmReceipt && '确认收货',
    b.showAfterSaleApplying && '售后申请中',
    b.showPay && '  付款  ',
    b.showConfirmUse && '确认使用',
    b.showWriteOffCode && '核销码',
  ].filter((text): text is string => text !== false);
}

describe('OrderDetailViewModel buttons', () => {
  // The bar is the status row's buttons, changed by the after-sale record, while the terms only
  // choose labels and permissions. In row [3, 6, 6] status 3 sets the return button, then record 6
  // hides it and shows "退款成功", yet `canRefund` and `canReturn` stay true from terms 6. Row [1, 4,
  // null] keeps a refund button that reads "不支持退款". Status 8 and terms 9 are in no table and take
  // the unknown fallbacks.
  it.each([
    // status, salesStatus, record status (null: none), bar, canRefund, canReturn, openAfterSaleDetail
    [0, 6, null, ['取消订单', '  付款  '], true, true, false],
    [1, 4, null, ['不支持退款'], false, true, false],
    [1, 2, 7, ['申请退款'], true, false, false],
    [1, 2, 2, ['申请退款'], true, false, true],
    [2, 6, 0, ['确认收货', '售后申请中'], true, true, false],
    [2, 6, 5, ['确认收货', '售后申请中'], true, true, false],
    [3, 6, 6, ['退款成功'], true, true, false],
    [3, 0, null, ['不支持退货'], false, false, false],
    [6, 2, null, ['申请退款', '确认使用'], true, false, false],
    [7, 2, null, ['核销码'], true, false, false],
    [10, 2, null, ['申请退款'], true, false, false],
    [8, 6, null, [], true, true, false],
    [4, 9, null, [], false, false, false],
  ])(
    'status %i, terms %i, record %s: %j',
    async (status, salesStatus, record, shown, canRefund, canReturn, openDetail) => {
      env.signIn(`U1004${status}${salesStatus}`);
      const order = await firstOrder(1);
      // A real order is overlaid with the row's status and terms, so its code and shop code still
      // work for the later requests. Receipt type 0 keeps the chain out of the pick-up branch,
      // whose store requests run unawaited.
      env.backend.injectFault({
        path: DETAIL,
        envelope: handled({ ...order, status, salesStatus, receiptType: 0 }),
        times: 1,
      });
      if (record !== null) {
        env.backend.injectFault({ path: RECORD, envelope: handled({ status: record }), times: 1 });
      }
      const vm = new OrderDetailViewModel();
      await vm.getOrderDetail(order.code!);
      expect(bar(vm)).toEqual(shown);
      expect([vm.canRefund, vm.canReturn, vm.openAfterSaleDetail]).toEqual([
        canRefund,
        canReturn,
        openDetail,
      ]);
      expect(vm.loadState).toBe(LoadState.State_Success);
    },
  );

  it('gives an unpaid order the header of awaiting payment, and a shipped one its carrier', async () => {
    env.signIn('U100411');
    const unpaid = new OrderDetailViewModel();
    await unpaid.getOrderDetail((await firstOrder(0)).code!);
    expect([unpaid.statusTitle, unpaid.showLogistics]).toEqual(['待付款', false]);
    expect(unpaid.paymentInfo!.payExpireSecond).toBeGreaterThan(0);
    // A fresh model, so nothing from the unpaid order can account for the carrier shown here.
    const shipped = new OrderDetailViewModel();
    await shipped.getOrderDetail((await firstOrder(2)).code!);
    expect([shipped.statusTitle, shipped.statusTip, shipped.showLogistics]).toEqual([
      '待收货',
      '等待买家确认收货',
      true,
    ]);
    expect(shipped.logisticsOrder!.sendCode).toBeTruthy();
    expect(shipped.order!.shopName).not.toBe('');
  });
});

describe('OrderDetailViewModel load', () => {
  it('shows the empty view for an answer without an order, and asks nothing more', async () => {
    env.signIn('U100412');
    // The answer succeeds but holds no order, so the chain ends before the payment request, the
    // next in line.
    env.backend.injectFault({ path: DETAIL, envelope: handled(null), times: 1 });
    const vm = new OrderDetailViewModel();
    await vm.getOrderDetail('O404');
    expect(vm.loadState).toBe(LoadState.State_Empty);
    expect(sentTo(q('OrderPayService/findByOrderCode'))).toEqual([]);
  });

  // Only a refusal raises a toast, and `missingText` repeats its words. A refusal with an empty
  // message gets "处理失败" in both places, while a successful answer without an order uses the
  // model's own text silently.
  it.each([
    ['an answer without an order', handled(null), '订单不存在', []],
    ['a refusal in its own words', refusedWith('订单已删除'), '订单已删除', [['订单已删除']]],
    ['a refusal without words', refusedWith(''), '处理失败', [['处理失败']]],
  ])('says why the order is missing after %s', async (_, envelope, text, toasts) => {
    env.signIn('U100414');
    env.backend.injectFault({ path: DETAIL, envelope, times: 1 });
    const vm = new OrderDetailViewModel();
    await vm.getOrderDetail('O404');
    expect([vm.loadState, vm.missingText]).toEqual([LoadState.State_Empty, text]);
    expect(toast.mock.calls).toEqual(toasts);
  });

  it('shows the error view when the first load gets no answer, and keeps a loaded order on a reload', async () => {
    env.signIn('U100413');
    const code = (await firstOrder(1)).code!;
    // Breaks the goods request, which comes after order, payment and shop, to show that a failure
    // midway also ends a first load in the error view.
    env.backend.injectFault({
      path: q('OrderGoodsService/findByOrderCodeOnly'),
      status: 500,
      times: 1,
    });
    const vm = new OrderDetailViewModel();
    await vm.getOrderDetail(code);
    expect(vm.loadState).toBe(LoadState.State_Error);
    await vm.getOrderDetail(code);
    expect(vm.loadState).toBe(LoadState.State_Success);
    // By now the model has loaded successfully, so the same kind of failure must leave the state
    // and the order in place.
    env.backend.injectFault({ path: DETAIL, status: 500, times: 1 });
    await vm.getOrderDetail(code);
    expect([vm.loadState, vm.order!.code]).toEqual([LoadState.State_Success, code]);
  });
});

describe('OrderDetailViewModel confirm use', () => {
  it('asks for a second tap within 2 s, then uses the order once', async () => {
    env.signIn('U100414');
    const code = (await firstOrder(6)).code!;
    const vm = new OrderDetailViewModel();
    // Tap times are passed in, so no clock has to be faked. The tap at 3500 comes 2500 ms after
    // the first, past the 2000 ms window, and counts as a new first tap; the one at 5000 is 1500
    // ms later and confirms.
    expect(await vm.confirmUseTap(code, 1_000)).toBe('hint');
    expect(await vm.confirmUseTap(code, 3_500)).toBe('hint');
    // Both taps start together: the one at 5100 finds the use still running and gives `none`.
    // Without the busy check coming first it would give `hint`, because the confirming tap has
    // already cleared the stored time.
    const [second, third] = await Promise.all([
      vm.confirmUseTap(code, 5_000),
      vm.confirmUseTap(code, 5_100),
    ]);
    expect([second, third]).toEqual(['used', 'none']);
    expect(sentTo(USE)).toEqual([{ orderCode: code }]);
    expect(toast.mock.calls).toEqual([
      ['再点一次确认使用即可生成核销码'],
      ['再点一次确认使用即可生成核销码'],
      ['使用成功'],
    ]);
    // The used order waits for the clerk with the same code.
    expect((await vm.generateOrderQRCode(code))!.qrCode).toContain(code);
    // Only 200 ms after the confirming tap, but that tap cleared the stored time, so the two-tap
    // sequence starts over.
    expect(await vm.confirmUseTap(code, 5_200)).toBe('hint');
  });
});
