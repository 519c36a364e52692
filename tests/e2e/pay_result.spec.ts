// The pay result against the development backend, reached by paying at a cashier: what the
// payment earned, the ways out with the fan-group join, and links that nobody paid for.
import { offlinePayResultPage, payResultPage } from '../../src/features/order/order_routes.ts';
import { expect, test } from './fixtures.ts';
import { settle, watchOpenCalls } from './open_calls.ts';
import { openRoute } from './open_route.ts';
import { myOrders, openAppRoute, orderRow, signInBuyer, tabPane } from './order_support.ts';
import {
  bodiesTo,
  layer,
  payButton,
  payToResult,
  payWay,
  result,
  RESULT_PATHS,
  unpaidOrderOf,
} from './pay_support.ts';
import { openRootPage, recordApiCalls, type ApiCall } from './shell_support.ts';

/**
 * Waits until a call to `path` has been recorded, then for its answer, and returns the data inside
 * the envelope. With several calls to the same path the first one counts.
 */
async function answerOf<T>(calls: readonly ApiCall[], path: string): Promise<T> {
  await expect.poll(() => calls.some((call) => call.path === path)).toBe(true);
  const answer = (await calls.find((call) => call.path === path)!.answer) as { body: { data: T } };
  return answer.body.data;
}

test('a paid store goods shows what the payment earned', async ({ page, request }) => {
  const { order, calls } = await payToResult(page, request, '13800138020', {
    goodsCode: 'G025',
    skuCode: 'G025-A1',
    shopCode: 'ST001',
  });
  const view = result(page);
  await expect(view.getByRole('heading', { name: '支付结果' })).toBeVisible();
  await expect(view.getByText('支付成功')).toBeVisible();
  await expect(view.getByText(`￥${order.value.toFixed(2)}`)).toBeVisible();
  // The expected amount comes from the answer the page itself received, so the check follows the
  // backend's data instead of a fixed number.
  const sku = await answerOf<{ brokerPrice: number }>(calls, RESULT_PATHS.sku);
  // Cuts after the second decimal instead of rounding: 1.239 becomes 123.9, then 123, then "1.23",
  // where toFixed alone would give "1.24".
  const broker = (Math.trunc(sku.brokerPrice * 100) / 100).toFixed(2);
  await expect(
    view.getByRole('button', { name: `推荐好友购买，预计可赚￥${broker}  >` }),
  ).toBeVisible();
  await expect(view.getByRole('button', { name: '跟踪订单' })).toBeVisible();
  // This payment carried no taskCode; the next test pays with one and does find the button.
  await expect(view.getByRole('button', { name: '返回活动' })).toHaveCount(0);
  // The store has both WeChat entrances.
  await expect(view.getByRole('button', { name: '关注公众号' })).toBeVisible();
  await expect(view.getByRole('button', { name: '加入微信群' })).toBeVisible();

  // The gift pack and its sheet.
  const gift = await answerOf<{ value: string; referCodes: string[] }>(calls, RESULT_PATHS.coupon);
  expect(Number(gift.value)).toBeGreaterThan(0);
  const band = view.getByRole('region', { name: '礼包' });
  await band.getByText('恭喜！礼包已到账').click();
  const sheet = page.getByRole('dialog', { name: '券包' });
  await expect(sheet.getByRole('heading', { name: `价值${gift.value}元券包` })).toBeVisible();
  // Opening the sheet asks for the packs. Waiting for that answer first means the request is
  // already recorded when its body is compared below.
  const packs = await answerOf<unknown[]>(calls, RESULT_PATHS.packs);
  expect(bodiesTo(calls, RESULT_PATHS.packs)).toEqual([
    { referCodes: gift.referCodes, fillCouponScope: 1 },
  ]);
  await expect(sheet.getByRole('listitem')).toHaveCount(packs.length);
  // Once the sheet has slid in, a tap above it closes it.
  await page.waitForFunction(
    () => document.elementFromPoint(187, 60)?.closest('[data-testid="yy-dialog"]') != null,
  );
  // The tap goes to bare coordinates with no waiting of its own, so it uses the very point that
  // was just probed to lie inside the dialog.
  await page.touchscreen.tap(187, 60);
  await expect(sheet).toHaveCount(0);
  await band.getByRole('button', { name: /立即查看/ }).click();
  await expect(layer(page, 'user_coupon?login=true')).toBeVisible();
  await page.goBack();
  await expect(layer(page, 'user_coupon?login=true')).toHaveCount(0);

  // The prize draws, a second after opening.
  await expect(view.getByRole('heading', { name: '恭喜您获得抽奖机会' })).toBeVisible();
  // Comparing the JSON text also fixes the order of the keys, which toEqual would ignore.
  expect(JSON.stringify(bodiesTo(calls, RESULT_PATHS.draws))).toBe(
    JSON.stringify([{ shopCode: 'ST001', goodsCode: 'G025', orderCode: order.orderCode }]),
  );
  const draws = await answerOf<{ code: string; name: string }[]>(calls, RESULT_PATHS.draws);
  await expect(view.getByRole('button', { name: '立即抽奖' })).toHaveCount(draws.length);
  await view.getByRole('button', { name: '立即抽奖' }).first().click();
  // Matches a part of the route, since something may stand before "/lotto"; the code is that of
  // the first draw, whose button was clicked.
  const drawPage = page.locator(`[data-route*="/lotto?activityCode=${draws[0]!.code}"]`);
  await expect(drawPage).toBeVisible();
  await expect(drawPage.getByRole('heading', { name: draws[0]!.name })).toBeVisible();
  await page.goBack();
  await expect(drawPage).toHaveCount(0);

  // Leaving with the box ticked joins the store's fan group once, then closes.
  await expect(view.getByRole('checkbox', { name: '加入店铺群' })).toBeChecked();
  await view.getByRole('button', { name: '返回' }).click();
  await expect(view).toHaveCount(0);
  // Read without polling once the result is gone, so the join must have been sent by the time the
  // page closes; a second join would make the list too long.
  expect(bodiesTo(calls, RESULT_PATHS.join)).toEqual([{ shopCode: 'ST001' }]);
});

// The last argument of payToResult opens a goods detail, which gives "返回活动" a page below the
// result to close as well.
test('"返回活动" closes the goods detail below and the result, reports the task once and joins nothing', async ({
  page,
  request,
}) => {
  const { calls } = await payToResult(
    page,
    request,
    '13800138021',
    { goodsCode: 'G001', skuCode: 'G001-A1', shopCode: 'S001', taskCode: 'T01' },
    () => openRoute(page, 'goods_detail?goodsCode=G001'),
  );
  // The page sends the report by itself, with no click to wait on, hence the poll. It has to be
  // seen before leaving, so that the count at the end can show that leaving did not send another.
  await expect.poll(() => bodiesTo(calls, RESULT_PATHS.task)).toEqual([{ code: 'T01' }]);
  await result(page).getByRole('button', { name: '返回活动' }).click();
  await expect(result(page)).toHaveCount(0);
  await expect(page.locator('[data-route^="goods_detail"]')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '首页', exact: true })).toBeVisible();
  // The box plays no part on this way out: no join is sent, unlike with "返回" or "跟踪订单".
  expect(bodiesTo(calls, RESULT_PATHS.join)).toEqual([]);
  expect(bodiesTo(calls, RESULT_PATHS.task)).toHaveLength(1);
});

test('"跟踪订单" joins and then replaces the result with my orders', async ({ page, request }) => {
  const { calls } = await payToResult(page, request, '13800138022', { shopCode: 'S001' });
  // Without a SKU there is no share row.
  await expect(result(page).getByRole('button', { name: /推荐好友购买/ })).toHaveCount(0);
  await result(page).getByRole('button', { name: '跟踪订单' }).click();
  await expect(layer(page, 'order_my_order?login=true&currentPage=0')).toBeVisible();
  // The result must be gone and not just covered, or going back from my orders would lead to it
  // again.
  await expect(result(page)).toHaveCount(0);
  expect(bodiesTo(calls, RESULT_PATHS.join)).toEqual([{ shopCode: 'S001' }]);
});

test('"跟踪订单" after paying from my orders goes back to them rather than opening a second', async ({
  page,
  request,
}) => {
  const buyer = await signInBuyer(page, request, '13800138177');
  const [unpaid] = await buyer.orders(0);
  // Opens my orders on the unpaid tab, so the payment starts from a list that stays below the
  // cashier and the result.
  await openAppRoute(page, 'order_my_order?login=true&currentPage=1');
  await orderRow(tabPane(page, '待付款'), unpaid!.code)
    .getByRole('button', { name: '付款' })
    .click();
  await payWay(page, '余额支付').click();
  await payButton(page).click();
  await result(page).getByRole('button', { name: '跟踪订单' }).click();
  await expect(result(page)).toHaveCount(0);
  await expect(myOrders(page)).toBeVisible();
  // The locator matches by the start of the route, so a second list opened with another
  // currentPage would be counted too.
  await expect(page.locator('[data-route^="order_my_order"]')).toHaveCount(1);
  // A single step back must reach the home page; a leftover cashier, result or second list would
  // show up here.
  await page.goBack();
  await expect(myOrders(page)).toHaveCount(0);
  await expect(page.getByRole('main', { name: '首页' })).toBeVisible();
});

test('the system back with the box ticked joins once, then closes', async ({ page, request }) => {
  const { calls } = await payToResult(page, request, '13800138023', { shopCode: 'S003' });
  // A store without WeChat entrances shows none, and no pack: the band says so and does nothing.
  await expect(result(page).getByRole('button', { name: '关注公众号' })).toHaveCount(0);
  // Goes through the browser's history instead of the page's own button, and must still send the
  // join before the result is gone.
  await page.goBack();
  await expect(result(page)).toHaveCount(0);
  expect(bodiesTo(calls, RESULT_PATHS.join)).toEqual([{ shopCode: 'S003' }]);
});

test('leaving with the box unticked closes at once and posts nothing', async ({
  page,
  request,
}) => {
  const { calls } = await payToResult(page, request, '13800138024', { shopCode: 'S003' });
  // The box starts out ticked, so this one click clears it.
  await result(page).getByRole('checkbox', { name: '加入店铺群' }).click();
  await result(page).getByRole('button', { name: '返回' }).click();
  await expect(result(page)).toHaveCount(0);
  expect(bodiesTo(calls, RESULT_PATHS.join)).toEqual([]);
});

test('the in-store result shows the amount, the store card and the gift, and always joins', async ({
  page,
  request,
}) => {
  const order = await unpaidOrderOf(page, request, '13800138025');
  // Recording starts before the app opens, because the order of the calls is compared further down
  // and the earliest ones must be in the list.
  const calls = recordApiCalls(page);
  await openRootPage(page);
  await openRoute(
    page,
    `offline_pay_method_page?login=true&payCode=${order.payCode}&shopCode=ST001&amount=12`,
  );
  await payWay(page, '余额支付').click();
  await payButton(page).click();
  // The expected route comes from the app's own builder, so the shop, order code and value are
  // checked without repeating the route's format here.
  await expect(
    layer(page, offlinePayResultPage('ST001', order.orderCode, order.value)),
  ).toBeVisible();
  const view = result(page);
  await expect(view.getByText(`￥${order.value.toFixed(2)}`)).toBeVisible();
  await expect(view.getByRole('region', { name: '加群' })).toBeVisible();
  await expect(view.getByRole('region', { name: '礼包' })).toBeVisible();
  // With no box to untick, the shopper has no choice about the group, and the plain "返回" below
  // must still send the join.
  await expect(view.getByRole('checkbox')).toHaveCount(0);
  // Waits for the call to appear; the comparison after it then checks the whole body, with the
  // order's own value as the paid sum.
  await expect.poll(() => bodiesTo(calls, RESULT_PATHS.coupon)).toHaveLength(1);
  expect(bodiesTo(calls, RESULT_PATHS.coupon)).toEqual([
    { orderPay: order.value, orderSku: '', shopCode: 'ST001' },
  ]);
  const paths = calls.map((call) => call.path);
  // Positions in the recorded list stand for the order of sending: the gift is asked for after the
  // shop, not alongside it.
  expect(paths.indexOf(RESULT_PATHS.coupon)).toBeGreaterThan(paths.indexOf(RESULT_PATHS.shop));
  await view.getByRole('button', { name: '返回' }).click();
  await expect(view).toHaveCount(0);
  expect(bodiesTo(calls, RESULT_PATHS.join)).toEqual([{ shopCode: 'ST001' }]);
});

test('a result link opened without a payment opens my orders and reports nothing', async ({
  page,
  request,
}) => {
  // Installed before the app starts, so that the app's timers run on the clock the test controls.
  await page.clock.install();
  const order = await unpaidOrderOf(page, request, '13800138026');
  const calls = recordApiCalls(page);
  const noCallOut = watchOpenCalls(page);
  await openRootPage(page);
  // The link names a real order that is still unpaid, along with a SKU and a task code, so
  // everything a paid result would ask for or report could be sent here.
  await openRoute(page, payResultPage('G001', '9.9', order.orderCode, 'S001', 'G001-A1', 'T01'));
  await expect(layer(page, 'order_my_order?login=true&currentPage=0')).toBeVisible();
  await expect(result(page)).toHaveCount(0);
  // The prize draws come a second after a result opens, so a check made at once could miss a late
  // call; 1500 ms reaches past that point.
  await settle(page, noCallOut, 1500);
  // Covers each result path, reads as well as reports; passing the path as the message tells which
  // one was called when a check fails.
  for (const path of Object.values(RESULT_PATHS)) expect(bodiesTo(calls, path), path).toEqual([]);
});

test('the share row shares the goods and joins the fan group without leaving', async ({
  page,
  request,
}) => {
  const { calls } = await payToResult(page, request, '13800138031', {
    goodsCode: 'G001',
    skuCode: 'G001-A1',
    shopCode: 'S001',
  });
  // The goods detail must be in before the share can name it.
  await expect
    .poll(() =>
      calls.some((call) => call.path.startsWith('/product/GoodsService/findInfoByGoodsCode')),
    )
    .toBe(true);
  // The label ends in an amount, so the pattern fixes just its beginning.
  await result(page)
    .getByRole('button', { name: /^推荐好友购买/ })
    .click();
  await expect(page.getByRole('dialog').first()).toBeVisible();
  // The result stays open here, so there is no closing page to wait for and the join has to be
  // polled.
  await expect.poll(() => bodiesTo(calls, RESULT_PATHS.join)).toEqual([{ shopCode: 'S001' }]);
  // Matching the start of the path leaves out the query behind it; one share must create one
  // chain.
  expect(
    calls.filter((call) => call.path.startsWith('/activity/PopularizeChainService/newChain')),
  ).toHaveLength(1);
  await expect(result(page)).toHaveCount(1);
});
