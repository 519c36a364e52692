// The development console's handle: a narrow tab at the screen's edge that opens the console on a
// tap, moves along either edge on a drag, stays where it was let go across a reload, and is out of
// the way of the console's own switches while the console is open; the back closes it first.
import type { Page } from '@playwright/test';
import { goodsDetail } from '../../src/features/goods/goods_routes.ts';
import { expect, test } from './fixtures.ts';
import { consoleHandle, consoleSheet, showPlatformConsole } from './pay_support.ts';
import { openRoute } from './open_route.ts';
import { openRootPage } from './shell_support.ts';

const WIDTH = 375;

async function handleBox(page: Page) {
  const box = await consoleHandle(page).boundingBox();
  expect(box, 'the handle is on the page').not.toBeNull();
  return box!;
}

test('the handle opens the console, moves along either edge and stays there after a reload', async ({
  page,
}) => {
  await openRootPage(page);
  await showPlatformConsole(page);
  const start = await handleBox(page);
  expect(start.x + start.width).toBeCloseTo(WIDTH, 0);
  expect(start.width).toBeLessThanOrEqual(16);

  // Dragged across to the left edge and up: it goes there, and the drag opens nothing.
  await page.mouse.move(start.x + start.width / 2, start.y + start.height / 2);
  await page.mouse.down();
  await page.mouse.move(120, 260, { steps: 5 });
  await page.mouse.move(40, 240, { steps: 5 });
  await page.mouse.up();
  const moved = await handleBox(page);
  expect(moved.x).toBeCloseTo(0, 0);
  expect(moved.y).toBeCloseTo(240 - start.height / 2, 0);
  await expect(consoleSheet(page)).toHaveCount(0);

  await page.reload();
  await openRootPage(page);
  await showPlatformConsole(page);
  expect(await handleBox(page)).toEqual(moved);

  // A tap opens the console; the handle steps aside, so each switch takes its own tap.
  await consoleHandle(page).click();
  const sheet = consoleSheet(page);
  await expect(sheet.getByRole('heading', { name: '平台调试台' })).toBeVisible();
  await expect(consoleHandle(page)).toHaveCount(0);
  const noticeSwitch = sheet
    .locator('.adm-list-item')
    .filter({ hasText: '支付通知后台' })
    .getByRole('switch');
  await expect(noticeSwitch).toBeChecked();
  await noticeSwitch.click();
  await expect(noticeSwitch).not.toBeChecked();
  await sheet.locator('.adm-popup-close-icon').click();
  await expect(sheet).toBeHidden();
  await expect(consoleHandle(page)).toBeVisible();
});

test('the browser back closes the open console before it leaves the page beneath', async ({
  page,
}) => {
  await openRootPage(page);
  await openRoute(page, goodsDetail('G019'));
  const detail = page.getByRole('main', { name: '商品详情' });
  await expect(detail).toBeVisible();
  await showPlatformConsole(page);
  await consoleHandle(page).click();
  await expect(consoleSheet(page)).toBeVisible();

  await page.goBack();
  await expect(consoleSheet(page)).toBeHidden();
  await expect(detail).toBeVisible();
  await expect(consoleHandle(page)).toBeVisible();

  await page.goBack();
  await expect(detail).toHaveCount(0);
});
