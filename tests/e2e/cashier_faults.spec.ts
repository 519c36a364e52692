// The fault pass over the cashier's pay call and its question whether the order is paid: no
// network, a 500, an answer slower than the app waits and a "login needed" answer each end in one
// message, send no second pay call, keep the chosen pay way and reach the result only from the
// backend.
import type { APIRequestContext, Page } from '@playwright/test';
import { payPage } from '../../src/features/order/order_routes.ts';
import {
  EXPIRED_LOGIN,
  FAULTS,
  passPushRegistration,
  reloginDialog,
  runFaultPass,
  TRANSPORT_FAULTS,
  type FaultKind,
} from './fault_pass.ts';
import { expect, test } from './fixtures.ts';
import {
  answerAtDesk,
  holdAtDesk,
  openCashier,
  PAY_PATHS,
  payButton,
  payWay,
  returnToForeground,
  unpaidOrderOf,
} from './pay_support.ts';
import { forgiveConsoleErrors, recordApiCalls, recordToasts } from './shell_support.ts';

const EXPIRED_DIALOG = '登录失效,请重新登录';

/** Opens the cashier of the unpaid order of `mobile`, the page's clock in the test's hands. */
async function prepare(page: Page, request: APIRequestContext, mobile: string) {
  await page.clock.install();
  const order = await unpaidOrderOf(page, request, mobile);
  const toasts = await recordToasts(page);
  const calls = recordApiCalls(page);
  await openCashier(page, payPage('1', order.orderCode, order.payCode, 'S001'));
  await passPushRegistration(page);
  return { order, toasts, calls };
}

/**
 * The toasts since the last trigger, counted from its start: behind the re-login dialog, which the
 * fault runner waits for alone, no message may show either.
 */
function toastsSinceTrigger(toasts: () => Promise<string[]>) {
  let from = 0;
  return {
    async mark(): Promise<void> {
      from = (await toasts()).length;
    },
    async none(kind: FaultKind): Promise<void> {
      expect((await toasts()).slice(from), kind.name).toEqual(kind.toasts);
    },
  };
}

const noResult = (page: Page) => expect(page.locator('[data-route^="pay_result"]')).toHaveCount(0);

test('a failing pay call gives one message, is not sent again and keeps the pay way', async ({
  page,
  request,
  consoleErrors,
}) => {
  const { order, toasts, calls } = await prepare(page, request, '13800138047');
  await payWay(page, '余额支付').click();
  const sinceTrigger = toastsSinceTrigger(toasts);
  let sent = 0;
  await runFaultPass({
    page,
    request,
    scope: { token: order.token },
    toasts,
    path: PAY_PATHS.pay,
    kinds: FAULTS,
    async trigger(kind) {
      await sinceTrigger.mark();
      await payButton(page).click();
      // Without a network the call never leaves the phone.
      if (kind.fault) sent += 1;
    },
    async kept(kind) {
      if (kind.relogin) await sinceTrigger.none(kind);
      await expect(payWay(page, '余额支付'), kind.name).toBeChecked();
      await noResult(page);
      expect(
        calls.filter((call) => call.path === PAY_PATHS.pay),
        kind.name,
      ).toHaveLength(sent);
    },
  });
  await expect(page.getByRole('dialog').getByText(EXPIRED_DIALOG)).toHaveCount(1);
  forgiveConsoleErrors(consoleErrors, /status of 500/);
});

test('a failing question after the mini program gives one message; the next return finds the order paid', async ({
  page,
  request,
  consoleErrors,
}) => {
  const { order, toasts, calls } = await prepare(page, request, '13800138048');
  // The user comes back from the mini program before paying there.
  await holdAtDesk(page);
  await payWay(page, '微信小程序支付').click();
  await payButton(page).click();
  await runFaultPass({
    page,
    request,
    scope: { token: order.token },
    toasts,
    path: PAY_PATHS.queryPayOrder,
    kinds: TRANSPORT_FAULTS,
    trigger: () => returnToForeground(page),
    async kept(kind) {
      await expect(payWay(page, '微信小程序支付'), kind.name).toBeChecked();
      await noResult(page);
    },
  });
  // Paid in the mini program at last, the user comes back again.
  await answerAtDesk(page, 'success');
  await expect(page.locator('[data-route^="pay_result"]')).toHaveCount(1);
  expect(calls.filter((call) => call.path === PAY_PATHS.pay)).toEqual([]);
  forgiveConsoleErrors(consoleErrors, /status of 500/);
});

test('an expired login answering the question says "支付失败" beside the login dialog and opens nothing', async ({
  page,
  request,
}) => {
  const { order, toasts } = await prepare(page, request, '13800138049');
  await holdAtDesk(page);
  await payWay(page, '微信小程序支付').click();
  await payButton(page).click();
  const sinceTrigger = toastsSinceTrigger(toasts);
  await runFaultPass({
    page,
    request,
    scope: { token: order.token },
    toasts,
    path: PAY_PATHS.queryPayOrder,
    kinds: [EXPIRED_LOGIN],
    async trigger() {
      await sinceTrigger.mark();
      await returnToForeground(page);
    },
    async kept(kind) {
      await sinceTrigger.none(kind);
      await noResult(page);
      await expect(reloginDialog(page).getByText(EXPIRED_DIALOG)).toBeVisible();
    },
  });
});
