// The fault pass of my orders: a tab's page load and "付款" each meet no network, an HTTP 500, an
// answer after 35 seconds and an expired login; each ends in one message, the rows shown stay, the
// tab is not left loading and no second pay-again goes out.
import type { Page } from '@playwright/test';
import {
  FAILED_CALL,
  FAILED_REQUEST_ERRORS,
  launchForFaults,
  runFaultPass,
  type FaultKind,
} from './fault_pass.ts';
import { expect, test } from './fixtures.ts';
import { Finger } from './gallery/gallery.ts';
import { openRoute } from './open_route.ts';
import {
  buyerOf,
  myOrders,
  openAppRoute,
  ORDER_PATHS,
  orderRow,
  signInBuyer,
  tabPane,
  type SeededOrder,
} from './order_support.ts';
import { forgiveConsoleErrors, recordToasts } from './shell_support.ts';

interface Step {
  readonly name: string;
  readonly path: string;
  /** A phone of its own: other specs pay and change the orders of theirs meanwhile. */
  readonly mobile: string;
  readonly trigger: (page: Page, kind: FaultKind, first: readonly SeededOrder[]) => Promise<void>;
  readonly kept: (page: Page, first: readonly SeededOrder[]) => Promise<void>;
}

const allPane = (page: Page) => tabPane(page, '全部');
const footer = (page: Page) => allPane(page).getByTestId('refresh-footer');

/** Scrolls to the end, so the list asks its next page; after a failed page, pulls up as well. */
async function pullUp(page: Page): Promise<void> {
  const scroller = allPane(page).getByTestId('refresher');
  const failedBefore = (await footer(page).textContent()) === '加载失败';
  await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  if (!failedBefore) return;
  // Only a pull up asks a failed page again.
  const box = (await scroller.boundingBox())!;
  const finger = await Finger.down(page, box.x + box.width / 2, box.y + box.height - 40);
  await finger.move(-200);
  await finger.up();
}

const STEPS: readonly Step[] = [
  {
    name: 'page load of a tab',
    path: ORDER_PATHS.list,
    mobile: '13800138006',
    trigger: pullUp,
    async kept(page, first) {
      await expect(footer(page)).not.toHaveText('加载中...');
      for (const order of first.slice(-3)) {
        await expect(orderRow(allPane(page), order.code)).toBeAttached();
      }
    },
  },
  {
    name: 'pay again',
    path: ORDER_PATHS.payAgain,
    mobile: '13800138007',
    async trigger(page, kind, first) {
      await allPane(page)
        .getByTestId('refresher')
        .evaluate((element) => element.scrollTo(0, 0));
      const pay = orderRow(allPane(page), first[0]!.code).getByRole('button', { name: '付款' });
      await pay.dispatchEvent('click');
      // A second tap while the slow answer is awaited sends nothing.
      if (kind.fault?.delayMs) await pay.dispatchEvent('click');
    },
    async kept(page, first) {
      await expect(myOrders(page)).toBeVisible();
      await expect(orderRow(allPane(page), first[0]!.code)).toBeVisible();
    },
  },
];

for (const step of STEPS) {
  test(`a failing ${step.name} gives one message each and keeps the rows`, async ({
    page,
    request,
    consoleErrors,
  }) => {
    const toasts = await recordToasts(page);
    const token = await launchForFaults(page, request, step.mobile);
    const first = (await buyerOf(request, token).orders()).slice(0, 10);
    await openRoute(page, 'order_my_order?login=true&currentPage=0');
    await expect(orderRow(allPane(page), first[0]!.code)).toBeVisible();
    await runFaultPass({
      page,
      request,
      scope: { token },
      toasts,
      path: step.path,
      trigger: (kind) => step.trigger(page, kind, first),
      async kept() {
        await step.kept(page, first);
        await expect(page.getByRole('main', { name: '收银台' })).toHaveCount(0);
      },
    });
    forgiveConsoleErrors(consoleErrors, FAILED_REQUEST_ERRORS);
  });
}

test('a first load that fails shows "加载失败" with a way to load again', async ({
  page,
  request,
  consoleErrors,
}) => {
  const buyer = await signInBuyer(page, request, '13800138046');
  await request.post('/__dev/faults', {
    data: { path: ORDER_PATHS.list, token: buyer.token, times: 1, status: 500 },
  });
  const toasts = await recordToasts(page);
  await openAppRoute(page, 'order_my_order?login=true&currentPage=6');
  const pane = tabPane(page, '已完成');
  await expect(pane.getByText('加载失败')).toBeVisible();
  await expect(pane.getByText('拼命加载中...')).toHaveCount(0);
  // The toast's view may still be on its way when the error view shows.
  await expect(page.getByText(FAILED_CALL)).toBeVisible();
  expect(await toasts()).toEqual([FAILED_CALL]);
  await pane.getByRole('button', { name: '重试' }).click();
  const [completed] = await buyer.orders(3);
  await expect(orderRow(pane, completed!.code)).toBeVisible();
  forgiveConsoleErrors(consoleErrors, /status of 500/);
});
