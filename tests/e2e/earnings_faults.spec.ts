// The fault pass of the earnings tab: the "云店" pull-down and pull-up, the first page of a category's
// goods and a pull-up of a category's stores each meet no network, a 500, an answer after 35
// seconds and an expired login with one message; what is shown stays and a failed page is asked
// for again.
import type { Page } from '@playwright/test';
import {
  cloudPage,
  EARNINGS_PATHS,
  earningsTab,
  goodsListScreen,
  pullUp,
  showEarnings,
  storeListScreen,
} from './earnings_support.ts';
import { expect } from './fixtures.ts';
import { Finger } from './gallery/gallery.ts';
import { openRoute } from './open_route.ts';
import { faultPassTests, laterPages, reloginDialog, type FaultStep } from './fault_pass.ts';

const SC01 = 'category_physical_store_goods_list_page?code=SC01&categoryName=%E7%BE%8E%E9%A3%9F';
const NUTS = 'category_goods_list_page?code=C010101&categoryName=%E5%9D%9A%E6%9E%9C';

async function pullDown(page: Page): Promise<void> {
  const list = cloudPage(page);
  await list.evaluate((element) => element.scrollTo(0, 0));
  await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(0);
  const box = (await list.boundingBox())!;
  const finger = await Finger.down(page, box.x + box.width / 2, box.y + 20);
  await finger.move(40);
  await finger.move(260);
  await expect(earningsTab(page).getByText('释放即可完成...')).toBeVisible();
  await finger.up();
}

/** The goods grid of "云店" shows its first page, up to its tenth card, and no more. */
async function firstGoodsPageShown(page: Page): Promise<void> {
  const list = cloudPage(page);
  await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expect(list.locator('[role="listitem"][data-index="9"]')).toHaveCount(1);
  await expect(list.locator('[role="listitem"][data-index="10"]')).toHaveCount(0);
}

const STEPS: readonly FaultStep[] = [
  {
    name: '"云店" pull-down',
    path: EARNINGS_PATHS.home,
    mobile: '13800138401',
    prepare: showEarnings,
    trigger: pullDown,
    async kept(page, kind) {
      if (kind.relogin) {
        await expect(reloginDialog(page)).toBeVisible();
        return;
      }
      await expect(earningsTab(page).getByTestId('refresh-header')).toHaveCount(0);
      await expect(cloudPage(page).locator('[role="listitem"][data-index="0"]')).toHaveCount(1);
      await expect(
        earningsTab(page).getByRole('region', { name: '分类赚' }).getByRole('button'),
      ).toHaveCount(8);
    },
  },
  {
    name: '"云店" pull-up',
    path: EARNINGS_PATHS.home,
    mobile: '13800138402',
    prepare: showEarnings,
    trigger: (page) => pullUp(page, cloudPage(page)),
    async kept(page, kind) {
      if (kind.relogin) await expect(reloginDialog(page)).toBeVisible();
      await expect(earningsTab(page).getByTestId('refresh-footer').last()).toContainText(
        '加载失败',
      );
      await firstGoodsPageShown(page);
    },
    // Offline the request never leaves the phone.
    finally: (calls) => expect(laterPages(calls, EARNINGS_PATHS.home)).toEqual([2, 2, 2]),
  },
  {
    name: "first page of a category's goods",
    path: EARNINGS_PATHS.categoryGoods,
    mobile: '13800138403',
    async prepare(page) {
      // The page's code is in once it has been opened, as on a phone that installed the app.
      await openRoute(page, NUTS);
      await expect(goodsListScreen(page).getByRole('article')).toHaveCount(2);
      await page.goBack();
      await expect(goodsListScreen(page)).toHaveCount(0);
    },
    trigger: (page) => openRoute(page, NUTS),
    async kept(page, kind) {
      const screen = goodsListScreen(page).last();
      if (kind.relogin) {
        // A refused first page is a category without goods.
        await expect(reloginDialog(page)).toBeVisible();
        await expect(screen.getByText('对不起，没有找到更多的商品！')).toBeVisible();
        return;
      }
      await screen.getByRole('button', { name: '重试' }).click();
      await expect(screen.getByRole('article')).toHaveCount(2);
      await page.goBack();
      await expect(goodsListScreen(page)).toHaveCount(0);
    },
  },
  {
    name: "pull-up of a category's stores",
    path: EARNINGS_PATHS.stores,
    mobile: '13800138404',
    async prepare(page) {
      await openRoute(page, SC01);
      await expect(storeListScreen(page).getByRole('listitem')).toHaveCount(4);
    },
    trigger: (page) => pullUp(page, storeListScreen(page).getByTestId('refresher')),
    async kept(page, kind) {
      if (kind.relogin) await expect(reloginDialog(page)).toBeVisible();
      const screen = storeListScreen(page);
      await expect(screen.getByTestId('refresh-footer')).toContainText('加载失败');
      await expect(screen.getByRole('listitem')).toHaveCount(4);
    },
    finally: (calls) => expect(laterPages(calls, EARNINGS_PATHS.stores)).toEqual([2, 2, 2]),
  },
];

faultPassTests(STEPS);
