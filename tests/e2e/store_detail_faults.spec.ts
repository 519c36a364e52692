// The fault pass of the store detail: the store's record, a tab's first page after a new sort and
// a tab's next page each meet no network, an HTTP 500, an answer slower than the app waits and an
// expired login. Each ends in one message; the header and the chosen sort stay, and no page is
// doubled or skipped.
import type { APIRequestContext, Page } from '@playwright/test';
import {
  EXPIRED_LOGIN,
  FAILED_REQUEST_ERRORS,
  FAULTS,
  launchForFaults,
  MALFORMED,
  refusal,
  runFaultPass,
  TRANSPORT_FAULTS,
  unreadableData,
  WRONG_ENVELOPE,
} from './fault_pass.ts';
import { expect, test } from './fixtures.ts';
import { openRoute } from './open_route.ts';
import { forgiveConsoleErrors, recordApiCalls, recordToasts } from './shell_support.ts';
import {
  sortButton,
  STORE_PATHS,
  storeGoods,
  storeHeader,
  storeRoute,
  storeScreen,
  storeShown,
  storeTab,
} from './store_detail_support.ts';

const STORE_NAME = '铜锅记·三里屯店';

/** Launches signed in with `mobile` for a fault pass and opens the store; the user's token. */
async function openStoreForFaults(page: Page, request: APIRequestContext, mobile: string) {
  const token = await launchForFaults(page, request, mobile);
  await openRoute(page, storeRoute('ST001'));
  await storeShown(page, STORE_NAME);
  return token;
}

// Two tables, each its own test, so that neither waits out a message too many.
for (const table of [
  { name: 'on its way', kinds: [...TRANSPORT_FAULTS, EXPIRED_LOGIN] },
  {
    name: 'unreadable or refused',
    kinds: [
      MALFORMED,
      WRONG_ENVELOPE,
      unreadableData('null body', null),
      unreadableData('wrong types', { name: 7, doorImageUrl: ['门头'] }),
      unreadableData('wrong data', '门店'),
      refusal('门店不存在'),
    ],
  },
]) {
  test(`a store record failing ${table.name} gives one message, its error view and a working "重试"`, async ({
    page,
    request,
    consoleErrors,
  }) => {
    const toasts = await recordToasts(page);
    const token = await launchForFaults(page, request, '13800138601');
    const screen = storeScreen(page).last();
    // The page's code is in before the network goes.
    await openRoute(page, storeRoute('ST001'));
    await storeShown(page, STORE_NAME);
    await page.goBack();
    await expect(storeScreen(page)).toHaveCount(0);
    await runFaultPass({
      page,
      request,
      scope: { token },
      toasts,
      path: STORE_PATHS.store,
      kinds: table.kinds,
      trigger: () => openRoute(page, storeRoute('ST001')),
      async kept(kind) {
        if (kind.relogin) return;
        // The store still shows its tabs, and its record once asked again.
        await expect(screen.getByRole('tab', { name: '云店商品' })).toBeVisible();
        await screen
          .getByRole('region', { name: '门店信息' })
          .getByRole('button', { name: '重试' })
          .click();
        await expect(
          storeHeader(page).last().getByRole('heading', { name: STORE_NAME }),
        ).toBeVisible();
        await page.goBack();
        await expect(storeScreen(page)).toHaveCount(0);
      },
    });
    forgiveConsoleErrors(consoleErrors, FAILED_REQUEST_ERRORS);
  });
}

test('a failing first page after a new sort keeps the header and the sort, and loads again', async ({
  page,
  request,
  consoleErrors,
}) => {
  const toasts = await recordToasts(page);
  const token = await openStoreForFaults(page, request, '13800138602');
  const calls = recordApiCalls(page);
  // A sort other than the one chosen before each fault, so that each makes the call.
  const sorts = ['销量', '价格', '综合', '销量'] as const;
  const sortOf = (kind: (typeof FAULTS)[number]) => sortButton(page, sorts[FAULTS.indexOf(kind)]!);
  await runFaultPass({
    page,
    request,
    scope: { token },
    toasts,
    path: STORE_PATHS.goods,
    kinds: FAULTS,
    trigger: (kind) => sortOf(kind).click(),
    async kept(kind) {
      if (kind.relogin) return;
      await expect(storeHeader(page).getByRole('heading', { name: STORE_NAME })).toBeVisible();
      await expect(sortOf(kind)).toHaveAttribute('aria-pressed', 'true');
      await storeScreen(page).getByRole('button', { name: '重试' }).click();
      await expect(storeGoods(page).first()).toBeVisible();
    },
  });
  // Every load asked page 1: a failed one is asked again, none is skipped.
  const pages = calls
    .filter((call) => call.path === STORE_PATHS.goods)
    .map((call) => (call.body as { currentPage: number }).currentPage);
  expect(new Set(pages)).toEqual(new Set([1]));
  forgiveConsoleErrors(consoleErrors, /status of 500|ERR_INTERNET_DISCONNECTED/);
});

test('a failing next page ends its footer and is asked again by the next pull-up', async ({
  page,
  request,
  consoleErrors,
}) => {
  const toasts = await recordToasts(page);
  const token = await openStoreForFaults(page, request, '13800138603');
  const calls = recordApiCalls(page);
  const scroll = page.getByTestId('store-scroll');
  const footer = page.getByTestId('store-goods-footer');
  const toEnd = () => scroll.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  // Back at the top only once the list has seen it: scroll events come once a frame, so a return
  // to the end within the same frame would never have left it.
  const toTop = () =>
    scroll.evaluate(
      (element) =>
        new Promise<void>((resolve) => {
          element.addEventListener('scroll', () => resolve(), { once: true });
          element.scrollTo({ top: 0 });
        }),
    );
  let shown = 0;
  await runFaultPass({
    page,
    request,
    scope: { token, body: { currentPage: 2 } },
    toasts,
    path: STORE_PATHS.pickUp,
    kinds: FAULTS,
    async approach() {
      await storeTab(page, '云店商品').click();
      await storeTab(page, '门店自提').click();
      await expect(storeGoods(page).first()).toBeVisible();
      shown = await storeGoods(page).count();
    },
    trigger: toEnd,
    async kept(kind) {
      if (kind.relogin) return;
      await expect(footer).toContainText('加载失败');
      await expect(storeGoods(page).first()).toBeVisible();
      // Away from the end and back: the same page again, then the list ends.
      await toTop();
      await toEnd();
      await expect(footer).toContainText('没有更多数据');
      await expect(storeGoods(page)).toHaveCount(shown);
    },
  });
  const pages = calls
    .filter((call) => call.path === STORE_PATHS.pickUp)
    .map((call) => (call.body as { currentPage: number }).currentPage);
  // Each round asks page 1 and then page 2 (again after its failure), never a page beyond it. An
  // offline request never reaches the network, so that round shows page 2 once.
  expect(pages.join('')).toMatch(/^(12+)+$/);
  expect(pages.filter((page) => page === 1)).toHaveLength(FAULTS.length);
  forgiveConsoleErrors(consoleErrors, /status of 500|ERR_INTERNET_DISCONNECTED/);
});
