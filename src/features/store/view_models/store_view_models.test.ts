/*
 * Exercises the hot-item list, the recommended and collected goods lists and the helpers that
 * build their lines and icon pages. The view models run against a test backend whose record of
 * request bodies shows which page, category and order were asked, and whose injected faults delay
 * or fail one request at a time. Page loads are awaited for their outcome, but goods information,
 * banners, promotion lines and coupon tags may come in later, so those checks retry until they
 * hold.
 */
import { describe, expect, it, vi } from 'vitest';
import { fail } from '../../../../dev-backend/framework/envelope.ts';
import { LoadState } from '../../../app/base/load_state.ts';
import { setupTestBackend } from '../../../app/testing/setup_test_backend.ts';
import { PromotionCouponShopBean } from '../../../data/models/coupon/promotion_coupon_shop_bean.ts';
import { PromotionShopPromotionBean } from '../../../data/models/coupon/promotion_shop_promotion_bean.ts';
import type { PhysicalStoreIconData } from '../../../data/models/store/physical_store_icon_data.ts';
import { GoodsSortType } from '../../../ui/sort_selector/goods_sort_type.ts';
import { ALL_CATEGORIES_CODE, PhysicalStoreCategoryResult } from '../store_events.ts';
import { PhysicalStoreCollectGoodsViewModel } from './physical_store_collect_goods_view_model.ts';
import {
  GROUP_MODE,
  HOME_MODE,
  PhysicalStoreHomeExplosiveListViewModel,
} from './physical_store_home_explosive_list_view_model.ts';
import { iconPagesOf } from './physical_store_position_view_models.ts';
import {
  couponLinesOf,
  PhysicalStoreRecommendGoodsListViewModel,
  promotionLinesOf,
} from './physical_store_recommend_goods_list_view_model.ts';

const env = setupTestBackend();
const merchant = (service: string) => `/merchant/${service}?group=merchant&version=1.0.0`;
const HOT_ITEMS = merchant('ExplosiveSkuService/findExplosiveSku');
const GROUP_ITEMS = merchant('ExplosiveSkuService/findExplosiveSkuByAssemblyCode');
const MATCH_BATCH = '/promotion/CouponOrderService/matchBatch?group=promotion&version=1.0.0';
const COLLECTION = '/product/CollectDataService/findByCollectCode?group=product&version=1.0.0';
/**
 * Gives the bodies in the order they were recorded, so at(-1) is the latest request; callers cast
 * a body to the fields they read.
 */
const sentTo = (path: string) => env.backend.recorded(path).map((request) => request.body);

describe('the hot-item list', () => {
  it('takes a new category and drops the answer of the one before it', async () => {
    const model = new PhysicalStoreHomeExplosiveListViewModel(HOME_MODE, '');
    // Holds back the unfiltered load for 300 ms, so the answer for the chosen category comes in
    // before it.
    env.backend.injectFault({ path: HOT_ITEMS, times: 1, delayMs: 300 });
    const first = model.load();
    const chosen = model.applyFilter(new PhysicalStoreCategoryResult('SC010102', '老北京涮肉'));
    expect(await chosen).toBe('more');
    expect(await first).toBe('dropped');
    expect(model.explosiveList.map((item) => item.shopCode)).toEqual(['ST001']);
    // Dropping concerns the answer only: both requests still reach the backend, first without a
    // category, then with the chosen one.
    expect(
      sentTo(HOT_ITEMS).map((body) => (body as { shopCategoryCode: string }).shopCategoryCode),
    ).toEqual(['', 'SC010102']);
  });

  // Each row is a chosen code and the category then sent by a list that started with SC01. Only
  // the all-categories code clears it; a missing or empty code must not be mistaken for that
  // choice.
  it.each([
    ['all categories', ALL_CATEGORIES_CODE, ''],
    ['no code: the category stays', undefined, 'SC01'],
    ['an empty code: the category stays', '', 'SC01'],
  ])('%s', async (_, code, asked) => {
    const model = new PhysicalStoreHomeExplosiveListViewModel(HOME_MODE, '', 'SC01');
    await model.load();
    await model.applyFilter(new PhysicalStoreCategoryResult(code));
    expect(sentTo(HOT_ITEMS).at(-1)).toMatchObject({ currentPage: 1, shopCategoryCode: asked });
  });

  it('asks a failed page again on the next pull-up and ends on an empty page', async () => {
    const model = new PhysicalStoreHomeExplosiveListViewModel(HOME_MODE, '');
    expect(await model.load()).toBe('more');
    const shown = model.explosiveList.length;
    env.backend.injectFault({ path: HOT_ITEMS, times: 1, status: 500 });
    expect(await model.getHomeExplosiveGoods(false)).toBe('failed');
    expect(await model.getHomeExplosiveGoods(false)).toBe('end');
    expect(await model.getHomeExplosiveGoods(false)).toBe('end');
    // Four loads make three requests: the failed page 2 is asked again, its empty answer ends the
    // list, and the last pull-up answers 'end' without asking the backend.
    expect(sentTo(HOT_ITEMS).map((body) => (body as { currentPage: number }).currentPage)).toEqual([
      1, 2, 2,
    ]);
    expect(model.explosiveList).toHaveLength(shown);
    // Goods information is not covered by the awaited load. The sizes can only match when each
    // shown item has a key of its own in the map.
    await vi.waitFor(() => expect(model.goodsInfoMap.size).toBe(shown));
  });

  it('shows the error view for a failed first load and the empty view for an empty one', async () => {
    const failed = new PhysicalStoreHomeExplosiveListViewModel(HOME_MODE, '');
    // Fails through the answer's envelope instead of an HTTP status, so the error view must follow
    // that kind of failure as well.
    env.backend.injectFault({ path: HOT_ITEMS, times: 1, envelope: fail('系统繁忙') });
    expect(await failed.load()).toBe('failed');
    expect(failed.loadState).toBe(LoadState.State_Error);
    // No hot item is expected under this category: an empty first page is a success that ends the
    // paging, hence the empty view and not the error view.
    const empty = new PhysicalStoreHomeExplosiveListViewModel(HOME_MODE, '', 'SC9999');
    expect(await empty.load()).toBe('end');
    expect(empty.loadState).toBe(LoadState.State_Empty);
  });

  // A group sends sortType as a text and the price direction as sortBy, unlike the store tabs,
  // which send a number with sort or a text with priceSort. A result without a sort order falls
  // back to '1'.
  it.each([
    [GoodsSortType.synthesize, { sortType: '1' }],
    [GoodsSortType.salesVolume, { sortType: '2' }],
    [GoodsSortType.priceUp, { sortType: '3', sortBy: 'asc' }],
    [GoodsSortType.priceDown, { sortType: '3', sortBy: 'desc' }],
    [undefined, { sortType: '1' }],
  ])('a group asks its one page in the order %s', async (sort, keys) => {
    const model = new PhysicalStoreHomeExplosiveListViewModel(GROUP_MODE, 'EA001');
    await model.load();
    await model.applyFilter(new PhysicalStoreCategoryResult('SC01', undefined, sort));
    // The exact match also proves that the chosen category SC01 is not sent: in group mode only
    // the order of the filter result reaches the request.
    expect(sentTo(GROUP_ITEMS).at(-1)).toEqual({
      currentPage: 1,
      cityName: '',
      areaName: '',
      skuExplosiveAssemblyCode: 'EA001',
      ...keys,
    });
    // A group has a single page, so a pull-up ends at once; the check after it makes sure the home
    // service was not asked instead.
    expect(await model.getHomeExplosiveGoods(false)).toBe('end');
    expect(sentTo(HOT_ITEMS)).toEqual([]);
  });
});

describe('the store lists', () => {
  const icon = (name: string): PhysicalStoreIconData => ({
    iconUrl: '',
    toUrl: '',
    name,
    subName: '',
  });
  // Pages hold at most ten icons and the last takes the rest: 25 give 10, 10 and 5. A full ten
  // adds no empty page after it, and no icons give no page at all.
  it.each([
    [0, []],
    [5, [5]],
    [10, [10]],
    [11, [10, 1]],
    [25, [10, 10, 5]],
  ])('%d icons make pages of %j', (count, sizes) => {
    const icons = Array.from({ length: count }, (_, index) => icon(`${index}`));
    expect(iconPagesOf(icons).map((page) => page.length)).toEqual(sizes);
  });

  // All coupons of a store share one line, their remarks joined by a comma. A missing remark
  // counts as empty text, so two of them leave just the comma, while a store without coupons gets
  // no line.
  it.each([
    ['two remarks', [{ remark: 'R1' }, { remark: 'R2' }], ['R1,R2']],
    ['two coupons without remarks', [{}, {}], [',']],
    ['no coupon', [], []],
  ])("a store's coupon line of %s", (_, value, contents) => {
    const lines = couponLinesOf(PromotionCouponShopBean.fromJson({ key: 'S1', value }));
    expect(lines.map((line) => [line.title, line.content])).toEqual(
      contents.map((content) => ['领券', content]),
    );
  });

  it("a store's promotion lines follow its coupon line, and the channel pages its stores", async () => {
    const lines = promotionLinesOf(
      PromotionShopPromotionBean.fromJson({
        key: 'S1',
        value: [{ remark: 'P1' }, { remark: 'P2' }],
      }),
    );
    // Unlike coupons, promotions are not joined: each remark makes a line of its own, in the order
    // given.
    expect(lines.map((line) => `${line.title}${line.content}`)).toEqual(['促销P1', '促销P2']);

    const channel = new PhysicalStoreRecommendGoodsListViewModel('CH001');
    expect(await channel.getPhysicalStore('first')).toBe('more');
    await vi.waitFor(() => expect(channel.banners.length).toBeGreaterThan(0));
    // Equal sizes mean that every listed store brings a SKU of its own, with its goods found.
    await vi.waitFor(() => expect(channel.goodsBySku.size).toBe(channel.stores.items.length));
    const store = channel.stores.items[0]!;
    await vi.waitFor(() =>
      expect(channel.linesOf(store).some((line) => line.title === '促销')).toBe(true),
    );
    const titles = channel.linesOf(store).map((line) => line.title);
    // indexOf gives 0 when the coupon line leads and -1 when there is none; both pass, whereas a
    // coupon line below a promotion would give 1 or more.
    expect(titles.indexOf('领券')).toBeLessThanOrEqual(0);
    expect(await channel.getPhysicalStore('next')).toBe('end');
  });

  it("asks each collected goods' coupon tags once, a page at a time", async () => {
    const model = new PhysicalStoreCollectGoodsViewModel('COL001');
    expect(await model.getGoodsList('first')).toBe('more');
    // Hits the first try for page 2; the pull-up after it must fetch that same page instead of
    // skipping it.
    env.backend.injectFault({ path: COLLECTION, times: 1, status: 500 });
    expect(await model.getGoodsList('next')).toBe('failed');
    expect(await model.getGoodsList('next')).toBe('more');
    expect(await model.getGoodsList('next')).toBe('end');
    // Two pages brought entries, so two lookups are expected: neither the failed try nor the empty
    // last page adds one.
    await vi.waitFor(() => expect(sentTo(MATCH_BATCH)).toHaveLength(2));
    const asked = sentTo(MATCH_BATCH).flatMap(
      (body) => (body as { jsonQuery: { skuCode: string }[] }).jsonQuery,
    );
    expect(asked.map((query) => query.skuCode)).toHaveLength(12);
    // Twelve queries with twelve different SKU codes: no entry was asked twice, even though page 2
    // took two tries.
    expect(new Set(asked.map((query) => query.skuCode)).size).toBe(12);
    expect(asked[1]).toEqual({
      categoryCode: expect.any(String),
      shopCode: 'ST001',
      goodsCode: 'G025',
      skuCode: 'G025-A1',
    });
    const tagged = model.goodsList.items.find((entry) => model.couponTagsOf(entry).length > 0);
    expect(tagged).toBeDefined();
  });
});
