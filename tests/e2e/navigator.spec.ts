/*
 * Opens routes by their text over the running root page: one with a parameter reaches its own
 * page, while a guarded one is met by the login page when nobody is signed in.
 */
import { openRoute } from './open_route.ts';
import { expect, test } from './fixtures.ts';
import { openRootPage } from './shell_support.ts';

test('a route text opens its page with its parameters', async ({ page }) => {
  await openRootPage(page);
  await expect(page.getByRole('main', { name: '首页' })).toBeVisible();
  await openRoute(page, 'goods_shop_info?shopCode=S001');
  await expect(page.locator('[data-route="goods_shop_info?shopCode=S001"]')).toBeVisible();
  await expect(page.getByRole('main', { name: '店铺介绍' })).toBeVisible();
});

test('a guarded route opened while signed out shows the login page first', async ({ page }) => {
  await openRootPage(page);
  await openRoute(page, 'user_center_page');
  await expect(page.getByRole('main', { name: '登录' })).toBeVisible();
  // Leaving the login page lands on the root, not on the guarded page.
  await page.getByRole('main', { name: '登录' }).getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('main', { name: '首页' })).toBeVisible();
});
