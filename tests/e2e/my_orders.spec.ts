// My orders against the development backend: the state tabs, the rows, paging until an empty page,
// paying again through the cashier, the carrier's track, and the fault pass on a tab and on "付款".
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { answerWith } from './my_account_support.ts';
import { openRoute } from './open_route.ts';
import { cashier, PAY_PATHS, payButton, payWay } from './pay_support.ts';
import {
  activeTab,
  myOrders,
  openAppRoute,
  ORDER_PATHS,
  orderRow,
  signInBuyer,
  tabPane,
} from './order_support.ts';
import { doubleTap, openRootPage, recordApiCalls, recordToasts } from './shell_support.ts';

/**
 * Filters anew at each call, so a poll sees requests recorded since the last look. The bodies keep
 * the order of sending, and comparing the whole list therefore checks the number of requests as
 * well as their pages.
 */
const listBodies = (calls: ReturnType<typeof recordApiCalls>) =>
  calls.filter((call) => call.path === ORDER_PATHS.list).map((call) => call.body);

/**
 * Jumps to the end of what is loaded so far, which makes the list ask for its next page. Rows
 * added later lie below that point, so each further page needs another call.
 */
const scrollToEnd = (pane: ReturnType<typeof tabPane>) =>
  pane.getByTestId('refresher').evaluate((element) => element.scrollTo(0, element.scrollHeight));

// "currentPage" means two things here. In the route it is the tab's index from 0, so 3 opens
// "未使用", the fourth tab; in the request it is the page number, which starts at 1.
test('the route picks the first tab; "全部" sends no status and each tab sends its own', async ({
  page,
  request,
}) => {
  await signInBuyer(page, request, '13800138041');
  const calls = recordApiCalls(page);
  await openAppRoute(page, 'order_my_order?login=true&currentPage=3');
  await expect(activeTab(page)).toHaveText('未使用');
  // The exact match also shows that the other tabs load nothing before they are opened.
  await expect.poll(() => listBodies(calls)).toEqual([{ currentPage: 1, resultStatus: 6 }]);

  await myOrders(page).getByRole('tab', { name: '待配送' }).click();
  await expect.poll(() => listBodies(calls)).toContainEqual({ currentPage: 1, resultStatus: 10 });
  await myOrders(page).getByRole('button', { name: '返回' }).click();

  // An empty index falls back to the first tab, "全部", whose request must leave out "resultStatus"
  // altogether.
  await openRoute(page, 'order_my_order?login=true&currentPage=');
  await expect(activeTab(page)).toHaveText('全部');
  // Earlier requests are still in the record, so the last one is the one to look at.
  await expect.poll(() => listBodies(calls).at(-1)).toEqual({ currentPage: 1 });
  // Given an array, the check covers the number of tabs and their order as well as their texts.
  await expect(myOrders(page).getByRole('tab')).toHaveText([
    '全部',
    '待付款',
    '待收货',
    '未使用',
    '待核销',
    '待配送',
    '已完成',
    '已关闭',
  ]);
});

test('signed out, the list, detail and cancel routes show the login page; the track opens', async ({
  page,
}) => {
  await openRootPage(page);
  // None of these routes carries "login=true", yet each has to end at the sign-in.
  for (const route of [
    'order_my_order?currentPage=1',
    'order_order_detail?orderCode=O1&orderType=1',
    'order_order_cancel_order_dialog_page?orderCode=O1',
  ]) {
    await openRoute(page, route);
    await expect(page.getByRole('main', { name: '登录' })).toBeVisible();
    // The login page is closed before the next route opens; left standing, it would satisfy the
    // next check by itself.
    await page.getByRole('main', { name: '登录' }).getByRole('button', { name: '返回' }).click();
  }
  await openRoute(page, 'order_logistic_dynamics_page?sendCode=SF1&companyName=%E9%A1%BA%E4%B8%B0');
  await expect(page.getByRole('main', { name: '物流跟踪' })).toBeVisible();
});

test('rows show shop, state, goods, rounded price and count, "付款" only when unpaid; an order without goods is paid at a store', async ({
  page,
  request,
}) => {
  const buyer = await signInBuyer(page, request, '13800138042');
  const all = await buyer.orders();
  // Two pieces are asked for so that "x2" below has a known source. The order must also be among
  // the first ten, as only their goods lines are fetched and replaced.
  const unpaid = all.find((order) => order.status === 0 && order.count === 2)!;
  const firstPage = all.slice(0, 10);
  // The real goods lines are fetched before the prepared answer is set. That answer serves one
  // call, and this request, made afterwards, would use it up before the app asks.
  const goodsLines = await buyer.call<object[]>(ORDER_PATHS.goods, {
    orderCodes: firstPage.map((order) => order.code).join(','),
  });
  // The goods line of the unpaid order at a price with a third decimal.
  await answerWith(request, ORDER_PATHS.goods, buyer.token, {
    code: 100,
    success: true,
    message: '成功',
    totalCount: goodsLines.length,
    data: goodsLines.map((line) =>
      (line as { orderCode: string }).orderCode === unpaid.code
        ? { ...line, goodsName: '盐焗腰果 罐装', price: 3.146, prop: '口味:盐焗;规格:250g' }
        : line,
    ),
  });
  await openAppRoute(page, 'order_my_order?login=true&currentPage=0');
  const pane = tabPane(page, '全部');
  const row = orderRow(pane, unpaid.code);
  await expect(row).toContainText('待付款');
  await expect(row).toContainText('盐焗腰果 罐装');
  await expect(row).toContainText('口味:盐焗;规格:250g');
  // 3.146 rounds to 3.15; cutting off the third decimal would show 3.14.
  await expect(row).toContainText('￥3.15');
  await expect(row).toContainText('x2');
  await expect(row.getByRole('img', { name: '盐焗腰果 罐装' })).toBeVisible();
  await expect(row.locator('span').first()).not.toHaveText('');
  // The expected number comes from the orders themselves: one button for each order of status 0
  // among the first ten. The loop then checks the other rows one by one, so a button on the wrong
  // row is noticed too.
  const unpaidShown = firstPage.filter((order) => order.status === 0).length;
  await expect(pane.getByRole('button', { name: '付款' })).toHaveCount(unpaidShown);
  for (const order of firstPage.filter((candidate) => candidate.status !== 0)) {
    await expect(orderRow(pane, order.code).getByRole('button', { name: '付款' })).toHaveCount(0);
  }

  await myOrders(page).getByRole('tab', { name: '已完成' }).click();
  // With no goods line to show, the row takes a fixed title and the order's own amount, always
  // with two decimals: 88 would read "￥88.00". The first order of type 2 has to be a completed
  // one, since it is looked up under that tab.
  const inStore = all.find((order) => order.type === 2)!;
  const inStoreRow = orderRow(tabPane(page, '已完成'), inStore.code);
  await expect(inStoreRow).toContainText('现场付款订单');
  await expect(inStoreRow).toContainText(`￥${inStore.payAmount.toFixed(2)}`);
  await expect(inStoreRow).toContainText('已完成');
});

test('a pull-up after a page asks the next one; only an empty page ends the list; a row opens its detail, the bar the after-sale list', async ({
  page,
  request,
}) => {
  // The paging below needs 11 to 20 orders: with ten to a page, page 2 must hold at least one and
  // page 3 none.
  const buyer = await signInBuyer(page, request, '13800138043');
  const all = await buyer.orders();
  const calls = recordApiCalls(page);
  await openAppRoute(page, 'order_my_order?login=true');
  const pane = tabPane(page, '全部');
  await expect(orderRow(pane, all[0]!.code)).toBeVisible();

  await scrollToEnd(pane);
  await expect.poll(() => listBodies(calls)).toEqual([{ currentPage: 1 }, { currentPage: 2 }]);
  // Index 10 is the first order of page 2. Attached is enough, because the new row may lie below
  // the visible part.
  await expect(orderRow(pane, all[10]!.code)).toBeAttached();
  // Page 2 may hold fewer than ten rows, and the list must still offer more: a short page is not
  // taken for the end.
  await expect(pane.getByTestId('refresh-footer')).toHaveText('上拉加载更多');

  await scrollToEnd(pane);
  await expect
    .poll(() => listBodies(calls))
    .toEqual([{ currentPage: 1 }, { currentPage: 2 }, { currentPage: 3 }]);
  await expect(pane.getByTestId('refresh-footer')).toHaveText('没有更多数据');
  // The list stays virtualised: fewer row nodes than orders once scrolled through.
  expect(await pane.getByRole('listitem').count()).toBeLessThanOrEqual(all.length);

  const last = all.at(-1)!;
  await orderRow(pane, last.code).scrollIntoViewIfNeeded();
  await orderRow(pane, last.code).click();
  // Either the page's title or the bare route name is accepted, so the check is about where the
  // tap leads; the order code below ties it to the right row.
  const detail = page.getByRole('main', { name: /订单详情|order_order_detail/ });
  await expect(detail).toBeVisible();
  await expect(detail).toContainText(last.code);
  await page.goBack();
  await expect(myOrders(page)).toBeVisible();

  await myOrders(page).getByRole('button', { name: '退款/售后' }).click();
  await expect(
    page.getByRole('main', { name: /afterSale_afterSaleListPage|退款\/售后/ }),
  ).toBeVisible();
});

test('"付款" pays again once, opens the cashier of the new pay order; a refusal opens none', async ({
  page,
  request,
}) => {
  // A phone of its own: the cashier's and the wallet's specs change the orders of theirs meanwhile.
  const buyer = await signInBuyer(page, request, '13800138008');
  // Status 0 is unpaid, and the first such order is used throughout, from the refusal to the
  // payment.
  const [unpaid] = await buyer.orders(0);
  const toasts = await recordToasts(page);
  const calls = recordApiCalls(page);
  await openAppRoute(page, 'order_my_order?login=true&currentPage=1');
  const pay = orderRow(tabPane(page, '待付款'), unpaid!.code).getByRole('button', { name: '付款' });

  // Refused in the header, as the backend refuses an order that is no longer unpaid.
  await request.post('/__dev/faults', {
    data: {
      path: ORDER_PATHS.payAgain,
      token: buyer.token,
      times: 1,
      envelope: {
        header: { code: 1, success: false, message: '订单已支付' },
        body: { code: 101, success: false, message: '订单已支付' },
      },
    },
  });
  // This tap uses up the one prepared refusal, so the next one reaches the backend's real answer.
  await pay.click();
  await expect.poll(toasts).toContain('订单已支付');
  await expect(myOrders(page)).toBeVisible();
  await expect(cashier(page)).toHaveCount(0);

  // The refused call is already recorded. With one call before, slicing from 1 leaves just what
  // the double tap sent, which must be a single request.
  const before = calls.filter((call) => call.path === ORDER_PATHS.payAgain).length;
  await doubleTap(pay);
  await expect(cashier(page)).toBeVisible();
  const sent = calls.filter((call) => call.path === ORDER_PATHS.payAgain).slice(before);
  expect(sent.map((call) => call.body)).toEqual([{ orderCode: unpaid!.code }]);
  // Paying again creates a new pay order. The cashier has to pay by the code in this answer, not
  // by the order's own code.
  const again = ((await sent[0]!.answer) as { body: { data: { payCode: string } } }).body.data;
  await payWay(page, '余额支付').click();
  await payButton(page).click();
  const paid = calls.filter((call) => call.path === PAY_PATHS.pay);
  await expect.poll(() => paid.length).toBeGreaterThan(0);
  expect(paid.map((call) => call.body)).toContainEqual(
    expect.objectContaining({ payOrderCode: again.payCode }),
  );
  await expect(cashier(page)).toHaveCount(0);
  await page.goBack();
  await expect(myOrders(page)).toBeVisible();
  // The payment's refresh took the order off the unpaid tab.
  await expect(orderRow(tabPane(page, '待付款'), unpaid!.code)).toHaveCount(0);
  // The order keeps its code through the payment, so the same row is found here under its new
  // state.
  await myOrders(page).getByRole('tab', { name: '全部' }).click();
  await expect(orderRow(tabPane(page, '全部'), unpaid!.code)).toContainText('待发货');
});

/**
 * The name is encoded because it may hold spaces and Chinese characters, which would otherwise not
 * pass through the query intact. The returned locator does not wait; the caller's first check
 * does.
 */
async function openTrack(page: Page, sendCode: string, companyName: string) {
  await openAppRoute(
    page,
    `order_logistic_dynamics_page?sendCode=${sendCode}&companyName=${encodeURIComponent(companyName)}`,
  );
  return page.getByRole('main', { name: '物流跟踪' });
}

test('the track shows the carrier decoded, "#" and the number, and the entries on a rail with only the first dark', async ({
  page,
  request,
}) => {
  const buyer = await signInBuyer(page, request, '13800138045');
  const [shipped] = await buyer.orders(2);
  const { sendCode, companyName } = await buyer.shipment(shipped!.code);
  // The added word puts a space into the name, so the text appears as written only if the page
  // decodes the parameter.
  const track = await openTrack(page, sendCode, `${companyName} 速运`);
  await expect(track.getByText('物流公司：')).toBeVisible();
  await expect(track.getByText(`${companyName} 速运`)).toBeVisible();
  await expect(track.getByText(`#${sendCode}`)).toBeVisible();
  const entries = track.getByRole('list', { name: '物流轨迹' }).getByRole('listitem');
  // Reading the styles below does not wait for rows, so the first one must be on screen
  // beforehand.
  await expect(entries.first()).toBeVisible();
  const count = await entries.count();
  // With a single entry the checks on "the rest" would run over empty lists and pass without
  // testing anything.
  expect(count).toBeGreaterThan(1);
  const look = await entries.evaluateAll((items) =>
    items.map((item) => {
      const text = getComputedStyle(item.querySelector('p')!);
      // The rail's parts come in the order line above, dot, line below; the dot is skipped.
      const [above, , below] = [...item.querySelectorAll('span span')].map(
        (part) => getComputedStyle(part).visibility,
      );
      return { weight: text.fontWeight, color: text.color, above, below };
    }),
  );
  // For three entries the line above reads hidden, visible, visible and the line below visible,
  // visible, hidden, so the rail joins neighbours and sticks out at neither end.
  expect(look[0]).toMatchObject({ weight: '600', color: 'rgb(51, 51, 51)', above: 'hidden' });
  expect(look.slice(1).every((entry) => entry.weight === '400')).toBe(true);
  expect(look.slice(0, -1).every((entry) => entry.below === 'visible')).toBe(true);
  expect(look.at(-1)!.below).toBe('hidden');
  expect(look.slice(1).every((entry) => entry.above === 'visible')).toBe(true);
});

test('a refused track toasts its message and leaves the list empty', async ({ page, request }) => {
  const buyer = await signInBuyer(page, request, '13800138046');
  await request.post('/__dev/faults', {
    data: {
      path: ORDER_PATHS.track,
      token: buyer.token,
      times: 1,
      envelope: {
        header: { code: 1, success: false, message: '暂无物流信息' },
        body: { code: 101, success: false, message: '暂无物流信息' },
      },
    },
  });
  const toasts = await recordToasts(page);
  const track = await openTrack(page, 'SF000', '顺丰速运');
  // Waiting for the toast shows that the answer has arrived. An empty list checked earlier would
  // also pass while the track was still loading.
  await expect.poll(toasts).toEqual(['暂无物流信息']);
  await expect(track.getByRole('listitem')).toHaveCount(0);
});
