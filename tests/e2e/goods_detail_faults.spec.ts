// The fault pass of the goods detail: no network, a 500, an answer after 35 seconds and a "login
// needed" answer on the detail, the SKU and the coupon claim each end in one message; the chosen
// values and the count stay, and a claim that failed in transport opens no confirmation.
import type { Page } from '@playwright/test';
import {
  faultPassTests,
  QUIET_EXPIRED_LOGIN,
  TRANSPORT_FAULTS,
  type FaultStep,
} from './fault_pass.ts';
import { expect } from './fixtures.ts';
import {
  chip,
  countField,
  detailScreen,
  detailShown,
  DETAIL_PATHS,
  openSkuSheet,
  SHOWCASE,
  skuSheet,
  topRoute,
} from './goods_detail_support.ts';
import { openRoute } from './open_route.ts';

async function openShowcase(page: Page): Promise<void> {
  await openRoute(page, SHOWCASE);
  await detailShown(page);
}

/** The SKU sheet over the showcase goods, with a count of 2. */
async function sheetWithTwo(page: Page): Promise<void> {
  await openShowcase(page);
  await openSkuSheet(page);
  // The count is held to the stock, which is 0 until the shown SKU's stock has arrived.
  await expect(skuSheet(page).getByText(/^剩余[1-9]\d*件$/)).toBeVisible();
  await countField(page).fill('2');
  await expect(countField(page)).toHaveValue('2');
}

// The claim's ended login shows no re-login dialog: the user is told with its message, and the
// confirmation the claim goes on to asks for the login.
const CLAIM_LOGIN_NEEDED = QUIET_EXPIRED_LOGIN;

const STEPS: readonly FaultStep[] = [
  {
    name: 'goods detail',
    path: DETAIL_PATHS.detail,
    mobile: '13800138025',
    async prepare(page) {
      // The page's code is in once it has been opened, as on a phone that installed the app.
      await openShowcase(page);
      await page.goBack();
      await expect(detailScreen(page)).toHaveCount(0);
    },
    trigger: (page) => openRoute(page, SHOWCASE),
    async kept(page, kind) {
      // The expired login is the app's to answer, with its own dialog.
      if (kind.relogin) return;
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
      const chosen = kind.relogin ? '快充版' : '标准版';
      await expect(chip(page, '版本', chosen)).toHaveAttribute('aria-pressed', 'true');
      await expect(chip(page, '颜色', '月光白')).toHaveAttribute('aria-pressed', 'true');
    },
  },
  {
    name: 'coupon claim before buying',
    path: DETAIL_PATHS.claim,
    mobile: '13800138027',
    kinds: [...TRANSPORT_FAULTS, CLAIM_LOGIN_NEEDED],
    prepare: sheetWithTwo,
    trigger: (page) => skuSheet(page).getByRole('button', { name: '立即购买' }).click(),
    async kept(page, kind) {
      if (kind === CLAIM_LOGIN_NEEDED) {
        await expect(page.getByRole('main', { name: '登录' })).toBeVisible();
        return;
      }
      await expect(skuSheet(page)).toBeVisible();
      await expect(countField(page)).toHaveValue('2');
      expect(await topRoute(page)).toBe(SHOWCASE);
    },
  },
];

faultPassTests(STEPS);
