import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { openRootPage } from './shell_support.ts';

const layer = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

async function openFromList(page: Page, from: string, route: string) {
  await layer(page, from).getByText(route, { exact: true }).click();
  await expect(page.getByRole('main', { name: route })).toBeVisible();
}

test('going back finds each page with its scroll position and typed text', async ({ page }) => {
  await openRootPage(page);
  await page.getByRole('textbox', { name: '路由' }).fill('goods_shop_detail?shopCode=S1');
  await page.getByRole('button', { name: '打开' }).click();

  const first = layer(page, 'goods_shop_detail?shopCode=S1');
  await expect(page.getByRole('main', { name: 'goods_shop_detail' })).toBeVisible();
  await first.getByRole('textbox', { name: '路由' }).fill('还没打开的路由');
  await first.evaluate((element) => element.scrollBy(0, 600));
  await openFromList(page, 'goods_shop_detail?shopCode=S1', 'goods_detail');
  const scrolled = await first.evaluate((element) => element.scrollTop);
  expect(scrolled).toBeGreaterThan(0);

  await openFromList(page, 'goods_detail', 'hot_message');

  await page.goBack();
  await expect(page.getByRole('main', { name: 'goods_detail' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('main', { name: 'goods_shop_detail' })).toBeVisible();
  await expect(first.getByRole('textbox', { name: '路由' })).toHaveValue('还没打开的路由');
  expect(await first.evaluate((element) => element.scrollTop)).toBe(scrolled);

  await page.goBack();
  await expect(page.getByRole('heading', { name: 'MainHome' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: '路由' })).toHaveValue(
    'goods_shop_detail?shopCode=S1',
  );
});

test('a guarded route opened while signed out shows the login page first', async ({ page }) => {
  await openRootPage(page);
  await page.getByText('user_center_page', { exact: true }).click();
  await expect(page.getByRole('main', { name: '登录' })).toBeVisible();
  await page.getByRole('main', { name: '登录' }).getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'MainHome' })).toBeVisible();
});
