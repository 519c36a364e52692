// What the earnings tab's browser tests share: its backend paths, its screens, opening it and
// pulling its lists up.
import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures.ts';
import { Finger } from './gallery/gallery.ts';
import { openRootPage, type ApiCall } from './shell_support.ts';

/**
 * The group goes in twice, as first segment and as query parameter: `api('search',
 * 'GoodsIndexService/pageToHome')` gives
 * `/search/GoodsIndexService/pageToHome?group=search&version=1.0.0`. `bodiesOf` compares the whole
 * string, query included.
 */
const api = (group: string, path: string) => `/${group}/${path}?group=${group}&version=1.0.0`;
export const EARNINGS_PATHS = {
  home: api('search', 'GoodsIndexService/pageToHome'),
  position: api('jettison', 'ResourceService/position'),
  goodsTree: api('product', 'CategoryService/findBeforeEnableTree'),
  storeTree: api('merchant', 'ShopCategoryService/findBeforeEnableTree'),
  slides: api('merchant', 'SlideshowService/findSlideshow'),
  categoryGoods: api('search', 'GoodsIndexService/pageByCategory'),
  stores: api('merchant', 'ShopInfoService/findShopByCategoryCode'),
  shopCoupons: api('promotion', 'CouponOrderService/matchShop'),
  shopPromotions: api('promotion', 'PromService/matchShop'),
  iconGoods: api('product', 'ProductGoodsService/findGoodsByCategoryCodes'),
};

/**
 * The bodies keep the order of the calls, so `.at(-1)` is the latest one and the length counts the
 * calls to that path.
 */
export const bodiesOf = (calls: ApiCall[], path: string) =>
  calls.filter((call) => call.path === path).map((call) => call.body);
export const earningsTab = (page: Page) =>
  page
    .locator('section:not([aria-hidden])')
    .filter({ has: page.getByRole('tab', { name: '云店' }) });
export const cloudPage = (page: Page) => earningsTab(page).getByTestId('refresher');
export const categoryScreen = (page: Page) => page.getByRole('main', { name: '分类' });
export const goodsListScreen = (page: Page) => page.getByRole('main', { name: '分类商品' });
/**
 * Opening a second list leaves the first one mounted beneath it, so a test with two open takes
 * `.last()`.
 */
export const storeListScreen = (page: Page) => page.getByRole('main', { name: '分类门店' });

/** From the root page, the "赚钱" tab with its first goods. */
export async function showEarnings(page: Page): Promise<void> {
  await page.getByRole('button', { name: '赚钱', exact: true }).click();
  // The goods come from the backend; a caller that scrolls or pulls needs them there first.
  await expect(
    earningsTab(page).getByRole('region', { name: '大家都在赚' }).getByRole('article').first(),
  ).toBeVisible();
}

export async function openEarnings(page: Page): Promise<void> {
  await openRootPage(page);
  await showEarnings(page);
}

/** Scrolls the box to `top` and waits until it is there. */
export async function scrollTo(page: Page, top: number): Promise<void> {
  // The callback runs in the browser and can't see `top`, so it is handed over as an argument.
  await cloudPage(page).evaluate((box, to) => box.scrollTo(0, to), top);
  // The browser clamps a scroll to the box's range: a `top` beyond its end is never reached and
  // the poll times out.
  await expect.poll(() => cloudPage(page).evaluate((box) => box.scrollTop)).toBe(top);
}

export async function pullUp(page: Page, list: Locator): Promise<void> {
  // The drag has to start at the end of the list; higher up it would have content left to scroll.
  await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  const box = (await list.boundingBox())!;
  const finger = await Finger.down(page, box.x + box.width / 2, box.y + box.height - 40);
  await finger.move(-220);
  await finger.up();
}
