// Every pay way of the cashier, paid through the stand-ins of the browser build: the WeChat and
// Alipay apps answer the app, the payment mini program and Alipay's scan entry notify the backend
// and return to the app, as on a phone; the result shows once the backend says paid.
import type { APIRequestContext, Page } from '@playwright/test';
import { payPage } from '../../src/features/order/order_routes.ts';
import { expect, test } from './fixtures.ts';
import {
  cashier,
  consoleHandle,
  consoleSheet,
  holdAtDesk,
  openCashier,
  PAY_PATHS,
  payButton,
  payWay,
  pendingAtDesk,
  result,
  showPlatformConsole,
  unpaidOrderOf,
  type UnpaidOrder,
} from './pay_support.ts';
import { recordApiCalls, recordToasts } from './shell_support.ts';

const HEADERS = { platform: 'ANDROID' };

/** The pay order's status as the backend holds it: 0 unpaid, 1 paid. */
async function payOrderStatus(request: APIRequestContext, order: UnpaidOrder): Promise<number> {
  const answer = await request.post(`/api${PAY_PATHS.queryPayOrder}`, {
    headers: { ...HEADERS, token: order.token },
    data: { payOrderCode: order.payCode },
  });
  return ((await answer.json()) as { body: { data: { status: number } } }).body.data.status;
}

/** The codes of the buyer's orders listed under "待付款". */
async function awaitingPayment(request: APIRequestContext, order: UnpaidOrder): Promise<string[]> {
  const answer = await request.post(
    '/api/order/OrderService/queryUserOrder?group=order&version=1.0.0',
    { headers: { ...HEADERS, token: order.token }, data: { currentPage: 1, resultStatus: 0 } },
  );
  const orders = ((await answer.json()) as { body: { data: { code: string }[] } }).body.data;
  return orders.map((listed) => listed.code);
}

async function cashierOf(page: Page, request: APIRequestContext, mobile: string) {
  const order = await unpaidOrderOf(page, request, mobile);
  await openCashier(page, payPage('1', order.orderCode, order.payCode, 'S001'));
  return order;
}

const WAYS = [
  { way: '微信支付', mobile: '13800138670' },
  { way: '支付宝支付', mobile: '13800138671' },
  { way: '余额支付', mobile: '13800138672' },
  { way: '微信小程序支付', mobile: '13800138673' },
  { way: '支付宝扫码支付', mobile: '13800138674' },
];

for (const { way, mobile } of WAYS) {
  test(`"${way}" pays through its stand-in to "支付成功"`, async ({ page, request }) => {
    const toasts = await recordToasts(page);
    const order = await cashierOf(page, request, mobile);
    await payWay(page, way).click();
    await payButton(page).click();
    await expect(result(page).getByText('支付成功')).toBeVisible();
    await expect(cashier(page)).toHaveCount(0);
    expect(await payOrderStatus(request, order)).toBe(1);
    expect(await toasts()).toEqual([]);
  });
}

test('a mini-program payment waits in the console; cancelled there, the order stays 待付款 with one message', async ({
  page,
  request,
}) => {
  await page.clock.install();
  const toasts = await recordToasts(page);
  const calls = recordApiCalls(page);
  const order = await cashierOf(page, request, '13800138675');
  await holdAtDesk(page);
  await showPlatformConsole(page);
  await payWay(page, '微信小程序支付').click();
  await payButton(page).click();
  await expect.poll(() => pendingAtDesk(page)).toEqual(['miniProgram 支付']);
  const queries = () => calls.filter((call) => call.path === PAY_PATHS.queryPayOrder).length;
  const asked = queries();

  await expect(consoleHandle(page)).toHaveAccessibleName('平台调试台，1 个待应答');
  await consoleHandle(page).click();
  const waiting = consoleSheet(page).getByTestId('pending-call');
  await expect(waiting).toHaveText(/微信小程序 · 支付/);
  await expect(consoleHandle(page)).toHaveCount(0);
  await waiting.getByRole('button', { name: '取消' }).click();
  await expect(consoleSheet(page).getByText('暂无待应答的调用')).toBeVisible();

  // Back in the app, the cashier asks the backend its three times, each after the last answer.
  for (let question = 1; question <= 3; question += 1) {
    await expect.poll(queries).toBe(asked + question);
    await calls.at(-1)!.answer;
    if (question < 3) await page.clock.fastForward(2000);
  }
  await expect.poll(toasts).toEqual(['支付失败']);
  await page.clock.fastForward(10_000);
  expect(await toasts()).toEqual(['支付失败']);
  expect(queries()).toBe(asked + 3);
  await expect(result(page)).toHaveCount(0);
  expect(await payOrderStatus(request, order)).toBe(0);
  expect(await awaitingPayment(request, order)).toContain(order.orderCode);
  await expect(cashier(page)).toBeAttached();
});
