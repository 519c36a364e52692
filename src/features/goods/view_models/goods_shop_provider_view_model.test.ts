/*
 * Checks how the shop model shares one request between overlapping asks and when a retry sends
 * another, by counting the shop calls the backend recorded.
 */
import { describe, expect, it } from 'vitest';
import { setupTestBackend } from '../../../app/testing/setup_test_backend.ts';
import { GoodsShopProviderViewModel } from './goods_shop_provider_view_model.ts';

const env = setupTestBackend();
const SHOP = '/merchant/ShopInfoService/findShopByGoods?group=merchant&version=1.0.0';
const NAME = '枫栗优选食品旗舰店';
const shopCalls = () => env.backend.recorded(SHOP).length;

describe('GoodsShopProviderViewModel', () => {
  it('loads the shop again on a retry only when its load failed', async () => {
    const model = new GoodsShopProviderViewModel('S001');
    env.backend.injectFault({ path: SHOP, status: 500, times: 1 });
    await model.getShopDetail();
    expect(model.shopDetail).toBeNull();
    await model.retryShopDetail();
    expect(model.shopDetail?.name).toBe(NAME);
    await model.retryShopDetail();
    // The failed load and the first retry make 2; the last retry finds `failed` false and sends
    // nothing.
    expect(shopCalls()).toBe(2);
  });

  it('waits for a load still out when the retry comes first, and loads again once it failed', async () => {
    const model = new GoodsShopProviderViewModel('S001');
    env.backend.injectFault({ path: SHOP, status: 500, delayMs: 200, times: 1 });
    const first = model.getShopDetail();
    // The page's other load failed first: two taps on its retry, while the shop is on its way.
    await Promise.all([model.retryShopDetail(), model.retryShopDetail(), first]);
    expect(model.shopDetail?.name).toBe(NAME);
    // Both retries wait for the delayed failure, then both ask again; the second joins the load
    // the first has just started, so the total is 2, not 3.
    expect(shopCalls()).toBe(2);
  });

  it('asks once for a shop asked for twice at its start', async () => {
    const model = new GoodsShopProviderViewModel('S001');
    // The second call finds `loading` already set, as the first sets it before returning.
    await Promise.all([model.getShopDetail(), model.getShopDetail()]);
    expect(model.shopDetail?.name).toBe(NAME);
    expect(shopCalls()).toBe(1);
  });
});
