// The fault pass of the goods detail: no network, a 500, an answer after 35 seconds and a "login
// needed" answer on the detail, the SKU and the coupon claim each end in one message; the chosen
// values and the count stay, and a claim that failed in transport opens no confirmation.
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import {
  chip,
  countField,
  DETAIL_PATHS,
  detailScreen,
  openDetailSignedIn,
  openSkuSheet,
  SHOWCASE,
  skuSheet,
  topRoute,
} from './goods_detail_support.ts';
import { openRoute } from './open_route.ts';
import { forgiveConsoleErrors, recordToasts } from './shell_support.ts';

const LOGIN_NEEDED = {
  header: { code: 15, success: false, message: '需要登录' },
  body: { code: 15, success: false, message: '需要登录' },
};
const FAILED_CALL = '网络异常，请稍后重试！';
const PUSH_REGISTER_DONE_MS = 6000;

interface FaultKind {
  readonly name: string;
  readonly fault?: { status?: number; delayMs?: number; envelope?: unknown };
  /** Whether the backend answered the call (with a refusal) rather than the transport failing. */
  readonly answered: boolean;
}

const FAULTS: readonly FaultKind[] = [
  { name: 'offline', answered: false },
  { name: '500', fault: { status: 500 }, answered: false },
  { name: '35 s', fault: { delayMs: 35_000 }, answered: false },
  // Last: it ends the login.
  { name: 'header code 15', fault: { envelope: LOGIN_NEEDED }, answered: true },
];

/**
 * What one failure toasts: the app's "网络异常" when offline, nothing for the expired login (its one
 * message is the re-login dialog), else the failed call's message.
 */
function messagesOf(kind: FaultKind): readonly string[] {
  if (kind.name === 'offline') return ['网络异常'];
  return kind.answered ? [] : [FAILED_CALL];
}

interface Step {
  readonly name: string;
  readonly path: string;
  readonly mobile: string;
  /** Opens what the step needs; gives the token the faults are kept to. */
  readonly prepare: (page: Page, request: APIRequestContext, mobile: string) => Promise<string>;
  readonly trigger: (page: Page) => Promise<void>;
  /** What must be on screen after the failure. */
  readonly kept: (page: Page, kind: FaultKind) => Promise<void>;
}

/** The SKU sheet over the showcase goods, with a count of 2. */
async function sheetWithTwo(page: Page, request: APIRequestContext, mobile: string) {
  const token = await openDetailSignedIn(page, request, mobile);
  await openSkuSheet(page);
  // The count is held to the stock, which is 0 until the shown SKU's stock has arrived.
  await expect(skuSheet(page).getByText(/^剩余[1-9]\d*件$/)).toBeVisible();
  await countField(page).fill('2');
  await expect(countField(page)).toHaveValue('2');
  return token;
}

const STEPS: readonly Step[] = [
  {
    name: 'goods detail',
    path: DETAIL_PATHS.detail,
    mobile: '13800138025',
    async prepare(page, request, mobile) {
      // The page's code is in once it has been opened, as on a phone that installed the app.
      const token = await openDetailSignedIn(page, request, mobile);
      await page.goBack();
      await expect(detailScreen(page)).toHaveCount(0);
      return token;
    },
    trigger: (page) => openRoute(page, SHOWCASE),
    async kept(page, kind) {
      // The expired login is the app's to answer, with its own dialog.
      if (kind.answered) {
        await expect(page.getByRole('dialog').filter({ hasText: '登录失效' })).toBeVisible();
        return;
      }
      // The page offers to load again, and does.
      const screen = detailScreen(page).last();
      await screen.getByRole('button', { name: '重新加载' }).click();
      await expect(screen.getByRole('heading', { name: '产品详情' })).toBeVisible();
      await page.goBack();
    },
  },
  {
    name: 'SKU of a chosen value',
    path: DETAIL_PATHS.sku,
    // A phone no other spec signs in with, so no other sign-in ends this login meanwhile.
    mobile: '13800138010',
    prepare: sheetWithTwo,
    trigger: (page) => chip(page, '版本', '快充版').click(),
    async kept(page, kind) {
      await expect(countField(page)).toHaveValue('2');
      // A pick that never arrived leaves the SKU shown chosen; a refused one keeps the tap.
      const chosen = kind.answered ? '快充版' : '标准版';
      await expect(chip(page, '版本', chosen)).toHaveAttribute('aria-pressed', 'true');
      await expect(chip(page, '颜色', '月光白')).toHaveAttribute('aria-pressed', 'true');
    },
  },
  {
    name: 'coupon claim before buying',
    path: DETAIL_PATHS.claim,
    mobile: '13800138027',
    prepare: sheetWithTwo,
    trigger: (page) => skuSheet(page).getByRole('button', { name: '立即购买' }).click(),
    async kept(page, kind) {
      // A refused claim still goes on to the confirmation, whose guard asks for the login.
      if (kind.answered) {
        await expect(page.getByRole('main', { name: '登录' })).toBeVisible();
        return;
      }
      await expect(skuSheet(page)).toBeVisible();
      await expect(countField(page)).toHaveValue('2');
      expect(await topRoute(page)).toBe(SHOWCASE);
    },
  },
];

for (const step of STEPS) {
  test(`a failing ${step.name} gives one message per failure and keeps the choice`, async ({
    page,
    context,
    request,
    consoleErrors,
  }) => {
    test.setTimeout(280_000);
    const toasts = await recordToasts(page);
    const token = await step.prepare(page, request, step.mobile);
    await page.waitForFunction((ms) => performance.now() > ms, PUSH_REGISTER_DONE_MS);
    for (const kind of FAULTS) {
      const before = (await toasts()).length;
      if (kind.fault) {
        await request.post('/__dev/faults', {
          data: { path: step.path, times: 1, token, ...kind.fault },
        });
      } else {
        await context.setOffline(true);
      }
      await step.trigger(page);
      const expected = messagesOf(kind);
      await expect
        .poll(async () => (await toasts()).slice(before), { timeout: 40_000, message: kind.name })
        .toEqual(expected);
      await context.setOffline(false);
      await step.kept(page, kind);
      // No late second message.
      await page.waitForTimeout(300);
      expect((await toasts()).slice(before), kind.name).toEqual(expected);
    }
    forgiveConsoleErrors(consoleErrors, /status of 500|ERR_INTERNET_DISCONNECTED/);
  });
}
