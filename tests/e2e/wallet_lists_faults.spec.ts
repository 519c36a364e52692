// The fault pass over the bills "收支明细": its first load, a pull up, a new month and a new type
// each meet no network, a 500, an answer after 35 seconds and an expired login with one message,
// the rows shown kept, the indicators ended and no endless loading view.
import type { APIRequestContext, BrowserContext, Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { Finger } from './gallery/gallery.ts';
import { openRoute } from './open_route.ts';
import {
  forgiveConsoleErrors,
  recordApiCalls,
  recordToasts,
  type ApiCall,
} from './shell_support.ts';
import {
  account,
  FAULTS,
  openWallet,
  PUSH_REGISTER_DONE_MS,
  relogin,
  walletTab,
  type FaultKind,
} from './wallet_support.ts';

const BILLS = account('AccountBalanceFundEventLogService/bookList');

const billsScreen = (page: Page) => page.getByRole('main', { name: '收支明细' });
const rows = (page: Page) => billsScreen(page).getByRole('listitem');
const pickerColumns = (page: Page) => page.getByRole('dialog').locator('.adm-picker-view-column');

async function turnTo(column: Locator, text: string): Promise<void> {
  await column
    .locator('.adm-picker-view-column-item')
    .filter({ hasText: new RegExp(`^${text}$`) })
    .dispatchEvent('click');
  await expect(column.locator('[data-selected="true"]')).toHaveText(text);
}

/** Picks last month, whose bills take two pages. */
async function pickLastMonth(page: Page): Promise<void> {
  const now = new Date();
  const last = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  await billsScreen(page).getByRole('button', { name: '选择月份' }).click();
  await turnTo(pickerColumns(page).nth(0), `${last.getFullYear()}年`);
  await turnTo(pickerColumns(page).nth(1), `${last.getMonth() + 1}月`);
  await page.getByRole('dialog').getByRole('button', { name: '确认' }).click();
}

async function openBills(page: Page): Promise<void> {
  await walletTab(page).getByRole('button', { name: '收支明细' }).click();
  await expect(billsScreen(page)).toBeVisible();
}

async function lastMonthShown(page: Page): Promise<void> {
  await openBills(page);
  await pickLastMonth(page);
  await expect(rows(page)).toHaveCount(10);
}

interface Step {
  readonly name: string;
  readonly mobile: string;
  readonly prepare: (page: Page) => Promise<void>;
  /** Starts the load that fails, from where the last one left the screen. */
  readonly trigger: (page: Page) => Promise<void>;
  readonly kept: (page: Page) => Promise<void>;
}

const tenRowsKept = async (page: Page) => {
  await expect(rows(page)).toHaveCount(10);
  await expect(billsScreen(page).getByText('拼命加载中...')).toHaveCount(0);
};

const STEPS: readonly Step[] = [
  {
    name: 'first load',
    mobile: '13800138056',
    // Opened over the home tab, which calls nothing when it is back on top; once opened, the
    // screen's code is in, so offline only its calls fail.
    async prepare(page) {
      await page.getByRole('button', { name: '首页', exact: true }).click();
      await openRoute(page, 'treasure_bill_list?login=true');
      await expect(rows(page).first()).toBeVisible();
    },
    async trigger(page) {
      await page.goBack();
      await expect(billsScreen(page)).toHaveCount(0);
      await openRoute(page, 'treasure_bill_list?login=true');
      await expect(billsScreen(page)).toBeVisible();
    },
    async kept(page) {
      await expect(billsScreen(page).getByText('加载失败')).toBeVisible();
      await expect(billsScreen(page).getByText('拼命加载中...')).toHaveCount(0);
    },
  },
  {
    name: 'pull up',
    mobile: '13800138057',
    prepare: lastMonthShown,
    async trigger(page) {
      const list = billsScreen(page).getByTestId('refresher');
      const footer = billsScreen(page).getByTestId('refresh-footer');
      // Reaching the end loads the next page; after a failed page only a pull up tries again.
      if ((await footer.textContent()) !== '加载失败') {
        await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
        return;
      }
      const box = (await list.boundingBox())!;
      const finger = await Finger.down(page, 180, box.y + box.height - 40);
      await finger.move(-200);
      await finger.up();
    },
    async kept(page) {
      await tenRowsKept(page);
      await expect(billsScreen(page).getByTestId('refresh-footer')).not.toContainText('加载中');
    },
  },
  {
    name: 'month change',
    mobile: '13800138058',
    prepare: lastMonthShown,
    trigger: pickLastMonth,
    kept: tenRowsKept,
  },
  {
    name: 'type change',
    mobile: '13800138059',
    prepare: lastMonthShown,
    async trigger(page) {
      await billsScreen(page).getByRole('button', { name: '选择分类' }).click();
      await page
        .getByRole('list', { name: '全部分类' })
        .getByRole('button', { name: '全部' })
        .click();
    },
    kept: tenRowsKept,
  },
];

async function injectOrGoOffline(
  request: APIRequestContext,
  context: BrowserContext,
  mobile: string,
  kind: FaultKind,
): Promise<void> {
  if (!kind.fault) return context.setOffline(true);
  await request.post('/__dev/faults', {
    data: { path: BILLS, times: 1, userCode: `U100${mobile.slice(-3)}`, ...kind.fault },
  });
}

const pagesAsked = (calls: readonly ApiCall[]) =>
  calls
    .filter((call) => call.path === BILLS)
    .map((call) => (call.body as { currentPage: number }).currentPage);

for (const step of STEPS) {
  test(`bills: a failing ${step.name} gives one message, keeps the rows and ends every indicator`, async ({
    page,
    context,
    request,
    consoleErrors,
  }) => {
    test.setTimeout(150_000);
    const toasts = await recordToasts(page);
    await openWallet(page, request, step.mobile);
    await step.prepare(page);
    await page.waitForFunction((ms) => performance.now() > ms, PUSH_REGISTER_DONE_MS);
    const calls = recordApiCalls(page);
    for (const kind of FAULTS) {
      const before = (await toasts()).length;
      await injectOrGoOffline(request, context, step.mobile, kind);
      await step.trigger(page);
      await expect
        .poll(async () => (await toasts()).slice(before), { timeout: 40_000, message: kind.name })
        .toEqual(kind.toasts);
      if (kind.fault?.envelope) await expect(relogin(page)).toHaveCount(1);
      await context.setOffline(false);
      await step.kept(page);
      await page.waitForTimeout(300);
      expect((await toasts()).slice(before), kind.name).toEqual(kind.toasts);
      // A failed pull up asks for the same page next time.
      if (step.name === 'pull up') expect(pagesAsked(calls).every((page) => page === 2)).toBe(true);
    }
    forgiveConsoleErrors(consoleErrors, /status of 500|net::ERR/);
  });
}
