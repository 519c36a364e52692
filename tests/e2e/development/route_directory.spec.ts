// The temporary pages of a development build carry a route box and the list of every route; going
// back finds each page as it was left, typed text and scroll position included; a tab's temporary
// page starts anew when its tab shows again.
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures.ts';
import { openRootPage } from '../shell_support.ts';

const layer = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

async function openFromList(page: Page, from: string, route: string) {
  await layer(page, from).getByText(route, { exact: true }).click();
  await expect(page.getByRole('main', { name: route })).toBeVisible();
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
  await page.getByRole('button', { name: '悦聊', exact: true }).click();
  await page.getByRole('textbox', { name: '路由' }).fill('goods_shop_detail?shopCode=S1');
  await page.getByRole('button', { name: '打开' }).click();

  const first = layer(page, 'goods_shop_detail?shopCode=S1');
  await expect(page.getByRole('main', { name: 'goods_shop_detail' })).toBeVisible();
  await first.getByRole('textbox', { name: '路由' }).fill('还没打开的路由');
  await first.evaluate((element) => element.scrollBy(0, 600));
  await openFromList(page, 'goods_shop_detail?shopCode=S1', 'lotto_prize_pack');
  const scrolled = await first.evaluate((element) => element.scrollTop);
  expect(scrolled).toBeGreaterThan(0);

  await openFromList(page, 'lotto_prize_pack', 'lotto_prize_detail');

  await page.goBack();
  await expect(page.getByRole('main', { name: 'lotto_prize_pack' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('main', { name: 'goods_shop_detail' })).toBeVisible();
  await expect(first.getByRole('textbox', { name: '路由' })).toHaveValue('还没打开的路由');
  expect(await first.evaluate((element) => element.scrollTop)).toBe(scrolled);

  await page.goBack();
  await expect(page.getByRole('heading', { name: 'ChatImHomePage' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: '路由' })).toHaveValue(
    'goods_shop_detail?shopCode=S1',
  );
});

test('a tab whose page is not built yet starts anew when it shows again', async ({ page }) => {
  await openRootPage(page);
  const tab = (label: string) => page.getByRole('button', { name: label, exact: true });
  const routeBox = page.getByRole('textbox', { name: '路由' });
  for (const [label, kept] of [['悦聊', false]] as const) {
    await tab(label).click();
    await routeBox.fill(`${label}的输入`);
    await tab('财富').click();
    await expect(page.getByRole('main', { name: '财富' })).toBeVisible();
    await tab(label).click();
    await expect(routeBox).toHaveValue(kept ? `${label}的输入` : '');
  }
});
