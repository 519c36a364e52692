// The fault pass of the order detail: its load, the cancel and the use each meet no network, an
// HTTP 500, an answer after 35 seconds and an expired login; each ends in one message, the ticked
// reason stays, no second cancel or use goes out, and a failed first load shows the error view.
import type { Page } from '@playwright/test';
import {
  FAILED_CALL,
  FAILED_REQUEST_ERRORS,
  FAULTS,
  launchForFaults,
  runFaultPass,
  type FaultKind,
} from './fault_pass.ts';
import { expect, test } from './fixtures.ts';
import { openRoute } from './open_route.ts';
import {
  buyerOf,
  ORDER_PATHS,
  openAppRoute,
  signInBuyer,
  type SeededOrder,
} from './order_support.ts';
import { forgiveConsoleErrors, recordToasts } from './shell_support.ts';

/**
 * Used twice: the use step's trigger waits for this toast between its clicks, and the expected
 * toasts of that step begin with it.
 */
const USE_HINT = '再点一次确认使用即可生成核销码';

const detail = (page: Page) => page.getByRole('main', { name: '订单详情' });
const bar = (page: Page) => detail(page).getByRole('navigation', { name: '订单操作' });
const sheet = (page: Page) => page.getByRole('region', { name: '取消订单' });
/**
 * The first opening and each try of the load step build the same route here, so both ask for the
 * same order by code and type.
 */
const detailRoute = (order: SeededOrder) =>
  `order_order_detail?login=true&orderCode=${order.code}&orderType=${order.type}`;

/**
 * How one operation takes part in the pass: the test opens the first order of `status` belonging
 * to `mobile`, runs `prepare` once, then hands `trigger` and `kept` to runFaultPass together with
 * `path`.
 */
interface Step {
  readonly name: string;
  readonly mobile: string;
  readonly status: number;
  readonly path: string;
  /** What the trigger shows before the failing call is made. */
  readonly hint?: string;
  /** Brings the screen to the point where the failing call is made. */
  readonly prepare: (page: Page) => Promise<void>;
  /**
   * `kind` lets a step click again while a delayed answer is pending; `order` is needed by the
   * load step alone, to build its route.
   */
  readonly trigger: (page: Page, kind: FaultKind, order: SeededOrder) => Promise<void>;
  /**
   * Checks the screen after a failure, and is skipped for kinds that end in a re-login.
   */
  readonly kept: (page: Page) => Promise<void>;
}

const STEPS: readonly Step[] = [
  {
    name: 'load',
    mobile: '13800138038',
    status: 1,
    path: ORDER_PATHS.detail,
    // Each try opens the detail anew over the root page.
    async prepare(page) {
      // The test has already opened the detail with a good load, so that one is closed first; the
      // count of 0 makes sure the next openRoute builds a new page.
      await page.goBack();
      await expect(detail(page)).toHaveCount(0);
    },
    async trigger(page, _kind, order) {
      await openRoute(page, detailRoute(order));
    },
    async kept(page) {
      await expect(detail(page).getByText('加载失败')).toBeVisible();
      await expect(detail(page).getByText('拼命加载中...')).toHaveCount(0);
      // Closing the failed detail restores what `prepare` set up, so the next kind starts from the
      // root page again.
      await page.goBack();
      await expect(detail(page)).toHaveCount(0);
    },
  },
  {
    name: 'cancel',
    mobile: '13800138039',
    status: 0,
    path: ORDER_PATHS.cancel,
    async prepare(page) {
      await bar(page).getByRole('button', { name: '取消订单' }).click();
      // nth counts from 0, so this ticks the second reason; `kept` looks at the same index to see
      // that the choice outlived the failure.
      await sheet(page).getByRole('radio').nth(1).click();
    },
    async trigger(page, kind) {
      const submit = sheet(page).getByRole('button', { name: '确定提交' });
      // dispatchEvent sends the click without Playwright's checks for visibility or overlap, so
      // something laid over the button cannot hold the click back.
      await submit.dispatchEvent('click');
      // With a delay the first call is still unanswered, so this click tries for a second one.
      // Kinds without a delay skip it, since their call may already have ended and a new click
      // would be a new try.
      if (kind.fault?.delayMs) await submit.dispatchEvent('click');
    },
    async kept(page) {
      await expect(sheet(page).getByRole('radio').nth(1)).toHaveAttribute('aria-checked', 'true');
    },
  },
  {
    name: 'use',
    mobile: '13800138050',
    status: 6,
    path: ORDER_PATHS.use,
    hint: USE_HINT,
    // The button is on the bar as soon as the detail is open, so there is nothing to bring up
    // first.
    async prepare() {},
    async trigger(page, kind) {
      const use = bar(page).getByRole('button', { name: '确认使用' });
      await use.dispatchEvent('click');
      // The hint shows that the first click was taken as the request to confirm; only then does
      // the second click count as the confirmation that makes the call.
      await expect(page.locator('.adm-toast-main', { hasText: USE_HINT })).toBeVisible();
      await use.dispatchEvent('click');
      if (kind.fault?.delayMs) await use.dispatchEvent('click');
    },
    async kept(page) {
      await expect(bar(page).getByRole('button', { name: '确认使用' })).toBeVisible();
      // A failed use must not open the code's view, and the button above must stay there for
      // another try.
      await expect(page.getByRole('region', { name: '核销码' })).toHaveCount(0);
    },
  },
];

for (const step of STEPS) {
  test(`a failing ${step.name} gives one message each and keeps the screen`, async ({
    page,
    request,
    consoleErrors,
  }) => {
    const toasts = await recordToasts(page);
    const token = await launchForFaults(page, request, step.mobile);
    // The list is newest first and the first entry is taken; the buyer needs at least one order of
    // this status, or `order!` below is undefined and the test fails.
    const [order] = await buyerOf(request, token).orders(step.status);
    await openRoute(page, detailRoute(order!));
    await expect(detail(page).getByRole('region', { name: '订单状态' })).toBeVisible();
    await step.prepare(page);
    // An empty array for load and cancel, so the spread below adds nothing there; for use, a kind
    // with one message expects two toasts, the hint and then the message.
    const hint = step.hint === undefined ? [] : [step.hint];
    let triggeredAt = 0;
    await runFaultPass({
      page,
      request,
      scope: { token },
      toasts,
      path: step.path,
      // The trigger's own hint comes before the failure's message.
      kinds: FAULTS.map((kind) => ({ ...kind, toasts: [...hint, ...kind.toasts] })),
      async trigger(kind) {
        // The recorded toasts add up over the whole pass, so the count before the trigger marks
        // where this try begins: with 3 recorded already, slice(3) below leaves just the new ones.
        triggeredAt = (await toasts()).length;
        await step.trigger(page, kind, order!);
      },
      async kept(kind) {
        // Other kinds leave the screen free to be checked; after an expired login the dialog is in
        // front, so the toasts are compared instead.
        if (!kind.relogin) return step.kept(page);
        // Behind the re-login dialog, no message but the hint.
        expect((await toasts()).slice(triggeredAt), kind.name).toEqual(kind.toasts);
      },
    });
    forgiveConsoleErrors(consoleErrors, FAILED_REQUEST_ERRORS);
  });
}

test('a first load that gets no answer shows the error view, and "重试" loads the order', async ({
  page,
  request,
  consoleErrors,
}) => {
  const buyer = await signInBuyer(page, request, '13800138051');
  const [order] = await buyer.orders(1);
  // The fault hits the payment call and not the order itself, so one failed part is enough for the
  // error view. With `times: 1` the first load uses it up and the retry gets the real answer.
  await request.post('/__dev/faults', {
    data: { path: ORDER_PATHS.payment, token: buyer.token, times: 1, status: 500 },
  });
  const toasts = await recordToasts(page);
  await openAppRoute(page, detailRoute(order!));
  await expect(detail(page).getByText('加载失败')).toBeVisible();
  await expect(detail(page).getByText('拼命加载中...')).toHaveCount(0);
  // The toast's view may still be on its way when the error view shows.
  await expect(page.getByText(FAILED_CALL)).toBeVisible();
  // Compared as a whole list, so a second toast for the same failed load would fail the test.
  expect(await toasts()).toEqual([FAILED_CALL]);
  await detail(page).getByRole('button', { name: '重试' }).click();
  await expect(detail(page).getByRole('region', { name: '订单状态' })).toContainText('待发货');
  forgiveConsoleErrors(consoleErrors, /status of 500/);
});

/**
 * Each row holds the title part, the success flag, the backend's message, the text the page must
 * show and the buyer's phone. In the first row the message "成功" explains nothing, so the page's
 * own text is expected; in the second the backend's message is shown as it came.
 */
const missingOrderCases = [
  ['an answer without an order', true, '成功', '订单不存在', '13800138052'],
  ['a refusal', false, '订单已删除', '订单已删除', '13800138101'],
] as const;
for (const [what, success, message, shown, phone] of missingOrderCases) {
  test(`the order page says why after ${what}, not a bare "暂无数据"`, async ({
    page,
    request,
  }) => {
    const buyer = await signInBuyer(page, request, phone);
    // The envelope takes the place of the backend's answer: the first row gives body code 100 with
    // null data, the second 101. It must be set before the page opens, because the first load
    // consumes it.
    await request.post('/__dev/faults', {
      data: {
        path: ORDER_PATHS.detail,
        token: buyer.token,
        times: 1,
        envelope: {
          header: { code: 0, success, message },
          body: { code: success ? 100 : 101, success, message, data: null },
        },
      },
    });
    await openAppRoute(page, 'order_order_detail?login=true&orderCode=O404&orderType=1');
    await expect(detail(page).getByText(shown, { exact: true })).toBeVisible();
    await expect(detail(page).getByText('暂无数据')).toHaveCount(0);
  });
}
