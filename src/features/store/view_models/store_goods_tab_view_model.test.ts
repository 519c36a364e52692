/*
 * Drives the two store tab view models against a test backend and checks both what they sent and
 * what they show. The request bodies recorded for a path prove the sort keys, the page numbers and
 * how often a service was asked, while a fault injected on a path delays or fails a single
 * request. The outcome of each load is then matched with the list, the page or the load state.
 * Coupon tags load without being awaited, so they have to be polled for.
 */
import { describe, expect, it } from 'vitest';
import { LoadState } from '../../../app/base/load_state.ts';
import { setupTestBackend } from '../../../app/testing/setup_test_backend.ts';
import { MerchantApi } from '../../../data/api/merchant_api.ts';
import { GoodsSortType } from '../../../ui/sort_selector/goods_sort_type.ts';
import {
  PhysicalStoreCooperateViewModel,
  PhysicalStoreDiscountViewModel,
} from './store_goods_tab_view_model.ts';

const env = setupTestBackend();
const api = (group: string, service: string) => `/${group}/${service}?group=${group}&version=1.0.0`;
const GOODS = api('product', 'ProductGoodsService/findGoodsByShopCode');
const PICK_UP = api('merchant', 'ShopSkuService/findByShopCode');
const SKUS = api('product', 'ProductGoodsService/findSkusByCodes');
const TAGS = api('promotion', 'CouponOrderService/matchBatch');

describe('the sort keys of the store tabs', () => {
  it.each([
    [GoodsSortType.synthesize, { sortType: 1 }, { sortOption: '1' }],
    [GoodsSortType.salesVolume, { sortType: 2 }, { sortOption: '2' }],
    [GoodsSortType.priceUp, { sortType: 3, sort: 'asc' }, { sortOption: '3', priceSort: 'asc' }],
    [
      GoodsSortType.priceDown,
      { sortType: 3, sort: 'desc' },
      { sortOption: '3', priceSort: 'desc' },
    ],
  ])('%s asks the goods tabs and the pick-up tab in their own forms', async (sort, goods, skus) => {
    await new PhysicalStoreDiscountViewModel('ST001', 1).getGoodsList('first', sort);
    await new PhysicalStoreCooperateViewModel('ST001').getGoodsList('first', sort);
    // The whole record is compared, so a second request or a stray key fails too: synthesize sends
    // sortType 1 and no sort key.
    expect(env.backend.recorded(GOODS).map((request) => request.body)).toEqual([
      { shopCode: 'ST001', type: 1, currentPage: 1, ...goods },
    ]);
    expect(env.backend.recorded(PICK_UP).map((request) => request.body)).toEqual([
      { bricksShopCode: 'ST001', currentPage: 1, ...skus },
    ]);
  });
});

describe('PhysicalStoreCooperateViewModel', () => {
  it("shows the goods in the order of the store's SKU list and asks each SKU's tags once", async () => {
    const model = new PhysicalStoreCooperateViewModel('ST003');
    await model.getGoodsList('first', GoodsSortType.priceDown);
    // Asks the SKU service directly with the keys priceDown maps to, which gives the order the
    // view model has to restore after its goods lookup.
    const answer = await new MerchantApi().getGoodsCodesByShop({
      bricksShopCode: 'ST003',
      currentPage: 1,
      sortOption: '3',
      priceSort: 'desc',
    });
    const skuCodes = answer.body.data.map((sku) => sku.skuCode);
    expect(model.goodsList.map((entry) => entry.skuCode)).toEqual(skuCodes);
    expect(env.backend.recorded(SKUS).map((request) => request.body)).toEqual([
      { codes: skuCodes, shopInfo: false },
    ]);
    // With a single SKU the order check above would prove nothing.
    expect(skuCodes.length).toBeGreaterThan(1);
    await expect.poll(() => model.couponMap.size).toBeGreaterThan(0);
    // Earlier tests' tag requests may still arrive; this list's SKUs are asked in one request.
    const asked = env.backend
      .recorded(TAGS)
      .map((request) => (request.body as { jsonQuery: { skuCode: string }[] }).jsonQuery)
      .filter((queries) => queries.map((query) => query.skuCode).join() === skuCodes.join());
    expect(asked).toHaveLength(1);
  });
});

describe('PhysicalStoreDiscountViewModel', () => {
  it('applies only the newest order when the order changes while a page is on its way', async () => {
    const model = new PhysicalStoreDiscountViewModel('ST002', 1);
    await model.getGoodsList('first');
    const shown = model.goodsList;
    // Meant for the pull-up, which starts first; times 1 leaves the reordered request undelayed,
    // so the older answer comes in last.
    env.backend.injectFault({ path: GOODS, delayMs: 300, times: 1 });
    const pullUp = model.getGoodsList('next');
    const reordered = model.getGoodsList('first', GoodsSortType.priceUp);
    // The pull-up belongs to generation 1 and the reorder moves the model to 2, so the late page 2
    // no longer matches and is dropped.
    expect(await reordered).not.toBe('dropped');
    expect(await pullUp).toBe('dropped');
    // The expected order is worked out from the page shown before, so both orders must hold the
    // same goods on page 1. Equal prices keep their earlier order.
    expect(model.goodsList.map((entry) => entry.skuCode)).toEqual(
      [...shown].sort((a, b) => (a.price ?? 0) - (b.price ?? 0)).map((entry) => entry.skuCode),
    );
    expect(model.page).toBe(1);
  });

  it('asks a failed page again with the next pull-up, and a failed first page shows the error', async () => {
    const model = new PhysicalStoreDiscountViewModel('ST002', 1);
    env.backend.injectFault({ path: GOODS, status: 500, times: 1 });
    expect(await model.getGoodsList('first')).toBe('failed');
    expect(model.loadState).toBe(LoadState.State_Error);
    expect(await model.getGoodsList('first')).toBe('more');
    const count = model.goodsList.length;
    env.backend.injectFault({ path: GOODS, status: 500, times: 1 });
    expect(await model.getGoodsList('next')).toBe('failed');
    expect(model.goodsList).toHaveLength(count);
    expect(await model.getGoodsList('next')).toBe('end');
    const pages = env.backend
      .recorded(GOODS)
      .map((request) => (request.body as { currentPage: number }).currentPage);
    // A failure leaves the page number alone: 0 after the failed first load, 1 after the failed
    // pull-up, so each page is asked twice. The second answer for page 2 is empty, which ends the
    // paging without changing the list.
    expect(pages).toEqual([1, 1, 2, 2]);
    expect(model.goodsList).toHaveLength(count);
  });
});
