// What the goods shop's browser tests share: its backend paths and its screens.
import type { Page } from '@playwright/test';

/**
 * The group goes in twice, in the path and in the query: `api('search', 'A/b')` gives
 * `/search/A/b?group=search&version=1.0.0`.
 */
const api = (group: string, path: string) => `/${group}/${path}?group=${group}&version=1.0.0`;
export const SHOP_PATHS = {
  shop: api('merchant', 'ShopInfoService/findShopByGoods'),
  goods: api('search', 'GoodsIndexService/pageByShopCode'),
  activities: api('lotto', 'LotteryShopRefService/findByShopCode'),
};

/**
 * The match is exact because a name is otherwise matched as a substring, and "店铺" would also find
 * the introduction, "店铺介绍".
 */
export const shopScreen = (page: Page) => page.getByRole('main', { name: '店铺', exact: true });
export const shopCard = (page: Page) => shopScreen(page).getByRole('region', { name: '店铺信息' });
export const shopTab = (page: Page, name: string) =>
  shopScreen(page).getByRole('tab', { name, exact: true });
export const shopRows = (page: Page) => shopScreen(page).getByRole('article');
export const infoScreen = (page: Page) => page.getByRole('main', { name: '店铺介绍' });
