// The temporary pages of a development build carry a route box and the list of every route; going
// back finds each page as it was left, typed text and scroll position included.
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures.ts';
import { openRoute } from '../open_route.ts';
import { openRootPage } from '../shell_support.ts';

const layer = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

/** Opens `route` from the list of the page `from`; a built page is named `shown`, not its route. */
async function openFromList(page: Page, from: string, route: string, shown = route) {
  await layer(page, from).getByText(route, { exact: true }).click();
  await expect(page.getByRole('main', { name: shown })).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  // The development console's button is not in the way of the pages' own taps.
  await page.addInitScript(() => {
    addEventListener('DOMContentLoaded', () => {
      const style = document.createElement('style');
      style.textContent = '#platform-console { display: none !important; }';
      document.head.append(style);
    });
  });
});

test('going back finds each page with its scroll position and typed text', async ({ page }) => {
  await openRootPage(page);
  await openRoute(page, 'goods_shop_detail?shopCode=S1');

  const first = layer(page, 'goods_shop_detail?shopCode=S1');
  await expect(page.getByRole('main', { name: 'goods_shop_detail' })).toBeVisible();
  await first.getByRole('textbox', { name: '路由' }).fill('还没打开的路由');
  await first.evaluate((element) => element.scrollBy(0, 600));
  await openFromList(page, 'goods_shop_detail?shopCode=S1', 'goods_shop_info');
  const scrolled = await first.evaluate((element) => element.scrollTop);
  expect(scrolled).toBeGreaterThan(0);

  await openFromList(page, 'goods_shop_info', 'partner_apply_accept', '接受邀请');

  await page.goBack();
  await expect(page.getByRole('main', { name: 'goods_shop_info' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('main', { name: 'goods_shop_detail' })).toBeVisible();
  await expect(first.getByRole('textbox', { name: '路由' })).toHaveValue('还没打开的路由');
  expect(await first.evaluate((element) => element.scrollTop)).toBe(scrolled);

  await page.goBack();
  await expect(page.getByRole('main', { name: '首页' })).toBeVisible();
});
