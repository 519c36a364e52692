// The fault pass of the goods shop: its shop, its first and next goods pages and its activities each
// meet no network, a 500, an answer after 35 seconds and an expired login with one message; the card
// and rows shown stay, a failed first load offers to load again, with the card when it failed too,
// and a failed page is asked again.
import type { Page } from '@playwright/test';
import { pullUp } from './earnings_support.ts';
import { expect, test } from './fixtures.ts';
import { shopCard, shopRows, shopScreen, shopTab, SHOP_PATHS } from './goods_shop_support.ts';
import { openRoute } from './open_route.ts';
import {
  FAILED_REQUEST_ERRORS,
  faultPassTests,
  launchForFaults,
  laterPages,
  OFFLINE,
  reloginDialog,
  type FaultStep,
} from './fault_pass.ts';
import { forgiveConsoleErrors } from './shell_support.ts';

const SHOP = 'goods_shop_detail?shopCode=S001';
const NAME = '枫栗优选食品旗舰店';
const shopName = (page: Page) => shopCard(page).getByRole('heading', { level: 2 });

/** The shop page has been opened once, so its code is in, and closed again. */
async function codeLoaded(page: Page): Promise<void> {
  await openRoute(page, SHOP);
  await expect(shopRows(page)).toHaveCount(6);
  await page.goBack();
  await expect(shopScreen(page)).toHaveCount(0);
}

async function shopOpened(page: Page): Promise<void> {
  await openRoute(page, SHOP);
  await expect(shopRows(page)).toHaveCount(6);
  await expect(shopName(page)).toHaveText(NAME);
}

const STEPS: readonly FaultStep[] = [
  {
    name: 'shop call',
    path: SHOP_PATHS.shop,
    mobile: '13800138420',
    prepare: codeLoaded,
    trigger: (page) => openRoute(page, SHOP),
    async kept(page, kind) {
      if (kind.relogin) await expect(reloginDialog(page)).toBeVisible();
      // The card stays empty and the goods come all the same; offline they failed too, and their
      // retry brings the card back with them.
      await expect(shopName(page)).toHaveText('');
      if (kind === OFFLINE) {
        await shopScreen(page).getByRole('button', { name: '重试' }).click();
        await expect(shopName(page)).toHaveText(NAME);
      }
      await expect(shopRows(page)).toHaveCount(6);
      if (kind.relogin) return;
      await page.goBack();
      await expect(shopScreen(page)).toHaveCount(0);
    },
  },
  {
    name: 'first goods page',
    path: SHOP_PATHS.goods,
    mobile: '13800138421',
    prepare: codeLoaded,
    trigger: (page) => openRoute(page, SHOP),
    async kept(page, kind) {
      // Offline the shop failed too, and its card stays empty.
      await expect(shopName(page)).toHaveText(kind === OFFLINE ? '' : NAME);
      if (kind.relogin) {
        // A refused first page is a shop without goods.
        await expect(reloginDialog(page)).toBeVisible();
        await expect(shopScreen(page).getByText('暂无商品')).toBeVisible();
        return;
      }
      await shopScreen(page).getByRole('button', { name: '重试' }).click();
      await expect(shopRows(page)).toHaveCount(6);
      await expect(shopName(page)).toHaveText(NAME);
      await page.goBack();
      await expect(shopScreen(page)).toHaveCount(0);
    },
  },
  {
    name: 'next goods page',
    path: SHOP_PATHS.goods,
    mobile: '13800138422',
    prepare: shopOpened,
    trigger: (page) => pullUp(page, shopScreen(page).getByTestId('refresher')),
    async kept(page, kind) {
      if (kind.relogin) await expect(reloginDialog(page)).toBeVisible();
      await expect(shopScreen(page).getByTestId('refresh-footer')).toContainText('加载失败');
      await expect(shopRows(page)).toHaveCount(6);
      await expect(shopName(page)).toHaveText(NAME);
    },
    // Offline the request never leaves the phone.
    finally: (calls) => expect(laterPages(calls, SHOP_PATHS.goods)).toEqual([2, 2, 2]),
  },
  {
    name: 'activity call',
    path: SHOP_PATHS.activities,
    mobile: '13800138423',
    async prepare(page) {
      await shopOpened(page);
      await shopTab(page, '活动专区').click();
      await expect(shopScreen(page).getByRole('region', { name: '抽奖活动' })).toBeVisible();
      await shopTab(page, '云店商品').click();
      await expect(shopRows(page)).toHaveCount(6);
    },
    trigger: (page) => shopTab(page, '活动专区').click(),
    async kept(page, kind) {
      await expect(shopName(page)).toHaveText(NAME);
      if (kind.relogin) {
        await expect(reloginDialog(page)).toBeVisible();
        await expect(shopScreen(page).getByText('暂无活动')).toBeVisible();
        return;
      }
      await shopScreen(page).getByRole('button', { name: '重试' }).click();
      await expect(shopScreen(page).getByRole('region', { name: '抽奖活动' })).toBeVisible();
      await shopTab(page, '云店商品').click();
      await expect(shopRows(page)).toHaveCount(6);
    },
  },
];

faultPassTests(STEPS);

test("the card that failed with the goods offline comes back with the activities' retry", async ({
  page,
  request,
  consoleErrors,
}) => {
  await launchForFaults(page, request, '13800138424');
  await codeLoaded(page);
  await page.context().setOffline(true);
  await openRoute(page, SHOP);
  const retry = shopScreen(page).getByRole('button', { name: '重试' });
  await expect(retry).toBeVisible();
  await shopTab(page, '活动专区').click();
  await expect(retry).toBeVisible();
  await page.context().setOffline(false);
  await retry.click();
  await expect(shopScreen(page).getByRole('region', { name: '抽奖活动' })).toBeVisible();
  await expect(shopName(page)).toHaveText(NAME);
  forgiveConsoleErrors(consoleErrors, FAILED_REQUEST_ERRORS);
});
