// The fault pass over placing an order, on the order token and on the order itself. Each fault
// ends in one message, the button shows it is busy while its call is out and offers "提交订单"
// again, nothing is sent twice meanwhile, and what the buyer typed is still there. An order answer
// that was lost or unreadable may have placed the order: the page says so and offers "我的订单",
// and the next tap is the same order to the backend, never a second one.
import type { Page } from '@playwright/test';
import { goodsSubmit } from '../../src/features/goods/goods_routes.ts';
import { MY_ORDER_FIRST_TAB } from '../../src/features/order/order_routes.ts';
import {
  EXPIRED_LOGIN,
  FAILED_REQUEST_ERRORS,
  HTTP_500,
  launchForFaults,
  MALFORMED,
  OFFLINE,
  refusal,
  runFaultPass,
  SLOW,
  unreadableData,
  UNREADABLE,
  WRONG_ENVELOPE,
  type FaultKind,
} from './fault_pass.ts';
import { expect, test } from './fixtures.ts';
import { openRoute } from './open_route.ts';
import {
  forgiveConsoleErrors,
  recordApiCalls,
  recordToasts,
  type ApiCall,
} from './shell_support.ts';

const TOKEN_PATH = '/order/OrderService/currentToken?group=order&version=1.0.0';
const ORDER_PATH = '/order/OrderService/userOrder?group=order&version=1.0.0';
const ORDERS_PATH = '/order/OrderService/queryUserOrder?group=order&version=1.0.0';
/** How far into a slow answer the button must already show it is busy. */
const BUSY_SEEN_AFTER_MS = 1000;

const submitPage = (page: Page) => page.getByRole('main', { name: '填写订单' });
const field = (page: Page, name: string) => submitPage(page).getByRole('textbox', { name });
const submitButton = (page: Page) => submitPage(page).getByRole('button', { name: '提交订单' });
const mayBePlaced = (page: Page) =>
  submitPage(page).getByRole('status').filter({ hasText: '订单可能已提交' });

/** Opens the confirmation of two of G001 for pick-up and types the buyer's own details. */
async function openPickUp(page: Page): Promise<void> {
  await openRoute(page, goodsSubmit('G001', 'G001-A1', 2, '', '', ''));
  await submitPage(page).getByRole('tab', { name: '门店自提' }).click();
  // The name and phone are preset from the address once it has come.
  await expect(field(page, '预留姓名')).toHaveValue('王小明');
  await expect(submitPage(page)).toContainText('家门店通用');
  await field(page, '预留姓名').fill('李四');
  await field(page, '预留电话').fill('13912345678');
  await field(page, '留言').fill('周末来取');
}

async function tapSubmit(page: Page, kind: FaultKind): Promise<void> {
  await submitButton(page).click();
  if (kind.fault?.delayMs) {
    await page.clock.fastForward(BUSY_SEEN_AFTER_MS);
    const busy = submitPage(page).getByRole('button', { name: '下单中···' });
    await expect(busy).toHaveAttribute('aria-busy', 'true');
    await expect(busy).toBeDisabled();
  }
}

async function inputKept(page: Page): Promise<void> {
  await expect(submitButton(page)).toBeEnabled();
  await expect(field(page, '预留姓名')).toHaveValue('李四');
  await expect(field(page, '预留电话')).toHaveValue('13912345678');
  await expect(field(page, '留言')).toHaveValue('周末来取');
}

const UNREADABLE_KINDS: readonly FaultKind[] = [
  MALFORMED,
  WRONG_ENVELOPE,
  unreadableData('order of the wrong type', 7),
];

test.describe('placing an order under faults', () => {
  test.describe.configure({ timeout: 180_000 });

  test('a failing order token gives one message and places nothing', async ({
    page,
    request,
    consoleErrors,
  }) => {
    const toasts = await recordToasts(page);
    const token = await launchForFaults(page, request, '13800138036');
    await openPickUp(page);
    await runFaultPass({
      page,
      request,
      scope: { token },
      toasts,
      path: TOKEN_PATH,
      kinds: [OFFLINE, HTTP_500, SLOW, MALFORMED, refusal('下单过于频繁'), EXPIRED_LOGIN],
      trigger: (kind) => tapSubmit(page, kind),
      kept: (kind) => (kind.relogin ? Promise.resolve() : inputKept(page)),
      untouched: [ORDER_PATH],
    });
    forgiveConsoleErrors(consoleErrors, FAILED_REQUEST_ERRORS);
  });

  test('a failing order gives one message, keeps the input and says it may have been placed', async ({
    page,
    request,
    consoleErrors,
  }) => {
    const toasts = await recordToasts(page);
    const token = await launchForFaults(page, request, '13800138037');
    await openPickUp(page);
    // No closed connection here: Chromium sends a request again by itself when a kept-alive
    // connection closes before any answer, so whether the app sees that failure is up to the socket.
    const uncertain = [HTTP_500, SLOW, ...UNREADABLE_KINDS];
    await runFaultPass({
      page,
      request,
      scope: { token },
      toasts,
      path: ORDER_PATH,
      kinds: [...uncertain, refusal('库存不足'), EXPIRED_LOGIN],
      trigger: (kind) => tapSubmit(page, kind),
      kept: async (kind) => {
        if (kind.relogin) return;
        await inputKept(page);
        if (uncertain.includes(kind)) {
          await expect(mayBePlaced(page).getByRole('button', { name: '我的订单' })).toBeVisible();
        } else {
          // The backend said no for certain: nothing may have been placed.
          await expect(mayBePlaced(page)).toHaveCount(0);
        }
      },
    });
    forgiveConsoleErrors(consoleErrors, FAILED_REQUEST_ERRORS);
  });
});

/** The number of orders the order list's first answer counts. */
async function listedOrders(page: Page, calls: ApiCall[]): Promise<number> {
  const asked = calls.length;
  await openRoute(page, MY_ORDER_FIRST_TAB);
  await expect(page.getByRole('main', { name: '我的订单' })).toBeVisible();
  await expect
    .poll(() => calls.slice(asked).filter((call) => call.path.startsWith(ORDERS_PATH)).length)
    .toBeGreaterThan(0);
  const list = calls.slice(asked).find((call) => call.path.startsWith(ORDERS_PATH))!;
  const answer = (await list.answer) as { body: { totalCount: number } };
  return answer.body.totalCount;
}

test('an order placed but its answer unreadable: the second tap opens the cashier of that one order', async ({
  page,
  request,
  consoleErrors,
}) => {
  const toasts = await recordToasts(page);
  const calls = recordApiCalls(page);
  const token = await launchForFaults(page, request, '13800138650');
  const before = await listedOrders(page, calls);
  await openPickUp(page);
  await request.post('/__dev/faults', {
    data: { path: ORDER_PATH, times: 1, token, afterHandling: true, ...MALFORMED.fault },
  });
  await submitButton(page).click();
  await expect.poll(toasts).toContain(UNREADABLE);
  await expect(mayBePlaced(page)).toBeVisible();
  await submitButton(page).click();
  await expect(page.getByRole('main', { name: '收银台' })).toBeVisible();
  const placings = calls.filter((call) => call.path === ORDER_PATH);
  expect(placings).toHaveLength(2);
  const [first, second] = placings.map((call) => (call.body as { token: string }).token);
  expect(second).toBe(first);
  expect(calls.filter((call) => call.path === TOKEN_PATH)).toHaveLength(1);
  expect(await listedOrders(page, calls)).toBe(before + 1);
  forgiveConsoleErrors(consoleErrors, FAILED_REQUEST_ERRORS);
});
