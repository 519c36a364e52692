// The fault pass of my orders: a tab's page load and "付款" each meet no network, an HTTP 500, an
// answer after 35 seconds and an expired login; each ends in one message, the rows shown stay, the
// tab is not left loading and no second pay-again goes out.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { Finger } from './gallery/gallery.ts';
import {
  myOrders,
  openAppRoute,
  ORDER_PATHS,
  orderRow,
  signInBuyer,
  tabPane,
  type Buyer,
  FAILED_CALL,
  FAULTS,
  PUSH_REGISTER_DONE_MS,
  type FaultKind,
} from './order_support.ts';
import { forgiveConsoleErrors, recordApiCalls, recordToasts } from './shell_support.ts';

interface Step {
  readonly name: string;
  readonly path: string;
  readonly trigger: (page: Page, kind: FaultKind) => Promise<void>;
  readonly kept: (page: Page) => Promise<void>;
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

function steps(buyer: () => Buyer, first: () => { code: string }[]): readonly Step[] {
  return [
    {
      name: 'page load of a tab',
      path: ORDER_PATHS.list,
      trigger: pullUp,
      async kept(page) {
        await expect(footer(page)).not.toHaveText('加载中...');
        for (const order of first().slice(-3)) {
          await expect(orderRow(allPane(page), order.code)).toBeAttached();
        }
        expect(buyer()).toBeTruthy();
      },
    },
    {
      name: 'pay again',
      path: ORDER_PATHS.payAgain,
      async trigger(page, kind) {
        await allPane(page)
          .getByTestId('refresher')
          .evaluate((element) => element.scrollTo(0, 0));
        const pay = orderRow(allPane(page), first()[0]!.code).getByRole('button', { name: '付款' });
        await pay.dispatchEvent('click');
        // A second tap while the slow answer is awaited sends nothing.
        if (kind.fault?.delayMs) await pay.dispatchEvent('click');
      },
      async kept(page) {
        await expect(myOrders(page)).toBeVisible();
        await expect(orderRow(allPane(page), first()[0]!.code)).toBeVisible();
      },
    },
  ];
}

for (const index of [0, 1]) {
  test(`a failing ${index === 0 ? 'page load of a tab' : 'pay again'} gives one message each and keeps the rows`, async ({
    page,
    context,
    request,
    consoleErrors,
  }) => {
    test.setTimeout(150_000);
    // Phones of their own: other specs pay and change the orders of theirs meanwhile.
    const buyer = await signInBuyer(page, request, `1380013800${6 + index}`);
    const orders = await buyer.orders();
    const firstPage = orders.slice(0, 10);
    const step = steps(
      () => buyer,
      () => firstPage,
    )[index]!;
    const toasts = await recordToasts(page);
    const calls = recordApiCalls(page);
    await openAppRoute(page, 'order_my_order?login=true&currentPage=0');
    await expect(orderRow(allPane(page), firstPage[0]!.code)).toBeVisible();
    await page.waitForFunction((ms) => performance.now() > ms, PUSH_REGISTER_DONE_MS);
    for (const kind of FAULTS) {
      const before = (await toasts()).length;
      const sentBefore = calls.filter((call) => call.path === step.path).length;
      if (kind.fault) {
        await request.post('/__dev/faults', {
          data: { path: step.path, token: buyer.token, times: 1, ...kind.fault },
        });
      } else {
        await context.setOffline(true);
      }
      await step.trigger(page, kind);
      if (kind.fault?.envelope) {
        await expect(page.getByRole('dialog').getByText('登录失效,请重新登录')).toBeVisible({
          timeout: 10_000,
        });
      } else {
        await expect
          .poll(async () => (await toasts()).slice(before), { timeout: 40_000, message: kind.name })
          .toEqual(kind.toasts);
      }
      await context.setOffline(false);
      await step.kept(page);
      await page.waitForTimeout(300);
      expect((await toasts()).slice(before), kind.name).toEqual(kind.toasts);
      const sent = calls.filter((call) => call.path === step.path).length - sentBefore;
      expect(sent, kind.name).toBeLessThanOrEqual(1);
      await expect(page.getByRole('main', { name: '收银台' })).toHaveCount(0);
    }
    forgiveConsoleErrors(consoleErrors, /status of 500|ERR_INTERNET_DISCONNECTED/);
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
  expect(await toasts()).toEqual([FAILED_CALL]);
  await pane.getByRole('button', { name: '重试' }).click();
  const [completed] = await buyer.orders(3);
  await expect(orderRow(pane, completed!.code)).toBeVisible();
  forgiveConsoleErrors(consoleErrors, /status of 500/);
});
