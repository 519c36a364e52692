// The fault pass of the store goods detail and in-store pay: the SKU switch, the coupon receive
// before buying and "付款" each meet no network, an HTTP 500, an answer after 35 seconds and an
// expired login, and "付款" unreadable answers and a refusal too. Each ends in one message; the
// typed amount stays, no checkout opens, and the spec strip still switches after a failed SKU
// answer. An in-store order carries no one-time token: after an answer that may have placed it,
// the page says so, and a second order is only placed when the user chooses to pay again.
import type { Page } from '@playwright/test';
import { loginPage } from './account_support.ts';
import {
  EXPIRED_LOGIN,
  FAILED_REQUEST_ERRORS,
  faultPassTests,
  launchForFaults,
  MALFORMED,
  QUIET_EXPIRED_LOGIN,
  refusal,
  TRANSPORT_FAULTS,
  UNREADABLE,
  unreadableData,
  WRONG_ENVELOPE,
  type FaultKind,
  type FaultStep,
} from './fault_pass.ts';
import { expect, test } from './fixtures.ts';
import { openRoute } from './open_route.ts';
import { buyerOf, myOrders, orderRow, tabPane } from './order_support.ts';
import { forgiveConsoleErrors, recordToasts } from './shell_support.ts';
import { STORE_GOODS_PATHS, storeGoodsRoute } from './store_goods_detail_support.ts';

const ORDER = '/order/OrderService/offlineOrder?group=order&version=1.0.0';
const OFFLINE_PAY = 'offline_pay_page?login=true&shopCode=ST001';
const GOODS = storeGoodsRoute('G035', 'G035-A1');

const detail = (page: Page) => page.getByRole('main', { name: '商品详情' }).last();
const specTab = (page: Page, name: string) =>
  detail(page).getByRole('tablist', { name: '规格' }).getByRole('tab', { name });
const topRoute = (page: Page) => page.locator('[data-route]').last().getAttribute('data-route');
const offlinePay = (page: Page) => page.getByRole('main', { name: '优惠买单' });
const amountField = (page: Page) => offlinePay(page).getByRole('textbox', { name: '支付金额' });
const payButton = (page: Page) => offlinePay(page).getByRole('button', { name: '付款' });
const mayBePlaced = (page: Page) =>
  offlinePay(page).getByRole('status').filter({ hasText: '付款订单可能已提交' });
const payAgainDialog = (page: Page) =>
  page.getByRole('dialog').filter({ hasText: '上一次付款的订单可能已提交' });

/** "付款" failures whose order the backend may have placed: all but a refusal and an ended login. */
const PAY_REFUSED = refusal('门店暂停收款');
const PAY_FAULTS: readonly FaultKind[] = [
  ...TRANSPORT_FAULTS,
  MALFORMED,
  WRONG_ENVELOPE,
  unreadableData('order of the wrong type', 7),
  unreadableData('no order', null),
  PAY_REFUSED,
  EXPIRED_LOGIN,
];

/** "付款"; when the last attempt may have placed its order, the user chooses to pay again. */
async function tapPay(page: Page): Promise<void> {
  const askFirst = await mayBePlaced(page).isVisible();
  await payButton(page).click();
  if (askFirst) await payAgainDialog(page).getByRole('button', { name: '仍要付款' }).click();
}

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
    kinds: PAY_FAULTS,
    async prepare(page) {
      await openRoute(page, OFFLINE_PAY);
      await amountField(page).fill('66.6');
      await expect(offlinePay(page).getByText('铜锅记·三里屯店')).toBeVisible();
    },
    trigger: tapPay,
    async kept(page, kind) {
      await expect(page.getByRole('main', { name: '收银台' })).toHaveCount(0);
      if (kind.relogin) return;
      await expect(amountField(page)).toHaveValue('66.6');
      await expect(payAgainDialog(page)).toHaveCount(0);
      // Only the backend's own "no" says for certain that no order was placed.
      await expect(mayBePlaced(page)).toHaveCount(kind === PAY_REFUSED ? 0 : 1);
    },
  },
];

// Each failure's message is waited out before the next fault: nine of them take their time.
test.describe.configure({ timeout: 120_000 });
faultPassTests(STEPS);

test('an in-store order placed but its answer unreadable: "付款" again asks first, and places a second order only when chosen', async ({
  page,
  request,
  consoleErrors,
}) => {
  const toasts = await recordToasts(page);
  const buyer = buyerOf(request, await launchForFaults(page, request, '13800138624'));
  const before = (await buyer.orders()).length;
  await openRoute(page, OFFLINE_PAY);
  await amountField(page).fill('30');
  await request.post('/__dev/faults', {
    data: { path: ORDER, times: 1, token: buyer.token, afterHandling: true, ...MALFORMED.fault },
  });
  await payButton(page).click();
  await expect.poll(toasts).toEqual([UNREADABLE]);
  await expect(mayBePlaced(page)).toBeVisible();
  const [placed] = await buyer.orders();
  expect((await buyer.orders()).length).toBe(before + 1);

  // The next tap places nothing by itself: it says why, and "我的订单" shows the unpaid order.
  await payButton(page).click();
  await payAgainDialog(page).getByRole('button', { name: '我的订单' }).click();
  await expect(orderRow(tabPane(page, '待付款'), placed!.code)).toContainText('现场付款订单');
  expect((await buyer.orders()).length).toBe(before + 1);
  await myOrders(page).getByRole('button', { name: '返回' }).click();

  // Paying again anyway is the user's choice, and places the second order.
  await payButton(page).click();
  await payAgainDialog(page).getByRole('button', { name: '仍要付款' }).click();
  await expect(page.getByRole('main', { name: '收银台' })).toBeVisible();
  expect((await buyer.orders()).length).toBe(before + 2);
  expect(await toasts()).toEqual([UNREADABLE]);
  forgiveConsoleErrors(consoleErrors, FAILED_REQUEST_ERRORS);
});
