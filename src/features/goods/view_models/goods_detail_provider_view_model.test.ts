/*
 * Drives the goods detail model against a test backend and checks both its state and the requests
 * it sent. The model starts much of its work without awaiting it, so `loaded` counts notifications
 * to learn when the whole chain has settled. The tests then read the recorded requests, or inject
 * a fault and load or pick again. The toast is a mock, which shows whether a failure was told to
 * the user.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fail } from '../../../../dev-backend/framework/envelope.ts';
import { LoadState } from '../../../app/base/load_state.ts';
import { setupTestBackend } from '../../../app/testing/setup_test_backend.ts';
import { GoodsDetailProviderViewModel } from './goods_detail_provider_view_model.ts';

/**
 * `vi.mock` is moved above the imports, so its factory would find a plain const not yet
 * initialised; `vi.hoisted` creates the mock early enough.
 */
const toast = vi.hoisted(() => vi.fn<(text: string) => void>());
vi.mock('../../../app/utils/toast_util.ts', () => ({ ToastUtil: { showToast: toast } }));

const env = setupTestBackend();

const PATHS = {
  detail: '/product/GoodsService/findInfoByGoodsCode',
  specs: '/product/GoodsSpuSpecService/findList',
  shop: '/merchant/ShopInfoService/findShopByGoods',
  sku: '/product/ProductSkuService/findSkuBySkuSpecValueCode',
  tags: '/promotion/CouponOrderService/matchBatch',
  discount: '/promotion/PromService/matchProm',
  gift: '/activity/BoughtActivityService/calcOrderGiveCouponValue',
  minus: '/promotion/CouponGoodsDetailService/calcCouponMinus',
};
/**
 * Matches by prefix, so a query string after the method name does not matter. A path outside the
 * table gives undefined, which fails the order check.
 */
const nameOf = (path: string) => Object.entries(PATHS).find(([, p]) => path.startsWith(p))?.[0];

beforeEach(() => {
  toast.mockReset();
  env.backend.reset();
});

/** Resolves once the model has notified `count` more times. */
function notified(model: GoodsDetailProviderViewModel, count: number): Promise<void> {
  return new Promise((resolve) => {
    let seen = 0;
    // Counting starts here, so callers subscribe before they trigger the work. With too few
    // notifications the promise never settles and the test times out.
    const stop = model.subscribe(() => {
      seen += 1;
      if (seen === count) {
        stop();
        resolve();
      }
    });
  });
}

async function loaded(args: ConstructorParameters<typeof GoodsDetailProviderViewModel>[0]) {
  const model = new GoodsDetailProviderViewModel(args);
  // The load itself, the shop, the SKU and its four promotion answers.
  const done = notified(model, 7);
  // Resolves once the goods are in; the specs, shop, SKU and promotions are still to come, hence
  // the second wait.
  await model.getGoodsDetail();
  await done;
  return model;
}

describe('GoodsDetailProviderViewModel', () => {
  it('runs the load chain in order and picks the first value of every dimension', async () => {
    const model = await loaded({ goodsCode: 'G039' });
    const calls = env.backend.recorded('/').map((request) => nameOf(request.path));
    // Specs and shop both start when the goods arrive, in this order; the SKU waits for the specs,
    // as its key is built from them.
    expect(calls.slice(0, 3)).toEqual(['detail', 'specs', 'shop']);
    expect(calls.slice(3, 4)).toEqual(['sku']);
    expect(calls.slice(4)).toEqual(['tags', 'discount', 'gift', 'minus']);
    expect(model.loadState).toBe(LoadState.State_Success);
    expect(model.skuSpecValueCode).toBe('G039-A1-B1');
    expect(model.goodsSpecList.map((spec) => spec.selectedValueCode)).toEqual(['A1', 'B1']);
    expect(model.goodsSku?.skuCode).toBe('G039-A1-B1');
    expect(model.shopDetail?.code).toBe('S004');
    expect(model.orderGiveCoupon?.value).toBe('12.00');
    const discount = env.backend.recorded(PATHS.discount)[0]!.body as Record<string, unknown>;
    expect(discount.isCalc).toBe(false);
    // The query travels as a JSON string inside the body, so it is parsed first. The model asks
    // for one piece at the SKU's own price, here 89.
    expect(JSON.parse(discount.jsonQuery as string)).toEqual([
      {
        categoryCode: 'C040101',
        shopCode: 'S004',
        goodsCode: 'G039',
        skuCode: 'G039-A1-B1',
        number: 1,
        price: 89,
      },
    ]);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['the route key as it is', { goodsCode: 'G039', skuSpecValueCode: 'G039-A2-B1' }, 'G039-A2-B1'],
    ['the goods code alone without dimensions', { goodsCode: 'G040' }, 'G040'],
  ])('loads %s', async (_, args, key) => {
    const model = await loaded(args);
    expect(env.backend.recorded(PATHS.sku).map((request) => request.body)).toEqual([
      { skuSpecValueCode: key },
    ]);
    expect(model.goodsSku?.skuCode).toBe(key);
  });

  it('asks nothing for the key already shown', async () => {
    const model = await loaded({ goodsCode: 'G039' });
    // The load left `pickedKey` at this key, so the call returns before it reaches the lookup.
    await model.getSkuBySpec('G039-A1-B1');
    expect(env.backend.recorded(PATHS.sku)).toHaveLength(1);
  });

  it('keeps the latest pick when an older SKU answer arrives after it', async () => {
    const model = await loaded({ goodsCode: 'G039' });
    // Injected after the load, so its single use falls on the A2-B1 request and the A1-B2 request
    // goes out undelayed.
    env.backend.injectFault({ path: PATHS.sku, delayMs: 300, times: 1 });
    const slow = model.getSkuBySpec('G039-A2-B1');
    // The load took tag 1, the slow pick 2 and this one 3, so the slow answer finds 2 !== 3 and is
    // dropped.
    await model.getSkuBySpec('G039-A1-B2');
    // The older answer arrives last; its promotions would be asked for at once.
    await slow;
    expect(model.skuSpecValueCode).toBe('G039-A1-B2');
    expect(model.goodsSku?.skuCode).toBe('G039-A1-B2');
    const minusAsked = env.backend
      .recorded(PATHS.minus)
      .map((request) => (request.body as { skuCode: string }).skuCode);
    expect(minusAsked).not.toContain('G039-A2-B1');
  });

  it('shows the error state when the goods cannot be loaded, and loads again on retry', async () => {
    env.backend.injectFault({ path: PATHS.detail, envelope: fail('商品不存在或已下架'), times: 1 });
    const model = new GoodsDetailProviderViewModel({ goodsCode: 'G001' });
    await model.getGoodsDetail();
    expect(model.loadState).toBe(LoadState.State_Error);
    expect(toast.mock.calls).toEqual([['商品不存在或已下架']]);
    expect(env.backend.recorded(PATHS.specs)).toHaveLength(0);
    // One more than in `loaded`: `retry` itself notifies the loading state, synchronously, so the
    // subscription has to come first.
    const done = notified(model, 8);
    model.retry();
    await done;
    expect(model.loadState).toBe(LoadState.State_Success);
    expect(model.goodsSku?.skuCode).toBe('G001-A1');
  });

  it('closes the SKU sheet first, then the service sheet, then lets the screen go', async () => {
    const model = new GoodsDetailProviderViewModel({ goodsCode: 'G001' });
    model.showSkuChoose(true);
    model.showAfterSales(true);
    // Array elements are evaluated left to right, so both flags are read after the sheet has
    // closed.
    expect([model.closeTopSheet(), model.isShowSku, model.isShowAfterSales]).toEqual([
      true,
      false,
      true,
    ]);
    expect([model.closeTopSheet(), model.isShowAfterSales]).toEqual([true, false]);
    expect(model.closeTopSheet()).toBe(false);
  });
});
