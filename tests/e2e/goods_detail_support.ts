// What the goods detail's browser tests share: opening a goods signed in or out, the screen and its
// sheets, the backend paths the detail calls, and the top route's text.
import type { APIRequestContext, Page } from '@playwright/test';
import { openSignedIn } from './account_support.ts';
import { expect } from './fixtures.ts';
import { openRoute } from './open_route.ts';
import { openRootPage } from './shell_support.ts';

const api = (group: string, service: string) => `/${group}/${service}?group=${group}&version=1.0.0`;

export const DETAIL_PATHS = {
  detail: api('product', 'GoodsService/findInfoByGoodsCode'),
  specs: api('product', 'GoodsSpuSpecService/findList'),
  shop: api('merchant', 'ShopInfoService/findShopByGoods'),
  sku: api('product', 'ProductSkuService/findSkuBySkuSpecValueCode'),
  stock: api('product', 'GoodsSkuStockService/findBySkuCode'),
  tags: api('promotion', 'CouponOrderService/matchBatch'),
  discount: api('promotion', 'PromService/matchProm'),
  gift: api('activity', 'BoughtActivityService/calcOrderGiveCouponValue'),
  minus: api('promotion', 'CouponGoodsDetailService/calcCouponMinus'),
  direct: api('promotion', 'CouponGoodsDetailService/directlyCoupon'),
  mayGet: api('promotion', 'CouponGoodsDetailService/mayGetCoupon'),
  channels: api('promotion', 'CouponChannelConfigService/findAll'),
  claim: api('promotion', 'ActivityCouponDetailService/receiveAnyCenter'),
} as const;

/** The goods with a video, service pages and SKUs on every kind of terms. */
export const SHOWCASE = 'goods_detail?goodsCode=G039';

export const detailScreen = (page: Page) => page.getByRole('main', { name: '商品详情' });
export const skuSheet = (page: Page) => page.getByRole('dialog', { name: '选择规格' });
export const serviceSheet = (page: Page) => page.getByRole('dialog', { name: '服务说明' });
export const couponSheet = (page: Page) => page.getByRole('region', { name: '优惠' });

/** The route text of the page on top. */
export const topRoute = (page: Page) =>
  page.locator('[data-route]').last().getAttribute('data-route');

/** Waits until the detail shows its goods and its last promotion answer has come. */
export async function detailShown(page: Page): Promise<void> {
  await expect(detailScreen(page).getByRole('heading', { name: '产品详情' })).toBeVisible();
  await expect(detailScreen(page).getByRole('button', { name: '选择' })).toContainText(/\S/);
}

export async function openDetailSignedOut(page: Page, route = SHOWCASE): Promise<void> {
  await openRootPage(page);
  await openRoute(page, route);
  await detailShown(page);
}

/** Opens the detail signed in as `mobile`; gives the login's token. */
export async function openDetailSignedIn(
  page: Page,
  request: APIRequestContext,
  mobile: string,
  route = SHOWCASE,
): Promise<string> {
  const token = await openSignedIn(page, request, mobile, route);
  await detailShown(page);
  return token;
}

/** Opens the SKU sheet from the bottom bar's buy button. */
export async function openSkuSheet(page: Page): Promise<void> {
  await detailScreen(page)
    .getByRole('button', { name: /^立即购买/ })
    .click();
  await expect(skuSheet(page).getByText(/^剩余\d+件$/)).toBeVisible();
}

export const countField = (page: Page) => skuSheet(page).getByRole('textbox', { name: '购买数量' });

export const chip = (page: Page, spec: string, value: string) =>
  skuSheet(page).getByRole('group', { name: spec }).getByRole('button', { name: value });
