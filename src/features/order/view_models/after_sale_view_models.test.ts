/*
 * Drives the after-sale view models through the real API classes against a test backend. A typical
 * test signs a user in, picks a seeded order or request by its status, runs the view model, then
 * compares its fields, the toasts and the request bodies the backend recorded. Refusals and lost
 * answers come from faults injected for one path and used up after one request, so the next call
 * to that path is answered normally. The toast mock is shared by all tests and reset after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoadState } from '../../../app/base/load_state.ts';
import { EventRefresh } from '../../../app/events/app_events.ts';
import { eventBus } from '../../../app/events/event_bus.ts';
import { ok } from '../../../../dev-backend/framework/envelope.ts';
import { setupTestBackend } from '../../../app/testing/setup_test_backend.ts';
import { OrderApi } from '../../../data/api/order_api.ts';
import { OrderReimburseDetailBean } from '../../../data/models/order/order_reimburse_detail_bean.ts';
import { AfterBuyerDeliverGoodsDialogViewModel } from './after_buyer_deliver_goods_dialog_view_model.ts';
import { APPLY_FAILED, AfterSaleApplyViewModel } from './after_sale_apply_view_model.ts';
import { AfterSaleDetailsViewModel } from './after_sale_details_view_model.ts';
import { AfterSaleListViewModel, mergeData } from './after_sale_list_view_model.ts';

/**
 * vi.mock is moved above the imports, so its factory needs a mock that exists by then; vi.hoisted
 * creates it early enough.
 */
const toast = vi.hoisted(() => vi.fn());
vi.mock('../../../app/utils/toast_util.ts', () => ({ ToastUtil: { showToast: toast } }));

const env = setupTestBackend();
/**
 * Faults and recorded requests are looked up by this full path, so the group and version in the
 * query must match what OrderApi sends.
 */
const q = (service: string) => `/order/${service}?group=order&version=1.0.0`;
const DETAIL = q('OrderService/findUserOrderByCode');
const REFUND = q('OrderService/reimburseOrder');
const RETURN = q('OrderService/afterSalesOrder');
const LIST = q('OrderReimburseService/findReimburseByUser');
const RECORD = q('OrderReimburseService/findReimburse');
/**
 * A request path here, unrelated to the single-flight key of the same name in the waybill view
 * model.
 */
const SHIP = q('OrderAfterSalesService/buyerShipping');
const CANCEL = q('OrderReimburseService/cancelReimburse');
/**
 * The bodies sent to `path` in order; a submit stopped by a form check leaves no entry, which the
 * list comparisons below rely on.
 */
const sentTo = (path: string) => env.backend.recorded(path).map((request) => request.body);

// Several tests compare the complete list of toasts, so calls left from an earlier test would
// break them.
afterEach(() => toast.mockReset());

/**
 * Looks at the first page only, and the `!` hides a missing match: without a fitting seeded order
 * the caller fails on reading its code.
 */
async function orderOf(status: number) {
  const answer = await new OrderApi().getMyOrder({ currentPage: 1, resultStatus: status });
  // One with goods and no request running: an order paid at a store allows none.
  return answer.body.data.find((order) => order.salesStatus !== 0)!;
}

/**
 * Reads the requests from the backend itself, so a test can see a change that no view model holds.
 */
const afterSales = async () =>
  (await new OrderApi().getAfterSaleList({ currentPage: 1 })).body.data;

describe('AfterSaleApplyViewModel', () => {
  // Status 6 has no mode of its own, so the form keeps its initial refund-only fields. Apply type
  // 1 asks for the reasons of scene 2, the other types for scene 3.
  it.each([
    // order status, title, apply type, post, way text, reasons scene
    [1, '申请退款', 1, 'NORMAL', '请选择', 2],
    [2, '申请退货退款', 2, 'UNRECEIVED', '未签收(无需退货)', 3],
    [3, '申请退货退款', 3, 'RECEIVED', '我已签收（需退回商品）', 3],
    [6, '申请退款', 1, 'NORMAL', '请选择', 2],
  ])('opens an order of status %i as %s', async (status, title, type, post, way, scene) => {
    // The status completes the user id, so each row has its own user: status 1 signs in U100211.
    env.signIn(`U10021${status}`);
    const order = await orderOf(status);
    const vm = new AfterSaleApplyViewModel(order.code!);
    await vm.getOrderDetail();
    expect([vm.loadState, vm.title, vm.applyType, vm.post, vm.wayText]).toEqual([
      LoadState.State_Success,
      title,
      type,
      post,
      way,
    ]);
    expect([vm.showWay, vm.showImages]).toEqual([type !== 1, type !== 1]);
    expect(vm.reasons.every((reason) => reason.scene === scene)).toBe(true);
    // `every` passes on an empty list, so the check above proves nothing without this one.
    expect(vm.reasons.length).toBeGreaterThan(0);
    expect([vm.orderGoods?.goodsName, vm.paymentInfo?.actualAmount]).not.toContain(undefined);
  });

  it('sends one refund for two submits, tells the order screens once and keeps the form after a refusal', async () => {
    env.signIn('U100220');
    const order = await orderOf(1);
    const vm = new AfterSaleApplyViewModel(order.code!);
    await vm.getOrderDetail();
    // The reason is still the "请选择" placeholder, so the submit ends before any request.
    expect(await vm.submit('')).toBe(false);
    expect(toast.mock.calls).toEqual([['请选择退款原因']]);
    vm.setReason('商品缺货');
    // The backend answers, but with a refusal. The toast is then APPLY_FAILED rather than the
    // envelope's own message, and the chosen reason stays for another try.
    env.backend.injectFault({
      path: REFUND,
      envelope: {
        header: { code: 0, success: false, message: '订单已关闭' },
        body: { code: 101, success: false, message: '订单已关闭' },
      },
      times: 1,
    });
    expect(await vm.submit('包装破了')).toBe(false);
    expect(toast.mock.calls.at(-1)).toEqual([APPLY_FAILED]);
    expect(vm.reason).toBe('商品缺货');

    const refreshed = vi.fn();
    const off = eventBus.on(EventRefresh, refreshed);
    // Both submits start before either finishes. The second finds the flight taken, gets no result
    // from it and so reports false.
    const [first, second] = await Promise.all([vm.submit(''), vm.submit('')]);
    expect([first, second]).toEqual([true, false]);
    // The first entry is the refused submit, the second the one request of the pair. An empty
    // issue does not appear in the body.
    expect(sentTo(REFUND)).toEqual([
      { orderCode: order.code, reason: '商品缺货', issue: '包装破了' },
      { orderCode: order.code, reason: '商品缺货' },
    ]);
    await vi.waitFor(() => expect(refreshed).toHaveBeenCalledTimes(1));
    off();
  });

  it('asks a return for its reason and way, and sends the evidence paths as a list', async () => {
    env.signIn('U100221');
    const order = await orderOf(3);
    const vm = new AfterSaleApplyViewModel(order.code!);
    await vm.getOrderDetail();
    expect(await vm.submit('')).toBe(false);
    vm.setReason('质量问题');
    // -1 is neither of the two known ways, so the RECEIVED set from order status 3 stays.
    vm.setWayType(-1);
    expect(vm.post).toBe('RECEIVED');
    // setWayType cannot lead back to NORMAL, so the field is set directly to reach the check for a
    // missing way.
    vm.post = 'NORMAL';
    expect(await vm.submit('')).toBe(false);
    vm.setWayType(0);
    // Held as one string joined with "," and split again on submit, so the request carries two
    // entries.
    vm.setImages(['app_image/a.png', 'app_image/b.png']);
    expect(await vm.submit('')).toBe(true);
    expect(toast.mock.calls).toEqual([['请选择退货原因'], ['请选择退货方式']]);
    expect(sentTo(RETURN)).toEqual([
      {
        orderCode: order.code,
        reason: '质量问题',
        post: 'RECEIVED',
        images: ['app_image/a.png', 'app_image/b.png'],
      },
    ]);
  });

  it.each([
    ['a refund', 1, REFUND, true],
    ['a return', 3, RETURN, 1],
  ] as const)(
    'takes %s the backend took though its answer carries data',
    async (_kind, status, path, data) => {
      env.signIn(status === 1 ? 'U100223' : 'U100224');
      const vm = new AfterSaleApplyViewModel((await orderOf(status)).code!);
      await vm.getOrderDetail();
      vm.setReason(vm.reasons[0]!.reason!);
      if (status !== 1) vm.setWayType(0);
      // The request is handled first and its answer then replaced by a success carrying `data`.
      // The submit must go by the success alone, whether the data is true or 1.
      env.backend.injectFault({ path, envelope: ok(data), afterHandling: true, times: 1 });
      expect(await vm.submit('')).toBe(true);
      expect(toast).not.toHaveBeenCalled();
      expect(sentTo(path)).toHaveLength(1);
    },
  );

  it('shows the error view when the order gets no answer', async () => {
    env.signIn('U100222');
    // Injected before the order is looked up: that lookup uses the list request, so the single
    // fault is left for the view model's first step.
    env.backend.injectFault({ path: DETAIL, status: 500, times: 1 });
    const vm = new AfterSaleApplyViewModel((await orderOf(1)).code!);
    await vm.getOrderDetail();
    expect(vm.loadState).toBe(LoadState.State_Error);
  });
});

describe('AfterSaleListViewModel', () => {
  const record = (fields: Record<string, unknown>) => OrderReimburseDetailBean.fromJson(fields);

  it('completes each request from its order goods and shop, the later entry winning', () => {
    const records = [
      record({ orderCode: 'O1', shopCode: 'S1' }),
      record({ orderCode: 'O2', shopCode: 'S2' }),
      record({ orderCode: 'O1', shopCode: 'S1' }),
    ];
    // Shop S2 is not among the shops passed below, so this name must survive the merge.
    records[1]!.shopName = '旧名';
    mergeData(
      records,
      [
        { orderCode: 'O1', goodsName: '旧', price: 1, imageUrl: 'a', prop: 'x', count: 1 },
        { orderCode: 'O1', goodsName: '茶具', price: 9.9, imageUrl: 'b', prop: '白', count: 2 },
      ] as never,
      [{ code: 'S1', name: '一号店' }] as never,
    );
    // Two requests of order O1 both get its later goods row (9.9, count 2). O2 has no row and gets
    // the placeholders: price 0, count 1 and the stock image.
    expect(
      records.map((row) => [
        row.goodsName,
        row.goodsPrice,
        row.goodsImage,
        row.goodsProp,
        row.goodsCount,
        row.shopName,
      ]),
    ).toEqual([
      ['茶具', 9.9, 'b', '白', 2, '一号店'],
      ['现场付款订单', 0, 'img_goods_collection', null, 1, '旧名'],
      ['茶具', 9.9, 'b', '白', 2, '一号店'],
    ]);
  });

  it('fills the seeded requests, and asks a failed page again without moving on', async () => {
    env.signIn('U100223');
    const vm = new AfterSaleListViewModel();
    // Only an empty page ends this list, so three rows still report 'more'.
    expect(await vm.getAfterSaleList(true)).toBe('more');
    const rows = vm.afterSaleList.items;
    expect(rows.length).toBe(3);
    expect(rows.every((row) => row.shopName !== '' && row.goodsName !== '现场付款订单')).toBe(true);
    env.backend.injectFault({ path: LIST, status: 500, times: 1 });
    expect(await vm.getAfterSaleList(false)).toBe('failed');
    expect(await vm.getAfterSaleList(false)).toBe('end');
    // The failed load did not advance the page, so page 2 is asked twice; its empty answer then
    // ends the list and the three rows stay.
    expect(sentTo(LIST)).toEqual([{ currentPage: 1 }, { currentPage: 2 }, { currentPage: 2 }]);
    expect(vm.afterSaleList.items).toHaveLength(3);
  });

  it('drops a load asked while another runs, and shows the error view for a failed first page', async () => {
    env.signIn('U100224');
    const vm = new AfterSaleListViewModel();
    env.backend.injectFault({ path: LIST, status: 500, times: 1 });
    expect(await vm.getAfterSaleList(true)).toBe('failed');
    expect(vm.loadState).toBe(LoadState.State_Error);
    // The first load is still running when the second is asked, so the second is dropped. The
    // successful one also replaces the error view.
    const [first, second] = await Promise.all([
      vm.getAfterSaleList(true),
      vm.getAfterSaleList(true),
    ]);
    expect([first, second]).toEqual(['more', 'dropped']);
    expect(vm.loadState).toBe(LoadState.State_Success);
  });
});

describe('AfterSaleDetailsViewModel and the waybill', () => {
  it('loads the approved return, takes one waybill and shows it after the reload', async () => {
    env.signIn('U100225');
    const waiting = (await afterSales()).find((row) => row.status === 1)!;
    const vm = new AfterSaleDetailsViewModel(waiting.orderCode!, waiting.code!);
    await vm.getOrderDetail();
    // The card shows only because the return logistics carry an address; status 1 alone would
    // leave it hidden.
    expect([vm.statusMessage, vm.showReturnCard, vm.showCancel, vm.showUploadWaybill]).toEqual([
      '退货审核通过，等待买家退货',
      true,
      true,
      true,
    ]);
    expect(vm.order?.goodsName).not.toBe('现场付款订单');
    expect(vm.logistics?.address).not.toBe('');

    const sheet = new AfterBuyerDeliverGoodsDialogViewModel(waiting.code!);
    expect(await sheet.updateAfterSaleOrder('', '中通快递')).toBe(false);
    // Only an empty string counts as missing, so three spaces pass the number check and the
    // carrier is reported instead.
    expect(await sheet.updateAfterSaleOrder('   ', '')).toBe(false);
    // Both fields are filled, so this one reaches the backend, whose refusal message becomes the
    // third toast.
    expect(await sheet.updateAfterSaleOrder('bad', '中通快递')).toBe(false);
    expect(toast.mock.calls).toEqual([
      ['物流单号为空'],
      ['物流公司为空'],
      ['请输入正确的快递单号'],
    ]);
    const [first, second] = await Promise.all([
      sheet.updateAfterSaleOrder('75312345678901', '中通快递'),
      sheet.updateAfterSaleOrder('75312345678901', '中通快递'),
    ]);
    expect([first, second]).toEqual([true, false]);
    // The two sends stopped by the form checks are absent, and so is the second of the pair.
    // Without evidence the body has no images entry.
    expect(sentTo(SHIP)).toEqual([
      { salesCode: waiting.code, logisticsNum: 'bad', logisticsCmp: '中通快递' },
      { salesCode: waiting.code, logisticsNum: '75312345678901', logisticsCmp: '中通快递' },
    ]);
    await vm.getOrderDetail();
    expect([vm.statusMessage, vm.showUploadWaybill, vm.logistics?.logisticsNum]).toEqual([
      '买家已上传退货信息，等待商家签收确认',
      false,
      '75312345678901',
    ]);
  });

  it('asks by the order alone without a sales code, shows the empty view without a record, and keeps a shown one on a failed reload', async () => {
    env.signIn('U100226');
    const none = new AfterSaleDetailsViewModel('O-NONE', '');
    await none.getOrderDetail();
    expect(none.loadState).toBe(LoadState.State_Empty);
    // The empty sales code is not sent, so the backend looks the record up by the order alone.
    expect(sentTo(RECORD)).toEqual([{ orderCode: 'O-NONE' }]);

    const refused = (await afterSales()).find((row) => row.status === 7)!;
    const vm = new AfterSaleDetailsViewModel(refused.orderCode!, '');
    await vm.getOrderDetail();
    expect([vm.detail?.code, vm.showCancel, vm.showReturnCard]).toEqual([
      refused.code,
      false,
      false,
    ]);
    // The record is fetched before this request fails, but the view model assigns its fields only
    // after the whole chain succeeds, so the earlier detail stays on show.
    env.backend.injectFault({ path: DETAIL, status: 500, times: 1 });
    await vm.getOrderDetail();
    expect([vm.loadState, vm.detail?.code]).toEqual([LoadState.State_Success, refused.code]);
  });

  it('cancels once for two taps, and asks the order screens to reload once', async () => {
    env.signIn('U100227');
    const waiting = (await afterSales()).find((row) => row.status === 1)!;
    const vm = new AfterSaleDetailsViewModel(waiting.orderCode!, waiting.code!);
    await vm.getOrderDetail();
    const refreshed = vi.fn();
    const off = eventBus.on(EventRefresh, refreshed);
    const [first, second] = await Promise.all([
      vm.cancelAfterSaleGoods(),
      vm.cancelAfterSaleGoods(),
    ]);
    off();
    expect([first, second]).toEqual([true, false]);
    expect(toast.mock.calls).toEqual([['取消成功']]);
    expect(refreshed).toHaveBeenCalledTimes(1);
    // Asked from the backend anew, because cancelling does not change the view model's own record;
    // 3 is the cancelled status.
    expect((await afterSales()).find((row) => row.code === waiting.code)!.status).toBe(3);
  });

  it('a refused cancel asks no screen to reload', async () => {
    env.signIn('U100228');
    const waiting = (await afterSales()).find((row) => row.status === 1)!;
    const vm = new AfterSaleDetailsViewModel(waiting.orderCode!, waiting.code!);
    await vm.getOrderDetail();
    // The failed call returns before both the toast and the event, so the order screens are not
    // told of a cancellation that did not happen.
    env.backend.injectFault({ path: CANCEL, status: 500, times: 1 });
    const refreshed = vi.fn();
    const off = eventBus.on(EventRefresh, refreshed);
    expect(await vm.cancelAfterSaleGoods()).toBe(false);
    off();
    expect(refreshed).not.toHaveBeenCalled();
  });
});
