// The fault pass over the bills "收支明细": its first load, a pull up, a new month and a new type
// each meet no network, a 500, an answer after 35 seconds and an expired login with one message,
// the rows shown kept, the indicators ended and no endless loading view.
import type { Locator, Page } from '@playwright/test';
import { faultPassTests, type FaultStep } from './fault_pass.ts';
import { expect } from './fixtures.ts';
import { Finger } from './gallery/gallery.ts';
import { openRoute } from './open_route.ts';
import type { ApiCall } from './shell_support.ts';
import { account, walletTab } from './wallet_support.ts';

const BILLS = account('AccountBalanceFundEventLogService/bookList');
const BILLS_ROUTE = 'treasure_bill_list?login=true';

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

/** From the root page: the wallet tab's bills, on last month. */
async function lastMonthShown(page: Page): Promise<void> {
  await page.getByRole('button', { name: '财富', exact: true }).click();
  await walletTab(page).getByRole('button', { name: '收支明细' }).click();
  await expect(billsScreen(page)).toBeVisible();
  await pickLastMonth(page);
  await expect(rows(page)).toHaveCount(10);
}

const tenRowsKept = async (page: Page) => {
  await expect(rows(page)).toHaveCount(10);
  await expect(billsScreen(page).getByText('拼命加载中...')).toHaveCount(0);
};

const pagesAsked = (calls: readonly ApiCall[]) =>
  calls
    .filter((call) => call.path === BILLS)
    .map((call) => (call.body as { currentPage: number }).currentPage);

const STEPS: readonly FaultStep[] = [
  {
    name: 'first load of the bills',
    path: BILLS,
    mobile: '13800138056',
    // Opened over the home tab, which calls nothing when it is back on top; once opened, the
    // screen's code is in, so offline only its calls fail.
    async prepare(page) {
      await openRoute(page, BILLS_ROUTE);
      await expect(rows(page).first()).toBeVisible();
    },
    async approach(page) {
      await page.goBack();
      await expect(billsScreen(page)).toHaveCount(0);
    },
    async trigger(page) {
      await openRoute(page, BILLS_ROUTE);
      await expect(billsScreen(page)).toBeVisible();
    },
    async kept(page) {
      await expect(billsScreen(page).getByText('加载失败')).toBeVisible();
      await expect(billsScreen(page).getByText('拼命加载中...')).toHaveCount(0);
    },
  },
  {
    name: 'pull up of the bills',
    path: BILLS,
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
    // A failed pull up asks for the same page next time; offline the request never leaves.
    finally: (calls) => expect(pagesAsked(calls)).toEqual([2, 2, 2]),
  },
  {
    name: 'month change of the bills',
    path: BILLS,
    mobile: '13800138058',
    prepare: lastMonthShown,
    trigger: pickLastMonth,
    kept: tenRowsKept,
  },
  {
    name: 'type change of the bills',
    path: BILLS,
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

faultPassTests(STEPS);
