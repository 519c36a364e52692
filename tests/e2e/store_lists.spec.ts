// The stores of a SKU: read from an order ("适用门店", opening states, a row opens the store) and
// chosen at checkout ("选择提货门店", a tap closes the list with the store), with its fault pass.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { goodsSubmit } from '../../src/features/goods/goods_routes.ts';
import {
  awaitFailure,
  HTTP_500,
  injectFault,
  launchForFaults,
  OFFLINE,
  runFaultPass,
} from './fault_pass.ts';
import { Finger } from './gallery/gallery.ts';
import { settle, watchOpenCalls } from './open_calls.ts';
import { outlastToast } from './toast_clock.ts';
import { openRoute, routeResults } from './open_route.ts';
import {
  forgiveConsoleErrors,
  openRootPage,
  recordApiCalls,
  recordToasts,
} from './shell_support.ts';
import { launchSignedIn, relogin, STORE_PATHS } from './store_support.ts';

// G019 is kept for pick-up by three stores; the nail salon among them is resting.
const SKU = 'G019-A1';
/**
 * Reading mode: opening states are shown and no store is preselected. Only the test of the empty
 * view passes another SKU.
 */
const readRoute = (sku = SKU) =>
  `_store_list?skuCode=${sku}&chooseStore=false&showState=true&selectorStore=`;
/**
 * `chosen` is a store code, which the list shows as the pressed row; the fault pass gives an empty
 * one to start without a choice.
 */
const chooseRoute = (chosen: string) =>
  `_store_list?skuCode=${SKU}&chooseStore=true&showState=false&selectorStore=${chosen}`;

/**
 * The title is the page's accessible name and differs by mode, "适用门店" for reading and "选择提货门店" for
 * choosing, so each helper below takes it.
 */
const list = (page: Page, title: string) => page.getByRole('main', { name: title });
const rows = (page: Page, title: string) => list(page, title).getByRole('listitem');
const footer = (page: Page, title: string) => list(page, title).getByTestId('refresh-footer');

/**
 * Asks for the next page by touch: the finger lands 40 px above the scroller's lower edge and goes
 * 200 px up. The list must be on screen first, since `boundingBox` gives null for an element that
 * is not visible.
 */
async function pullUp(page: Page, title: string): Promise<void> {
  const box = (await list(page, title).getByTestId('refresher').boundingBox())!;
  const finger = await Finger.down(page, 180, box.y + box.height - 40);
  await finger.move(-200);
  await finger.up();
}

/**
 * Filters the recording anew at each call, so requests made after `recordApiCalls` started are
 * seen too, in the order they were sent.
 */
const pagesAsked = (calls: ReturnType<typeof recordApiCalls>) =>
  calls
    .filter((call) => call.path === STORE_PATHS.storesOfSku)
    .map((call) => call.body as { skuCode: string; currentPage: number });

test("an order's stores show their opening state and open the store; paging ends on an empty page", async ({
  page,
}) => {
  await openRootPage(page);
  // Recording starts before the route opens; otherwise the request for page 1 would be missing
  // from the exact lists below.
  const calls = recordApiCalls(page);
  await openRoute(page, readRoute());
  const title = '适用门店';
  await expect(list(page, title).getByText('当前所购商品可到以下任意门店使用')).toBeVisible();
  await expect(rows(page, title)).toHaveCount(3);
  const open = rows(page, title).filter({ hasText: '铜锅记·三里屯店' });
  await expect(open).toContainText('营业中');
  await expect(open).toContainText('朝阳区');
  await expect(rows(page, title).filter({ hasText: '悦颜美甲·西单店' })).toContainText('歇业中');
  // The door picture.
  await expect(open.locator('img[src^="http"]')).toHaveCount(1);
  // The exact match also proves that three rows do not make the list ask for page 2 without a
  // pull.
  expect(pagesAsked(calls)).toEqual([{ skuCode: SKU, currentPage: 1 }]);

  // All three stores came with page 1, so page 2 adds no row and the footer announces the end.
  await pullUp(page, title);
  await expect(footer(page, title)).toContainText('没有更多数据');
  expect(pagesAsked(calls).map((body) => body.currentPage)).toEqual([1, 2]);
  await expect(rows(page, title)).toHaveCount(3);

  // Pulling down asks page 1 again and lets paging start over.
  const box = (await list(page, title).getByTestId('refresher').boundingBox())!;
  // The opposite gesture to `pullUp`: from 40 px below the scroller's upper edge, 220 px down.
  const finger = await Finger.down(page, 180, box.y + 40);
  await finger.move(220);
  await finger.up();
  // Polled because the request follows the gesture. The whole sequence is compared, so a stray
  // request for page 3 would fail here as well.
  await expect.poll(() => pagesAsked(calls).map((body) => body.currentPage)).toEqual([1, 2, 1]);
  await expect(rows(page, title)).toHaveCount(3);

  // `open` is a locator, not a fixed element, so it finds the row again after the reload.
  await open.click();
  await expect(
    page.locator('[data-route="physical_store_detail?storeCode=ST001&refInvite="]'),
  ).toHaveCount(1);
});

test('a SKU no store keeps shows the empty view', async ({ page }) => {
  await openRootPage(page);
  await openRoute(page, readRoute('G999-A1'));
  await expect(list(page, '适用门店').getByText('暂无数据')).toBeVisible();
});

test('choosing the pick-up store: no states, the chosen one ticked and inert, another one returned', async ({
  page,
}) => {
  // The clock is installed before the app loads, so that the page's timers run on it from the
  // start.
  await page.clock.install();
  const noCallOut = watchOpenCalls(page);
  await openRootPage(page);
  await openRoute(page, chooseRoute('ST006'));
  const title = '选择提货门店';
  await expect(rows(page, title)).toHaveCount(3);
  await expect(list(page, title).getByText(/营业中|歇业中/)).toHaveCount(0);
  const chosen = rows(page, title).filter({ hasText: '星光KTV·徐汇店' });
  // The tick is read through `aria-pressed`; the count of one after it rules out a second row
  // ticked by mistake.
  await expect(chosen.getByRole('button')).toHaveAttribute('aria-pressed', 'true');
  await expect(list(page, title).getByRole('button', { pressed: true })).toHaveCount(1);

  await chosen.click();
  // That nothing happens can only be judged after a wait: without it the checks below would pass
  // before a late close or result arrived.
  await settle(page, noCallOut, 300);
  await expect(list(page, title)).toBeVisible();
  expect(await routeResults(page)).toEqual([]);

  await rows(page, title).filter({ hasText: '悦颜美甲·西单店' }).click();
  await expect(list(page, title)).toHaveCount(0);
  // The result list was empty a moment ago, so its first entry can only come from this second tap.
  const [store] = (await routeResults(page)) as { code: string; name: string }[];
  expect(store).toMatchObject({ code: 'ST003', name: '悦颜美甲·西单店' });
});

test("the store list's fault pass: one message each, the rows kept, no page skipped, a choice still made", async ({
  page,
  request,
  consoleErrors,
}) => {
  const toasts = await recordToasts(page);
  // The token ties the faults to this user, so tests running against the same backend at that time
  // do not meet them.
  const token = await launchForFaults(page, request, '13800138500');
  const calls = recordApiCalls(page);
  const noCallOut = watchOpenCalls(page);
  const title = '选择提货门店';

  // The first load: an error view with a retry that works once the fault has gone.
  await injectFault(page, request, STORE_PATHS.storesOfSku, { token }, HTTP_500);
  // Opening the route asks for page 1 at once, so the fault has to be in place by now.
  await openRoute(page, chooseRoute(''));
  await expect(list(page, title).getByRole('button', { name: '重试' })).toBeVisible();
  await list(page, title).getByRole('button', { name: '重试' }).click();
  await expect(rows(page, title)).toHaveCount(3);

  await runFaultPass({
    page,
    request,
    scope: { token },
    toasts,
    path: STORE_PATHS.storesOfSku,
    // A failed page is not counted as loaded, so the same gesture asks for page 2 in each round.
    trigger: () => pullUp(page, title),
    async kept(kind) {
      await expect(rows(page, title)).toHaveCount(3);
      // The footer has to leave its loading state even though no rows came, or the list would look
      // busy for good.
      await expect(footer(page, title)).not.toContainText('加载中');
      // An expired login ends in the dialog and not in a list to go on with, so the steps that
      // ready the next round are left out.
      if (kind.relogin) {
        await expect(relogin(page)).toHaveCount(1);
        return;
      }
      await settle(page, noCallOut, 300);
      // The message has to be gone before the next fault, or it could be taken for that one's.
      await outlastToast(page);
    },
  });
  // Every failed pull-up asked page 2 again: none was skipped.
  const later = pagesAsked(calls)
    .map((body) => body.currentPage)
    .filter((number) => number > 1);
  // Page 1 is left out because the first load and its retry both ask for it. Requests 2, 2, 2 give
  // the set {2}; a skipped page would give {2, 3}, and no request at all an empty set, and both
  // fail.
  expect(new Set(later)).toEqual(new Set([2]));
  forgiveConsoleErrors(consoleErrors, /status of 500|net::ERR/);
});

test('after a failed pull-up the store is still chosen', async ({
  page,
  request,
  consoleErrors,
}) => {
  const toasts = await recordToasts(page);
  const token = await launchForFaults(page, request, '13800138501');
  await openRoute(page, chooseRoute('ST001'));
  const title = '选择提货门店';
  await expect(rows(page, title)).toHaveCount(3);
  await injectFault(page, request, STORE_PATHS.storesOfSku, { token }, OFFLINE);
  // Counting the messages before the gesture lets the slice below hold only those this pull-up
  // causes.
  const before = (await toasts()).length;
  await pullUp(page, title);
  await awaitFailure(page, OFFLINE, Promise.resolve(), async () => (await toasts()).slice(before));
  await rows(page, title).filter({ hasText: '星光KTV·徐汇店' }).click();
  await expect(list(page, title)).toHaveCount(0);
  // Matching against an array also checks its length: exactly one store is returned.
  expect(await routeResults(page)).toMatchObject([{ code: 'ST006' }]);
  forgiveConsoleErrors(consoleErrors, /net::ERR/);
});

test('at checkout the pick-up store comes from the store list', async ({ page, request }) => {
  await launchSignedIn(page, request, '13800138502');
  // A store's own goods is picked up at that store: it has to be chosen.
  await openRoute(page, goodsSubmit('G037', 'G037-A1', 1, '', '', ''));
  const submit = page.getByRole('main', { name: '填写订单' });
  const deliveryBlock = submit.getByRole('region', { name: '配送信息' });
  await submit.getByRole('tab', { name: '门店自提' }).click();
  await deliveryBlock.getByRole('button', { name: /提货门店：请选择提货门店/ }).click();
  const title = '选择提货门店';
  await expect(rows(page, title)).toHaveCount(1);
  // The name is read from the row, not written down here, so the checkout is compared with
  // whatever store the backend offers for this goods.
  const name = (await rows(page, title).getByRole('button').getAttribute('aria-label'))!;
  await rows(page, title).click();
  await expect(list(page, title)).toHaveCount(0);
  await expect(deliveryBlock).toContainText(`提货门店：${name}`);

  // Opened again, the list ticks the store chosen, and a tap on it changes nothing.
  await deliveryBlock.getByRole('button', { name: new RegExp(`提货门店：${name}`) }).click();
  // This shows that the checkout passes its current store back to the list: the first opening had
  // none to tick.
  await expect(rows(page, title).getByRole('button')).toHaveAttribute('aria-pressed', 'true');
  await rows(page, title).click();
  await expect(list(page, title)).toBeVisible();
});
