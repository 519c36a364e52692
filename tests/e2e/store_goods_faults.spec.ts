// The fault pass of the store goods detail and in-store pay: the SKU switch, the coupon receive
// before buying and "付款" each meet no network, an HTTP 500, an answer after 35 seconds and an
// expired login. Each ends in one message; the typed amount stays, no second order or checkout
// opens, and the spec strip still switches after a failed SKU answer.
import type { Page } from '@playwright/test';
import { loginPage } from './account_support.ts';
import {
  faultPassTests,
  QUIET_EXPIRED_LOGIN,
  TRANSPORT_FAULTS,
  type FaultStep,
} from './fault_pass.ts';
import { expect } from './fixtures.ts';
import { openRoute } from './open_route.ts';
import { STORE_GOODS_PATHS, storeGoodsRoute } from './store_goods_detail_support.ts';

const ORDER = '/order/OrderService/offlineOrder?group=order&version=1.0.0';
const OFFLINE_PAY = 'offline_pay_page?login=true&shopCode=ST001';
const GOODS = storeGoodsRoute('G035', 'G035-A1');

const detail = (page: Page) => page.getByRole('main', { name: '商品详情' }).last();
const specTab = (page: Page, name: string) =>
  detail(page).getByRole('tablist', { name: '规格' }).getByRole('tab', { name });
const topRoute = (page: Page) => page.locator('[data-route]').last().getAttribute('data-route');
const offlinePay = (page: Page) => page.getByRole('main', { name: '优惠买单' });

async function goodsShown(page: Page): Promise<void> {
  await openRoute(page, GOODS);
  await expect(detail(page).getByText(/^券后￥/)).toBeVisible();
}

// This call's expired login ends the login without the dialog, so the user is told with its
// message; the purchase goes on to the checkout, whose guard asks for the login.
const CLAIM_LOGIN_NEEDED = QUIET_EXPIRED_LOGIN;

const STEPS: readonly FaultStep[] = [
  {
    name: 'SKU switch',
    path: STORE_GOODS_PATHS.sku,
    mobile: '13800138613',
    prepare: goodsShown,
    trigger: (page) => specTab(page, '中包').click(),
    async kept(page, kind) {
      if (kind.relogin) return;
      await expect(specTab(page, '小包')).toHaveAttribute('aria-selected', 'true');
      await expect(detail(page).getByText(/^券后￥/)).toBeVisible();
      // The strip still switches.
      await specTab(page, '大包').click();
      await expect(specTab(page, '大包')).toHaveAttribute('aria-selected', 'true');
      await specTab(page, '小包').click();
      await expect(specTab(page, '小包')).toHaveAttribute('aria-selected', 'true');
    },
  },
  {
    name: 'coupon receive before buying',
    path: STORE_GOODS_PATHS.claim,
    mobile: '13800138614',
    kinds: [...TRANSPORT_FAULTS, CLAIM_LOGIN_NEEDED],
    prepare: goodsShown,
    trigger: (page) =>
      detail(page)
        .getByRole('button', { name: /^立即购买/ })
        .click(),
    async kept(page, kind) {
      if (kind === CLAIM_LOGIN_NEEDED) {
        await expect(loginPage(page)).toBeVisible();
        return;
      }
      await expect(detail(page)).toBeVisible();
      expect(await topRoute(page)).toBe(GOODS);
    },
  },
  {
    name: '"付款"',
    path: ORDER,
    mobile: '13800138623',
    async prepare(page) {
      await openRoute(page, OFFLINE_PAY);
      await offlinePay(page).getByRole('textbox', { name: '支付金额' }).fill('66.6');
      await expect(offlinePay(page).getByText('铜锅记·三里屯店')).toBeVisible();
    },
    trigger: (page) => offlinePay(page).getByRole('button', { name: '付款' }).click(),
    async kept(page, kind) {
      await expect(page.getByRole('main', { name: '收银台' })).toHaveCount(0);
      if (kind.relogin) return;
      await expect(offlinePay(page).getByRole('textbox', { name: '支付金额' })).toHaveValue('66.6');
    },
  },
];

faultPassTests(STEPS);
