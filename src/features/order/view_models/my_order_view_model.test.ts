/*
 * Checks the order list in two parts: `mergeData`, which completes orders with their goods and
 * shops, is fed hand-made beans, while `MyOrderViewModel` runs against a test backend. The view
 * model cases load pages with `getMyOrder`, whose answer (`more`, `end` or `failed`) tells whether
 * to go on, and then look at the rows, the load state and the request bodies recorded. The
 * pay-again cases need a loaded list first, because they take an order from it, and they pass in
 * their own `open` function in place of navigation.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fail } from '../../../../dev-backend/framework/envelope.ts';
import { LoadState } from '../../../app/base/load_state.ts';
import { setupTestBackend } from '../../../app/testing/setup_test_backend.ts';
import { ALL_ORDERS } from '../../../data/api/order_api.ts';
import { MyOrderBean } from '../../../data/models/order/my_order_bean.ts';
import { MyOrderGoodsBean } from '../../../data/models/order/my_order_goods_bean.ts';
import { MyOrderShopBean } from '../../../data/models/order/my_order_shop_bean.ts';
import { MyOrderViewModel } from './my_order_view_model.ts';
import { mergeData } from './order_goods_fill.ts';

const toast = vi.hoisted(() => vi.fn());
vi.mock('../../../app/utils/toast_util.ts', () => ({ ToastUtil: { showToast: toast } }));

const env = setupTestBackend();
const LIST = '/order/OrderService/queryUserOrder?group=order&version=1.0.0';
const GOODS = '/order/OrderGoodsService/queryBatchOrderGoods?group=order&version=1.0.0';
const SHOPS = '/merchant/ShopInfoService/getShopInfo?group=merchant&version=1.0.0';
const PAY_AGAIN = '/order/OrderService/payAgain?version=1.0.0&group=order';

// Several cases compare the whole list of toasts, so calls must not carry over from one test to
// the next.
afterEach(() => toast.mockReset());

const sentTo = (path: string) => env.backend.recorded(path).map((request) => request.body);

describe('mergeData', () => {
  it('takes the last goods line of an order, the shop by code, and reads an order without goods as paid at a store', () => {
    const orders = [
      MyOrderBean.fromJson({ code: 'O1', shopCode: 'S1', payAmount: 5 }),
      MyOrderBean.fromJson({ code: 'O2', shopCode: 'S9', payAmount: 68 }),
    ];
    // Both lines belong to order O1 and differ in name and price only, so the result tells which
    // one was used.
    const line = (goodsName: string, price: number) =>
      MyOrderGoodsBean.fromJson({
        orderCode: 'O1',
        goodsName,
        price,
        prop: '规格:大',
        skuCode: 'K1',
      });
    // The orders are filled in place; the assertion below reads the same objects again.
    mergeData(
      orders,
      [line('旧', 1), line('新', 3.146)],
      [MyOrderShopBean.fromJson({ code: 'S1', name: '枫栗旗舰店' })],
    );
    // O1 takes the later line with its price unrounded. O2 has no goods line, so it gets the fixed
    // title and its `payAmount` of 68 as price, and since no shop has the code S9 its shop name is
    // empty.
    expect(
      orders.map(({ goodsName, goodsPrice, goodsImage, goodsProp, goodsSkuCode, shopName }) => ({
        goodsName,
        goodsPrice,
        goodsImage,
        goodsProp,
        goodsSkuCode,
        shopName,
      })),
    ).toEqual([
      {
        goodsName: '新',
        goodsPrice: 3.146,
        goodsImage: 'img_goods_collection',
        goodsProp: '规格:大',
        goodsSkuCode: 'K1',
        shopName: '枫栗旗舰店',
      },
      {
        goodsName: '现场付款订单',
        goodsPrice: 68,
        goodsImage: 'img_goods_collection',
        goodsProp: null,
        goodsSkuCode: null,
        shopName: '',
      },
    ]);
  });
});

describe('MyOrderViewModel', () => {
  it('pages until an empty page, completing each page with its goods and shops', async () => {
    env.signIn('U100301');
    const vm = new MyOrderViewModel(ALL_ORDERS);
    expect(await vm.getMyOrder(true)).toBe('more');
    expect(await vm.getMyOrder(false)).toBe('more');
    // The end is known only from an empty page, so a list of two pages takes three requests.
    expect(await vm.getMyOrder(false)).toBe('end');
    expect(sentTo(LIST)).toEqual([{ currentPage: 1 }, { currentPage: 2 }, { currentPage: 3 }]);
    // Two goods requests and two shop requests for three list requests: the empty page asks for
    // neither.
    expect(sentTo(GOODS)).toHaveLength(2);
    expect(sentTo(SHOPS)).toHaveLength(2);
    const rows = vm.orderList.items;
    expect(rows.length).toBeGreaterThan(10);
    expect(rows.filter((row) => row.goodsName === '现场付款订单')).toHaveLength(1);
    expect(rows.every((row) => row.shopName !== '')).toBe(true);
    expect(vm.loadState).toBe(LoadState.State_Success);
  });

  it('asks a failed page again, and keeps the rows shown', async () => {
    env.signIn('U100302');
    const vm = new MyOrderViewModel(3);
    await vm.getMyOrder(true);
    const shown = vm.orderList.items;
    env.backend.injectFault({ path: LIST, status: 500, times: 1 });
    expect(await vm.getMyOrder(false)).toBe('failed');
    // `toBe` compares identity: a failed page leaves the very same array in place, not an equal
    // copy.
    expect(vm.orderList.items).toBe(shown);
    await vm.getMyOrder(false);
    // Page 2 is asked for twice, so a failed request does not move the page number on. A status
    // filter travels as `resultStatus`, which the list of all orders leaves out.
    expect(sentTo(LIST)).toEqual([
      { currentPage: 1, resultStatus: 3 },
      { currentPage: 2, resultStatus: 3 },
      { currentPage: 2, resultStatus: 3 },
    ]);
  });

  it('shows the error state when the first page fails, and the empty state for no orders', async () => {
    env.signIn('U100303');
    env.backend.injectFault({ path: LIST, status: 500, times: 1 });
    const vm = new MyOrderViewModel(0);
    expect(await vm.getMyOrder(true)).toBe('failed');
    expect(vm.loadState).toBe(LoadState.State_Error);
    // The second load uses the same view model, so it also shows that a first page can be loaded
    // again out of the error state.
    env.backend.injectFault({
      path: LIST,
      envelope: {
        header: { code: 0, success: true, message: '处理成功' },
        body: { code: 100, success: true, message: '成功', data: [], totalCount: 0 },
      } as never,
      times: 1,
    });
    expect(await vm.getMyOrder(true)).toBe('end');
    expect(vm.loadState).toBe(LoadState.State_Empty);
  });

  it('pays again once until the cashier it opened has closed', async () => {
    env.signIn('U100304');
    const vm = new MyOrderViewModel(0);
    await vm.getMyOrder(true);
    const order = vm.orderList.items[0]!;
    const opened: string[] = [];
    let closeCashier = () => {};
    // Stands for a cashier that stays open: the promise is pending until the test calls
    // `closeCashier`, which gets its real function only once `open` runs.
    const open = (route: string) => {
      opened.push(route);
      return new Promise<void>((resolve) => (closeCashier = resolve));
    };
    // Not awaited, since it ends only when the cashier closes. The second call comes while this
    // one is still running, the third after the cashier has opened, and both are dropped.
    const first = vm.resetPayOrder(order, open);
    await vm.resetPayOrder(order, open);
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    await vm.resetPayOrder(order, open);
    // Three calls, one request: the `payAgain` lock covers the request and the whole time the
    // cashier is open.
    expect(sentTo(PAY_AGAIN)).toEqual([{ orderCode: order.code }]);
    closeCashier();
    await first;
    expect(vm.isBusy('payAgain')).toBe(false);
    // Parsing the query makes the check independent of the order and encoding of the parameters.
    const params = new URLSearchParams(opened[0]!.slice(opened[0]!.indexOf('?') + 1));
    expect(opened[0]!.startsWith('pay?login=true&')).toBe(true);
    expect(Object.fromEntries(params)).toMatchObject({
      orderCode: order.code,
      shopCode: order.shopCode,
      goodsCode: order.goodsCode,
      skuCode: order.goodsSkuCode,
      taskCode: '',
      showOrderList: '',
    });
    expect(params.get('payCode')).toMatch(/^P/);
    expect(Number(params.get('amount'))).toBe(order.payAmount);
  });

  // The second case is a successful answer with an empty `payCode`: there is nothing to open a
  // cashier with, and the toast takes the header's message, not the body's "成功".
  it.each([
    ['refused', fail('订单已支付'), '订单已支付'],
    [
      'without a pay code',
      {
        header: { code: 0, success: true, message: '支付单创建中' },
        body: { code: 100, success: true, message: '成功', data: { payCode: '' } },
      },
      '支付单创建中',
    ],
  ])('opens no cashier for a pay-again %s, and says why once', async (_name, envelope, message) => {
    env.signIn('U100305');
    const vm = new MyOrderViewModel(0);
    await vm.getMyOrder(true);
    env.backend.injectFault({ path: PAY_AGAIN, envelope: envelope as never, times: 1 });
    const open = vi.fn(() => Promise.resolve());
    await vm.resetPayOrder(vm.orderList.items[0]!, open);
    expect(open).not.toHaveBeenCalled();
    // One entry in the list means the reason is shown once, not by both the call and the view
    // model.
    expect(toast.mock.calls).toEqual([[message]]);
  });
});
