/*
 * Drives both payment-result view models against the test backend and judges them mostly by the
 * requests it recorded: which paths, with which bodies, in which order. The helpers sign in, build
 * a model with its route values and register it, or an event listener, for the clean-up after each
 * case. Loads are started without being awaited, so cases poll until the expected requests or
 * state appear, and sit out a fixed time where they prove that nothing more is asked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventRefresh } from '../../../app/events/app_events.ts';
import { eventBus } from '../../../app/events/event_bus.ts';
import { setupTestBackend } from '../../../app/testing/setup_test_backend.ts';
import { WebviewRefreshEvent } from '../../../platform/web_view/web_view_events.ts';
import { GoodsPayResultProviderViewModel, PayResultViewModel } from './pay_result_view_model.ts';

const env = setupTestBackend();
const USER = 'U100032';
const PATHS = {
  goods: '/product/GoodsService/findInfoByGoodsCode',
  sku: '/product/ProductSkuService/findSkuBySkuSpecValueCode',
  shop: '/merchant/ShopInfoService/findShopByGoods',
  coupon: '/activity/BoughtActivityService/afterOrderGiveCouponValue',
  draws: '/lotto/LotteryAccessService/matchLotterys',
  task: '/lotto/LotteryAccessService/completeAccess',
  join: '/im/CommunityService/shopCommunity',
};
const live: { dispose(): void }[] = [];
const offs: (() => void)[] = [];

afterEach(() => {
  // splice(0) empties the list as it returns it, so no model is disposed twice. Disposing also
  // clears a draw timer still pending, which could otherwise ask for draws during a later case.
  live.splice(0).forEach((vm) => vm.dispose());
  offs.splice(0).forEach((off) => off());
});

const bodies = (path: string) => env.backend.recorded(path).map((call) => call.body);
/** The paths asked, in the order they arrived, among those of `PATHS`. */
const order = () =>
  env.backend
    .recorded()
    .map((call) => Object.entries(PATHS).find(([, path]) => call.path.startsWith(path))?.[0])
    .filter((name) => name !== undefined);

function heard(type: new () => object): object[] {
  const events: object[] = [];
  offs.push(eventBus.on(type, (event) => events.push(event)));
  return events;
}

/**
 * Later arguments of Object.assign win, so values override the defaults. Shop, goods, SKU and task
 * codes stay '' unless given, and initData skips the load belonging to an empty one.
 */
function payResult(values: Partial<PayResultViewModel>) {
  env.signIn(USER);
  const vm = Object.assign(new PayResultViewModel(), { orderPay: 100, orderCode: 'O1' }, values);
  live.push(vm);
  return vm;
}

function goodsResult(values: Partial<GoodsPayResultProviderViewModel>) {
  env.signIn(USER);
  const vm = Object.assign(new GoodsPayResultProviderViewModel(), { orderPay: 100 }, values);
  live.push(vm);
  return vm;
}

describe('the result after the cashier', () => {
  it('asks everything once, the draws a second later, and reports the task once', async () => {
    const refreshes = heard(EventRefresh);
    const webRefreshes = heard(WebviewRefreshEvent);
    const vm = payResult({
      shopCode: 'S001',
      goodsCode: 'G001',
      skuCode: 'G001-A1',
      taskCode: 'T01',
    });
    vm.initData();
    // The second call stands for a page effect that runs again; the one-element lists below hold
    // only because startOnce ignores it.
    vm.initData();
    // The draws are asked 1000 ms after the start, as long as waitFor polls by default, hence the
    // longer timeout.
    await vi.waitFor(() => expect(vm.lottoList).not.toBeNull(), { timeout: 4000 });
    expect(bodies(PATHS.goods)).toEqual([{ goodsCode: 'G001' }]);
    expect(bodies(PATHS.shop)).toEqual([{ code: 'S001' }]);
    expect(bodies(PATHS.sku)).toEqual([{ skuCode: 'G001-A1' }]);
    expect(bodies(PATHS.coupon)).toEqual([
      { orderPay: 100, orderSku: 'G001-A1', shopCode: 'S001' },
    ]);
    expect(bodies(PATHS.task)).toEqual([{ code: 'T01' }]);
    expect(bodies(PATHS.draws)).toEqual([{ shopCode: 'S001', goodsCode: 'G001', orderCode: 'O1' }]);
    // toEqual ignores the order of keys, so the serialized text is compared as well to pin it.
    expect(JSON.stringify(bodies(PATHS.draws)[0])).toBe(
      '{"shopCode":"S001","goodsCode":"G001","orderCode":"O1"}',
    );
    expect(refreshes).toHaveLength(1);
    expect(webRefreshes).toHaveLength(1);
    expect(vm.shopDetail?.code).toBe('S001');
    expect(vm.skuBean?.skuCode).toBe('G001-A1');
    expect(vm.orderCoupon?.value).toMatch(/^\d+\.\d\d$/);
  });

  it('asks for no goods, SKU or store it was not given, and leaves them out of the draws', async () => {
    const vm = payResult({});
    vm.initData();
    await vi.waitFor(() => expect(bodies(PATHS.draws)).toHaveLength(1), { timeout: 4000 });
    // The model passes shopCode and goodsCode as '', yet neither reaches the request, while the
    // coupon request below keeps its empty strings.
    expect(bodies(PATHS.draws)).toEqual([{ orderCode: 'O1' }]);
    expect(bodies(PATHS.coupon)).toEqual([{ orderPay: 100, orderSku: '', shopCode: '' }]);
    expect(order()).toEqual(['coupon', 'draws']);
  });

  it('asks no draws once the page went', async () => {
    payResult({}).initData();
    // Disposal comes right after the start, well inside the 1000 ms delay; the 1300 ms wait then
    // passes the moment the timer would have fired.
    live.splice(0).forEach((vm) => vm.dispose());
    await new Promise((resolve) => setTimeout(resolve, 1300));
    expect(bodies(PATHS.draws)).toEqual([]);
  });
});

describe('the goods and in-store results', () => {
  it('chains the goods to its own shop and then the gift, and the SKU to the gift', async () => {
    const vm = goodsResult({ goodsCode: 'G001', shopCode: 'ST001' });
    vm.startGoodsResult('G001-A1', '');
    // One gift request ends the goods chain and one ends the SKU chain.
    await vi.waitFor(() => expect(bodies(PATHS.coupon)).toHaveLength(2));
    // The goods' shop, not the route's.
    expect(bodies(PATHS.shop)).toEqual([{ code: 'S001' }]);
    const [first, second] = bodies(PATHS.coupon) as { shopCode: string; orderSku: string }[];
    // Whichever chain finishes first, the shop is S001: it comes from the SKU once that is loaded,
    // otherwise from the loaded shop.
    expect([first, second].every((body) => body.shopCode === 'S001')).toBe(true);
    expect(order().indexOf('shop')).toBeGreaterThan(order().indexOf('goods'));
    // The last coupon request is the one to compare, since the SKU chain may ask for its gift
    // before the shop is asked.
    expect(order().lastIndexOf('coupon')).toBeGreaterThan(order().indexOf('shop'));
    expect(bodies(PATHS.task)).toEqual([]);
  });

  // With no answer the loaders return false and the next link is not started; a refusal would
  // instead store null and let the chain go on.
  it('stops a chain whose answer never came', async () => {
    env.backend.injectFault({ path: PATHS.goods, status: 500 });
    env.backend.injectFault({ path: PATHS.sku, status: 500 });
    const vm = goodsResult({ goodsCode: 'G001' });
    vm.startGoodsResult('G001-A1', '');
    await vi.waitFor(() => expect(order()).toEqual(['goods', 'sku']));
    // Gives a chain that wrongly continued time to show up in the recorded requests.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(order()).toEqual(['goods', 'sku']);
    expect(vm.orderCoupon).toBeNull();
  });

  it('asks the store and then one gift with an empty SKU for an in-store payment', async () => {
    const vm = goodsResult({ shopCode: 'ST001', orderCode: 'O2' });
    vm.startStoreResult();
    vm.startStoreResult();
    await vi.waitFor(() => expect(vm.orderCoupon).not.toBeNull());
    expect(order()).toEqual(['shop', 'coupon']);
    // No SKU is loaded here, so orderSku falls back to '' and the shop code comes from the store
    // just fetched.
    expect(bodies(PATHS.coupon)).toEqual([{ orderPay: 100, orderSku: '', shopCode: 'ST001' }]);
  });
});

describe('joining the fan group on leaving', () => {
  it.each([
    ['ticked', true, [{ shopCode: 'ST001' }]],
    ['unticked', false, []],
  ])('%s: one join however often the user leaves', async (_, join, posted) => {
    const vm = goodsResult({ shopCode: 'ST001' });
    vm.setJoinGroup(join);
    // Both calls are made before either settles, so the second receives the promise of the first;
    // the model keeps that promise only while the join runs.
    await Promise.all([vm.joinShopGroup(), vm.joinShopGroup()]);
    expect(bodies(PATHS.join)).toEqual(posted);
  });

  it('lets the user leave when the join gets no answer', async () => {
    const vm = goodsResult({ shopCode: 'ST001' });
    env.setOffline(true);
    await expect(vm.joinShopGroup()).resolves.toBeUndefined();
  });
});
