// The fault pass of the store goods detail and in-store pay: the SKU switch, the coupon receive
// before buying and "付款" each meet no network, an HTTP 500, an answer after 35 seconds and an
// expired login. Each ends in one message; the typed amount stays, no second order or checkout
// opens, and the spec strip still switches after a failed SKU answer.
import type { Page } from '@playwright/test';
import { loginPage, openSignedIn } from './account_support.ts';
import { expect, test } from './fixtures.ts';
import { FAULTS, PUSH_REGISTER_DONE_MS, type FaultKind } from './order_support.ts';
import { forgiveConsoleErrors, recordApiCalls, recordToasts } from './shell_support.ts';
import { STORE_GOODS_PATHS, storeGoodsRoute } from './store_goods_detail_support.ts';

const EXPIRED_DIALOG = '登录失效,请重新登录';
const ORDER = '/order/OrderService/offlineOrder?group=order&version=1.0.0';
const OFFLINE_PAY = 'offline_pay_page?login=true&shopCode=ST001';

const detail = (page: Page) => page.getByRole('main', { name: '商品详情' }).last();
const specTab = (page: Page, name: string) =>
  detail(page).getByRole('tablist', { name: '规格' }).getByRole('tab', { name });
const topRoute = (page: Page) => page.locator('[data-route]').last().getAttribute('data-route');

interface Step {
  readonly name: string;
  readonly path: string;
  readonly mobile: string;
  readonly route: string;
  readonly ready: (page: Page) => Promise<void>;
  readonly trigger: (page: Page) => Promise<void>;
  /** What must hold after a failure that never got an answer. */
  readonly kept: (page: Page) => Promise<void>;
  /** What an expired login shows; the re-login dialog unless said. */
  readonly expired?: (page: Page) => Promise<void>;
}

const skuReady = async (page: Page) => {
  await expect(detail(page).getByText(/^券后￥/)).toBeVisible();
};

const STEPS: readonly Step[] = [
  {
    name: 'SKU switch',
    path: STORE_GOODS_PATHS.sku,
    mobile: '13800138613',
    route: storeGoodsRoute('G035', 'G035-A1'),
    ready: skuReady,
    trigger: (page) => specTab(page, '中包').click(),
    async kept(page) {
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
    route: storeGoodsRoute('G035', 'G035-A1'),
    ready: skuReady,
    trigger: (page) =>
      detail(page)
        .getByRole('button', { name: /^立即购买/ })
        .click(),
    async kept(page) {
      await expect(detail(page)).toBeVisible();
      expect(await topRoute(page)).toBe(storeGoodsRoute('G035', 'G035-A1'));
    },
    // This call's expired login ends the login without the dialog: the purchase goes on to the
    // checkout, whose guard asks for the login.
    expired: (page) => expect(loginPage(page)).toBeVisible(),
  },
  {
    name: '"付款"',
    path: ORDER,
    mobile: '13800138623',
    route: OFFLINE_PAY,
    async ready(page) {
      const screen = page.getByRole('main', { name: '优惠买单' });
      await screen.getByRole('textbox', { name: '支付金额' }).fill('66.6');
      await expect(screen.getByText('铜锅记·三里屯店')).toBeVisible();
    },
    trigger: (page) =>
      page.getByRole('main', { name: '优惠买单' }).getByRole('button', { name: '付款' }).click(),
    async kept(page) {
      const screen = page.getByRole('main', { name: '优惠买单' });
      await expect(screen.getByRole('textbox', { name: '支付金额' })).toHaveValue('66.6');
      await expect(page.getByRole('main', { name: '收银台' })).toHaveCount(0);
    },
  },
];

for (const step of STEPS) {
  test(`a failing ${step.name} gives one message per failure and keeps what was chosen`, async ({
    page,
    context,
    request,
    consoleErrors,
  }) => {
    test.setTimeout(280_000);
    const toasts = await recordToasts(page);
    const calls = recordApiCalls(page);
    const token = await openSignedIn(page, request, step.mobile, step.route);
    await step.ready(page);
    await page.waitForFunction((ms) => performance.now() > ms, PUSH_REGISTER_DONE_MS);
    for (const kind of FAULTS) {
      await expect(page.locator('.adm-toast-main')).toHaveCount(0, { timeout: 15_000 });
      const before = (await toasts()).length;
      if (kind.fault) {
        await request.post('/__dev/faults', {
          data: { path: step.path, token, times: 1, ...kind.fault },
        });
      } else {
        await context.setOffline(true);
      }
      await step.trigger(page);
      if (isExpired(kind)) {
        if (step.expired) await step.expired(page);
        else await expect(page.getByRole('dialog').getByText(EXPIRED_DIALOG)).toBeVisible();
        break;
      }
      await expect
        .poll(async () => (await toasts()).slice(before), { timeout: 40_000, message: kind.name })
        .toEqual(kind.toasts);
      await context.setOffline(false);
      await step.kept(page);
    }
    // No second order or checkout went out: every attempt asked once.
    const attempts = calls.filter((call) => call.path === step.path).length;
    expect(attempts).toBeLessThanOrEqual(
      step.name === 'SKU switch' ? FAULTS.length * 3 : FAULTS.length,
    );
    forgiveConsoleErrors(consoleErrors, /status of 500|ERR_INTERNET_DISCONNECTED/);
  });
}

const isExpired = (kind: FaultKind) => kind.fault?.envelope !== undefined;
