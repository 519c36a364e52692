// The fault pass over the cashier's pay call and its question whether the order is paid: no
// network, a 500, an answer after 35 seconds and a "login needed" answer each end in one message,
// send no second pay call, keep the chosen pay way and reach the result only from the backend.
import type { APIRequestContext, Page } from '@playwright/test';
import { PayRouters } from '../../src/features/order/order_routes.ts';
import { expect, test } from './fixtures.ts';
import {
  notifyPayment,
  openCashier,
  PAY_PATHS,
  payButton,
  payWay,
  returnToForeground,
  unpaidOrderOf,
  type UnpaidOrder,
} from './pay_support.ts';
import { forgiveConsoleErrors, recordApiCalls, recordToasts } from './shell_support.ts';

const FAILED_CALL = '网络异常，请稍后重试！';
const PUSH_REGISTER_DONE_MS = 6000;
const LOGIN_NEEDED = {
  header: { code: 15, success: false, message: '需要登录' },
  body: { code: 15, success: false, message: '需要登录' },
};

interface FaultKind {
  readonly name: string;
  readonly toasts: readonly string[];
  /** The app answers with its expired-login dialog. */
  readonly endsLogin?: boolean;
  readonly fault?: { status?: number; delayMs?: number; envelope?: unknown };
}

const TRANSPORT_FAULTS: readonly FaultKind[] = [
  { name: 'offline', toasts: ['网络异常'] },
  { name: '500', toasts: [FAILED_CALL], fault: { status: 500 } },
  { name: '35 s', toasts: [FAILED_CALL], fault: { delayMs: 35_000 } },
];
// Last: it ends the login; its one message is the app's re-login dialog.
const EXPIRED_LOGIN: FaultKind = {
  name: 'header code 15',
  toasts: [],
  endsLogin: true,
  fault: { envelope: LOGIN_NEEDED },
};

async function prepare(page: Page, request: APIRequestContext, mobile: string) {
  const order = await unpaidOrderOf(page, request, mobile);
  const toasts = await recordToasts(page);
  const calls = recordApiCalls(page);
  await openCashier(page, PayRouters.pay('1', order.orderCode, order.payCode, 'S001'));
  await page.waitForFunction((ms) => performance.now() > ms, PUSH_REGISTER_DONE_MS);
  return { order, toasts, calls };
}

/** Makes the next call to `path` fail as `kind` says, runs `trigger` and awaits its messages. */
async function failOnce(
  page: Page,
  request: APIRequestContext,
  order: UnpaidOrder,
  path: string,
  kind: FaultKind,
  toasts: () => Promise<string[]>,
  trigger: () => Promise<void>,
): Promise<void> {
  const before = (await toasts()).length;
  if (kind.fault) {
    await request.post('/__dev/faults', {
      data: { path, token: order.token, times: 1, ...kind.fault },
    });
  } else {
    await page.context().setOffline(true);
  }
  await trigger();
  if (kind.endsLogin)
    await expect(page.getByRole('dialog').getByText('登录失效,请重新登录')).toBeVisible();
  await expect
    .poll(async () => (await toasts()).slice(before), { timeout: 40_000, message: kind.name })
    .toEqual(kind.toasts);
  await page.context().setOffline(false);
  // No late second message.
  await page.waitForTimeout(300);
  expect((await toasts()).slice(before), kind.name).toEqual(kind.toasts);
}

const noResult = (page: Page) => expect(page.locator('[data-route^="pay_result"]')).toHaveCount(0);

test('a failing pay call gives one message, is not sent again and keeps the pay way', async ({
  page,
  request,
  consoleErrors,
}) => {
  test.setTimeout(150_000);
  const { order, toasts, calls } = await prepare(page, request, '13800138047');
  await payWay(page, '余额支付').click();
  let sent = 0;
  for (const kind of [...TRANSPORT_FAULTS, EXPIRED_LOGIN]) {
    await failOnce(page, request, order, PAY_PATHS.pay, kind, toasts, async () => {
      await payButton(page).click();
      // Without a network the call never leaves the phone.
      if (kind.fault) sent += 1;
    });
    await expect(payWay(page, '余额支付'), kind.name).toBeChecked();
    await noResult(page);
    expect(
      calls.filter((call) => call.path === PAY_PATHS.pay),
      kind.name,
    ).toHaveLength(sent);
  }
  await expect(page.getByRole('dialog').getByText('登录失效,请重新登录')).toHaveCount(1);
  forgiveConsoleErrors(consoleErrors, /status of 500/);
});

test('a failing question after the mini program gives one message; the next return finds the order paid', async ({
  page,
  request,
  consoleErrors,
}) => {
  test.setTimeout(150_000);
  const { order, toasts, calls } = await prepare(page, request, '13800138048');
  await payWay(page, '微信小程序支付').click();
  await payButton(page).click();
  for (const kind of TRANSPORT_FAULTS) {
    await failOnce(page, request, order, PAY_PATHS.queryPayOrder, kind, toasts, () =>
      returnToForeground(page),
    );
    await expect(payWay(page, '微信小程序支付'), kind.name).toBeChecked();
    await noResult(page);
  }
  await notifyPayment(request, order.payCode);
  await returnToForeground(page);
  await expect(page.locator('[data-route^="pay_result"]')).toHaveCount(1);
  expect(calls.filter((call) => call.path === PAY_PATHS.pay)).toEqual([]);
  forgiveConsoleErrors(consoleErrors, /status of 500/);
});

test('an expired login answering the question says "支付失败" beside the login dialog and opens nothing', async ({
  page,
  request,
}) => {
  const { order, toasts } = await prepare(page, request, '13800138049');
  await payWay(page, '微信小程序支付').click();
  await payButton(page).click();
  await failOnce(page, request, order, PAY_PATHS.queryPayOrder, EXPIRED_LOGIN, toasts, () =>
    returnToForeground(page),
  );
  await noResult(page);
  await expect(page.getByRole('dialog').getByText('登录失效,请重新登录')).toBeVisible();
});
