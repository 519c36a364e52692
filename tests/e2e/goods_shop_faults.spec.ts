// The fault pass of the goods shop: its shop, its first and next goods pages and its activities each
// meet no network, a 500, an answer after 35 seconds and an expired login with one message; the card
// and rows shown stay, a failed first load offers to load again and a failed page is asked again.
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { pullUp } from './earnings_support.ts';
import { shopCard, shopRows, shopScreen, shopTab, SHOP_PATHS } from './goods_shop_support.ts';
import { openRoute } from './open_route.ts';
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
const SHOP = 'goods_shop_detail?shopCode=S001';
const NAME = '枫栗优选食品旗舰店';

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

function messagesOf(kind: FaultKind): readonly string[] {
  if (kind.name === 'offline') return ['网络异常'];
  return kind.answered ? [] : [FAILED_CALL];
}

const reloginDialog = (page: Page) => page.getByRole('dialog').filter({ hasText: '登录失效' });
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

const laterPages = (calls: ApiCall[]) =>
  calls
    .filter((call) => call.path === SHOP_PATHS.goods)
    .map((call) => (call.body as { currentPage: number }).currentPage)
    .filter((page) => page > 1);

interface Step {
  readonly name: string;
  readonly path: string;
  readonly mobile: string;
  readonly prepare: (page: Page) => Promise<void>;
  readonly trigger: (page: Page) => Promise<void>;
  readonly kept: (page: Page, kind: FaultKind) => Promise<void>;
  readonly finally?: (calls: ApiCall[]) => void;
}

const STEPS: readonly Step[] = [
  {
    name: 'shop',
    path: SHOP_PATHS.shop,
    mobile: '13800138420',
    prepare: codeLoaded,
    trigger: (page) => openRoute(page, SHOP),
    async kept(page, kind) {
      if (kind.answered) await expect(reloginDialog(page)).toBeVisible();
      // The card stays empty and the goods come all the same (offline they failed too).
      await expect(shopName(page)).toHaveText('');
      if (kind.name === 'offline')
        await shopScreen(page).getByRole('button', { name: '重试' }).click();
      await expect(shopRows(page)).toHaveCount(6);
      if (kind.answered) return;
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
      await expect(shopName(page)).toHaveText(kind.name === 'offline' ? '' : NAME);
      if (kind.answered) {
        // A refused first page is a shop without goods.
        await expect(reloginDialog(page)).toBeVisible();
        await expect(shopScreen(page).getByText('暂无商品')).toBeVisible();
        return;
      }
      await shopScreen(page).getByRole('button', { name: '重试' }).click();
      await expect(shopRows(page)).toHaveCount(6);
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
      if (kind.answered) await expect(reloginDialog(page)).toBeVisible();
      await expect(shopScreen(page).getByTestId('refresh-footer')).toContainText('加载失败');
      await expect(shopRows(page)).toHaveCount(6);
      await expect(shopName(page)).toHaveText(NAME);
    },
    // Offline the request never leaves the phone.
    finally: (calls) => expect(laterPages(calls)).toEqual([2, 2, 2]),
  },
  {
    name: 'activities',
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
      if (kind.answered) {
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
  test(`a failing ${step.name} call gives one message per failure and keeps what is shown`, async ({
    page,
    context,
    request,
    consoleErrors,
  }) => {
    test.setTimeout(280_000);
    const toasts = await recordToasts(page);
    const token = await signInBeforeLaunch(page, request, step.mobile);
    await openRootPage(page);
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
