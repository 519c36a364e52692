// What the store detail's browser tests share: opening a store, its screen, sheets and tabs, and
// the backend paths the store detail calls.
import type { Page } from '@playwright/test';
import { expect } from './fixtures.ts';
import { openRoute } from './open_route.ts';
import { openRootPage } from './shell_support.ts';

const api = (group: string, service: string) => `/${group}/${service}?group=${group}&version=1.0.0`;

export const STORE_PATHS = {
  shop: api('merchant', 'ShopInfoService/findShopByGoods'),
  store: api('merchant', 'ShopStoreDetailsService/findByShopCode'),
  coupons: api('promotion', 'CouponOrderService/matchShop'),
  promotion: api('promotion', 'PromService/matchShop'),
  goods: api('product', 'ProductGoodsService/findGoodsByShopCode'),
  pickUp: api('merchant', 'ShopSkuService/findByShopCode'),
  skus: api('product', 'ProductGoodsService/findSkusByCodes'),
  tags: api('promotion', 'CouponOrderService/matchBatch'),
} as const;

export const storeRoute = (code: string) => `physical_store_detail?storeCode=${code}&refInvite=`;

export const storeScreen = (page: Page) => page.getByRole('main', { name: '门店详情' });
export const storeHeader = (page: Page) => page.getByTestId('store-header');
export const storeGoods = (page: Page) =>
  storeScreen(page).getByRole('list', { name: '门店商品' }).getByTestId('store-goods');
export const couponSheet = (page: Page) => page.getByRole('dialog', { name: '门店优惠' });
export const sortButton = (page: Page, label: '综合' | '销量' | '价格') =>
  storeScreen(page).getByRole('toolbar', { name: '排序' }).getByRole('button', { name: label });
export const storeTab = (page: Page, label: string) =>
  storeScreen(page).getByRole('tab', { name: label });

/** The route text of the page on top. */
export const topRoute = (page: Page) =>
  page.locator('[data-route]').last().getAttribute('data-route');

/** Waits until the store's record and its first tab's goods are shown. */
export async function storeShown(page: Page, name: string): Promise<void> {
  await expect(storeHeader(page).getByRole('heading', { name })).toBeVisible();
  await expect(storeGoods(page).first()).toBeVisible();
}

export async function openStore(page: Page, code: string, name: string): Promise<void> {
  await openRootPage(page);
  await openRoute(page, storeRoute(code));
  await storeShown(page, name);
}
