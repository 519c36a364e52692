// The fault pass over placing an order: no network, a 500, an answer after 35 seconds and a "login
// needed" answer, on the order token and on the order itself. Each ends in one message, the button
// offers "提交订单" again, nothing is sent twice meanwhile, and what the buyer typed is still there.
import type { Page } from '@playwright/test';
import { goodsSubmit } from '../../src/features/goods/goods_routes.ts';
import { expect, test } from './fixtures.ts';
import { openRoute } from './open_route.ts';
import {
  agreeBeforeLaunch,
  expectRootPage,
  forgiveConsoleErrors,
  recordApiCalls,
  recordToasts,
  signInBeforeLaunch,
} from './shell_support.ts';

const TOKEN_PATH = '/order/OrderService/currentToken?group=order&version=1.0.0';
const ORDER_PATH = '/order/OrderService/userOrder?group=order&version=1.0.0';
const FAILED_CALL = '网络异常，请稍后重试！';
const LOGIN_NEEDED = {
  header: { code: 15, success: false, message: '需要登录' },
  body: { code: 15, success: false, message: '需要登录' },
};
const PUSH_REGISTER_DONE_MS = 6000;

interface FaultKind {
  readonly name: string;
  readonly toasts: readonly string[];
  readonly fault?: { status?: number; delayMs?: number; envelope?: unknown };
}

const FAULTS: readonly FaultKind[] = [
  // The shell tells of the lost network, once; an order lost on its way has its own message.
  { name: 'offline', toasts: ['网络异常'] },
  { name: '500', toasts: [FAILED_CALL], fault: { status: 500 } },
  { name: '35 s', toasts: [FAILED_CALL], fault: { delayMs: 35_000 } },
  // Last: it ends the login; its one message is the root page's re-login dialog.
  { name: 'header code 15', toasts: [], fault: { envelope: LOGIN_NEEDED } },
];

const STEPS = [
  { name: 'order token', path: TOKEN_PATH, mobile: '13800138036' },
  { name: 'order', path: ORDER_PATH, mobile: '13800138037' },
] as const;

const submitPage = (page: Page) => page.getByRole('main', { name: '填写订单' });
const field = (page: Page, name: string) => submitPage(page).getByRole('textbox', { name });

for (const step of STEPS) {
  test(`a failing ${step.name} gives one message, sends nothing twice and keeps the input`, async ({
    page,
    context,
    consoleErrors,
  }) => {
    test.setTimeout(180_000);
    const toasts = await recordToasts(page);
    const calls = recordApiCalls(page);
    await agreeBeforeLaunch(page);
    const token = await signInBeforeLaunch(page, page.request, step.mobile);
    await page.goto('/');
    await page.getByRole('main', { name: '启动页' }).click();
    await expectRootPage(page);
    await openRoute(page, goodsSubmit('G001', 'G001-A1', 2, '', '', ''));
    await submitPage(page).getByRole('tab', { name: '门店自提' }).click();
    // The name and phone are preset from the address once it has come.
    await expect(field(page, '预留姓名')).toHaveValue('王小明');
    await expect(submitPage(page)).toContainText('家门店通用');
    await field(page, '预留姓名').fill('李四');
    await field(page, '预留电话').fill('13912345678');
    await field(page, '留言').fill('周末来取');
    // The push registration of the launch runs 3 s in; its own failure would add a message.
    await page.waitForFunction((ms) => performance.now() > ms, PUSH_REGISTER_DONE_MS);

    for (const kind of FAULTS) {
      // The same message is not shown again while it is still on screen.
      await expect(page.locator('.adm-toast-main')).toHaveCount(0, { timeout: 10_000 });
      const before = (await toasts()).length;
      const sent = calls.filter((call) => call.path === step.path).length;
      if (kind.fault) {
        await page.request.post('/__dev/faults', {
          data: { path: step.path, times: 1, token, ...kind.fault },
        });
      } else if (step.path === TOKEN_PATH) {
        await context.setOffline(true);
      } else {
        // The token still comes; the network is gone when the order goes.
        await page.route(`**/api${ORDER_PATH}`, (route) => route.abort('internetdisconnected'), {
          times: 1,
        });
      }
      await submitPage(page).getByRole('button', { name: '提交订单' }).click();
      if (kind.fault?.delayMs) {
        // A second tap while the first is under way sends nothing.
        await submitPage(page).getByRole('button', { name: '下单中···' }).click();
      }
      const shown =
        kind.name === 'offline' && step.path === ORDER_PATH ? [FAILED_CALL] : kind.toasts;
      await expect
        .poll(async () => (await toasts()).slice(before), { timeout: 40_000, message: kind.name })
        .toEqual(shown);
      await context.setOffline(false);
      await expect(submitPage(page).getByRole('button', { name: '提交订单' })).toBeVisible();
      await expect(field(page, '预留姓名')).toHaveValue('李四');
      await expect(field(page, '预留电话')).toHaveValue('13912345678');
      await expect(field(page, '留言')).toHaveValue('周末来取');
      if (step.path === TOKEN_PATH) {
        expect(calls.filter((call) => call.path === ORDER_PATH)).toHaveLength(0);
      }
      // No late second message, and no second request of the failing step.
      await page.waitForTimeout(300);
      expect((await toasts()).slice(before), kind.name).toEqual(shown);
      expect(calls.filter((call) => call.path === step.path).length - sent, kind.name).toBe(
        kind.name === 'offline' && step.path === TOKEN_PATH ? 0 : 1,
      );
    }
    await expect(page.getByRole('dialog')).toContainText('登录失效,请重新登录');
    forgiveConsoleErrors(consoleErrors, /status of 500|ERR_INTERNET_DISCONNECTED/);
  });
}
