/*
 * Runs the store list against the test backend, looking at the cards it fills and at the requests
 * it sends. A page load returns before the goods and the coupon and promotion lines are in, so the
 * tests poll for those. The recorded requests then show which place was sent and which calls were
 * left out.
 */
import { describe, expect, it } from 'vitest';
import { setupTestBackend } from '../../../app/testing/setup_test_backend.ts';
import { Application } from '../../../app/state/application.ts';
import { CategoryStoreListViewModel } from './category_store_list_view_model.ts';

const env = setupTestBackend();
const STORES = '/merchant/ShopInfoService/findShopByCategoryCode?group=merchant&version=1.0.0';
const COUPONS = '/promotion/CouponOrderService/matchShop?group=promotion&version=1.0.0';
const PROMOTIONS = '/promotion/PromService/matchShop?group=promotion&version=1.0.0';

describe('CategoryStoreListViewModel', () => {
  it('gives each store its coupon line, then one line per promotion, and its hot goods', async () => {
    const vm = new CategoryStoreListViewModel('SC010101');
    expect(await vm.getPhysicalStore('first')).toBe('more');
    const store = vm.stores.items[0]!;
    expect(store.code).toBe('ST004');
    // The coupon line arrives first and makes a length of 1, so waiting for 2 makes sure the
    // promotions have been appended behind it.
    await expect.poll(() => vm.cardOf(store).promotions.length).toBe(2);
    expect(vm.cardOf(store).promotions).toEqual([
      { title: '领券', content: expect.any(String) },
      { title: '促销', content: '到店满200减30' },
    ]);
    await expect
      .poll(() => vm.cardOf(store).goods?.skuCode)
      .toBe(store.shopExplosiveSkuVO?.skuCode);
    expect(await vm.getPhysicalStore('next')).toBe('end');
  });

  it('reads the chosen place at each request', async () => {
    const vm = new CategoryStoreListViewModel('SC01');
    await vm.getPhysicalStore('first');
    // The area comes first and the city second, the reverse of the pairs compared below.
    Application.setLocation('浦东新区', '上海市');
    await vm.getPhysicalStore('first');
    const places = env.backend
      .recorded(STORES)
      .map((request) => request.body as { cityName: string; areaName: string });
    expect(places.map(({ cityName, areaName }) => [cityName, areaName])).toEqual([
      ['', ''],
      ['上海市', '浦东新区'],
    ]);
  });

  it('asks no promotions when the coupons failed, and shows no lines', async () => {
    env.backend.injectFault({ path: COUPONS, status: 500, times: 1 });
    const vm = new CategoryStoreListViewModel('SC010101');
    await vm.getPhysicalStore('first');
    // Waits until no request is open, so that a promotion call sent late would still be recorded
    // before the check.
    await expect.poll(() => env.backend.pending()).toBe(0);
    expect(vm.cardOf(vm.stores.items[0]!).promotions).toEqual([]);
    // The failed coupon call returns early, ahead of the promotion request, and leaves the map
    // without an entry for the store.
    expect(env.backend.recorded(PROMOTIONS)).toEqual([]);
  });
});
