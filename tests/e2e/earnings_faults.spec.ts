// The fault pass of the earnings tab: the "云店" pull-down and pull-up, the first page of a category's
// goods and a pull-up of a category's stores each meet no network, a 500, an answer after 35
// seconds and an expired login with one message; what is shown stays and a failed page is asked
// for again.
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { Finger } from './gallery/gallery.ts';
import { openRoute } from './open_route.ts';
import {
  cloudPage,
  EARNINGS_PATHS,
  earningsTab,
  goodsListScreen,
  openEarnings,
  pullUp,
  storeListScreen,
} from './earnings_support.ts';
import {
  forgiveConsoleErrors,
  openRootPage,
  recordApiCalls,
  recordToasts,
  signInBeforeLaunch,
  type ApiCall,
} from './shell_support.ts';
import { FAILED_CALL } from './transport_faults.ts';

const LOGIN_NEEDED = {
  header: { code: 15, success: false, message: '需要登录' },
  body: { code: 15, success: false, message: '需要登录' },
};
const PUSH_REGISTER_DONE_MS = 6000;

interface FaultKind {
  readonly name: string;
  readonly fault?: { status?: number; delayMs?: number; envelope?: unknown };
  /** The backend answered (with an expired login) rather than the transport failing. */
  readonly answered?: boolean;
}

const FAULTS: readonly FaultKind[] = [
  { name: 'offline' },
  { name: '500', fault: { status: 500 } },
  { name: '35 s', fault: { delayMs: 35_000 } },
  // Last: it ends the login.
  { name: 'header code 15', fault: { envelope: LOGIN_NEEDED }, answered: true },
];

/** The one message of a failure; an expired login's is the re-login dialog, not a toast. */
function messagesOf(kind: FaultKind): readonly string[] {
  if (kind.name === 'offline') return ['网络异常'];
  return kind.answered ? [] : [FAILED_CALL];
}

const reloginDialog = (page: Page) => page.getByRole('dialog').filter({ hasText: '登录失效' });
const SC01 = 'category_physical_store_goods_list_page?code=SC01&categoryName=%E7%BE%8E%E9%A3%9F';
const NUTS = 'category_goods_list_page?code=C010101&categoryName=%E5%9D%9A%E6%9E%9C';

/** The later pages asked for, in order. */
const laterPages = (calls: ApiCall[], path: string) =>
  calls
    .filter((call) => call.path === path)
    .map((call) => (call.body as { currentPage: number }).currentPage)
    .filter((page) => page > 1);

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

interface Step {
  readonly name: string;
  readonly path: string;
  readonly mobile: string;
  readonly prepare: (page: Page) => Promise<void>;
  readonly trigger: (page: Page) => Promise<void>;
  readonly kept: (page: Page, kind: FaultKind) => Promise<void>;
  /** After the pass, with every call made. */
  readonly finally?: (calls: ApiCall[]) => void;
}

const STEPS: readonly Step[] = [
  {
    name: '"云店" pull-down',
    path: EARNINGS_PATHS.home,
    mobile: '13800138401',
    prepare: openEarnings,
    trigger: pullDown,
    async kept(page, kind) {
      if (kind.answered) {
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
    prepare: openEarnings,
    trigger: (page) => pullUp(page, cloudPage(page)),
    async kept(page, kind) {
      if (kind.answered) await expect(reloginDialog(page)).toBeVisible();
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
      await openRootPage(page);
      // The page's code is in once it has been opened, as on a phone that installed the app.
      await openRoute(page, NUTS);
      await expect(goodsListScreen(page).getByRole('article')).toHaveCount(2);
      await page.goBack();
      await expect(goodsListScreen(page)).toHaveCount(0);
    },
    trigger: (page) => openRoute(page, NUTS),
    async kept(page, kind) {
      const screen = goodsListScreen(page).last();
      if (kind.answered) {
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
      await openRootPage(page);
      await openRoute(page, SC01);
      await expect(storeListScreen(page).getByRole('listitem')).toHaveCount(4);
    },
    trigger: (page) => pullUp(page, storeListScreen(page).getByTestId('refresher')),
    async kept(page, kind) {
      if (kind.answered) await expect(reloginDialog(page)).toBeVisible();
      const screen = storeListScreen(page);
      await expect(screen.getByTestId('refresh-footer')).toContainText('加载失败');
      await expect(screen.getByRole('listitem')).toHaveCount(4);
    },
    finally: (calls) => expect(laterPages(calls, EARNINGS_PATHS.stores)).toEqual([2, 2, 2]),
  },
];

async function injectFault(
  page: Page,
  request: APIRequestContext,
  path: string,
  token: string,
  kind: FaultKind,
): Promise<void> {
  await expect(page.locator('.adm-toast-main')).toHaveCount(0, { timeout: 15_000 });
  if (kind.fault) {
    await request.post('/__dev/faults', { data: { path, times: 1, token, ...kind.fault } });
  } else {
    await page.context().setOffline(true);
  }
}

for (const step of STEPS) {
  test(`a failing ${step.name} gives one message per failure and keeps what is shown`, async ({
    page,
    context,
    request,
    consoleErrors,
  }) => {
    test.setTimeout(280_000);
    const toasts = await recordToasts(page);
    const token = await signInBeforeLaunch(page, request, step.mobile);
    await step.prepare(page);
    const calls = recordApiCalls(page);
    await page.waitForFunction((ms) => performance.now() > ms, PUSH_REGISTER_DONE_MS);
    for (const kind of FAULTS) {
      const before = (await toasts()).length;
      await injectFault(page, request, step.path, token, kind);
      await step.trigger(page);
      const expected = messagesOf(kind);
      await expect
        .poll(async () => (await toasts()).slice(before), { timeout: 40_000, message: kind.name })
        .toEqual(expected);
      await context.setOffline(false);
      await step.kept(page, kind);
      expect((await toasts()).slice(before), kind.name).toEqual(expected);
    }
    step.finally?.(calls);
    forgiveConsoleErrors(consoleErrors, /status of 500|ERR_INTERNET_DISCONNECTED/);
  });
}
