// The cashier against the development backend: what it shows of the pay order, paying by balance
// once, refusals, the end of the time limit, the paying-wait page.
import {
  moneyText,
  offlinePayResultPage,
  payPage,
  payResultPage,
} from '../../src/features/order/order_routes.ts';
import { expect, test } from './fixtures.ts';
import {
  cashier,
  layer,
  openCashier,
  PAY_PATHS,
  payButton,
  payWay,
  unpaidOrderOf,
} from './pay_support.ts';
import { openRootPage, recordApiCalls, recordToasts, storedValue } from './shell_support.ts';
import { settle, watchOpenCalls } from './open_calls.ts';
import { openRoute } from './open_route.ts';

/**
 * An array given to toHaveText is matched entry by entry, so this list fixes the number of pay
 * ways and their order as well as their names.
 */
const WAYS = ['微信支付', '支付宝支付', '余额支付', '微信小程序支付', '支付宝扫码支付'];
/**
 * Both ends are anchored, so the whole line must match: "0:29:59后未支付，订单自动关闭" does, while minutes
 * or seconds of one digit do not. Hours may have any number of digits.
 */
const COUNTDOWN = /^\d+:\d\d:\d\d后未支付，订单自动关闭$/;

test("a cashier link shows the pay order, counts down and offers the backend's pay ways", async ({
  page,
  request,
}) => {
  // Each test here passes a mobile number that no other test in this spec uses, so no test pays or
  // expires an order that another one relies on.
  const order = await unpaidOrderOf(page, request, '13800138040');
  // The channel of the last successful payment, as the store keeps it.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.pay_channel', 'ali_app'));
  await openCashier(
    page,
    payPage('1', order.orderCode, order.payCode, 'S001', { showOrderList: 'true' }),
  );
  // The pay order's value, not the link's amount.
  await expect(cashier(page).getByText(`￥${order.value.toFixed(2)}`)).toBeVisible();
  const line = cashier(page).getByText(COUNTDOWN);
  await expect(line).toBeVisible();
  // The clock is not installed in this test, so real time moves the line. The negated check
  // retries until the text differs from this first reading, which proves that the countdown runs
  // and is not just drawn once.
  const first = await line.textContent();
  await expect(line).not.toHaveText(first!);
  await expect(cashier(page).getByRole('heading', { name: '请选择支付方式' })).toBeVisible();
  await expect(cashier(page).getByRole('radio')).toHaveText(WAYS);
  // The stored "ali_app" selects this way although it is second in the list. The count below makes
  // sure that no other radio is checked along with it.
  await expect(payWay(page, '支付宝支付')).toBeChecked();
  await expect(cashier(page).getByRole('radio', { checked: true })).toHaveCount(1);

  await cashier(page).getByRole('button', { name: '订单列表' }).click();
  await expect(layer(page, 'order_my_order?login=true&currentPage=0')).toBeVisible();
  // A count of 0 means the cashier has left the DOM. One merely covered by the order list would
  // still be counted.
  await expect(cashier(page)).toHaveCount(0);
});

test('balance pays once and replaces the cashier with the pay result', async ({
  page,
  request,
}) => {
  const order = await unpaidOrderOf(page, request, '13800138041');
  const calls = recordApiCalls(page);
  await openCashier(
    page,
    payPage('25', order.orderCode, order.payCode, 'S001', {
      goodsCode: 'G003',
      skuCode: 'G003-A1',
      taskCode: 'T01',
      showOrderList: '',
    }),
  );
  await expect(cashier(page).getByRole('button', { name: '订单列表' })).toHaveCount(0);
  await payWay(page, '余额支付').click();
  await expect(payWay(page, '余额支付')).toBeChecked();
  // Two taps before the screen can even redraw.
  await payButton(page).evaluate((button: HTMLElement) => {
    // Both clicks run in one synchronous block, so nothing can redraw between them. A guard that
    // only disables the button at the next redraw would let the second one through, and two
    // Playwright clicks would leave time for that redraw.
    button.click();
    button.click();
  });
  // The goods, sku and task codes of the cashier link have to arrive in the result route
  // unchanged, with the amount taken from the pay order's value.
  const result = layer(
    page,
    payResultPage('G003', moneyText(order.value), order.orderCode, 'S001', 'G003-A1', 'T01'),
  );
  await expect(result).toBeVisible();
  await expect(cashier(page)).toHaveCount(0);
  // Comparing the whole list checks the number of calls together with the body: a call sent by the
  // second tap would be a second entry.
  const pays = calls.filter((call) => call.path === PAY_PATHS.pay);
  expect(pays.map((call) => call.body)).toEqual([
    { payOrderCode: order.payCode, channelCode: 'balance' },
  ]);
  // The backend completed the payment itself, so the channel is not remembered.
  expect(await storedValue(page, 'pay_channel')).toBeNull();
  await expect(page.locator('[data-route^="pay_result"]')).toHaveCount(1);
});

test('a pay answer refused in its body says "支付失败" and opens nothing', async ({
  page,
  request,
}) => {
  const order = await unpaidOrderOf(page, request, '13800138042');
  const toasts = await recordToasts(page);
  await openCashier(page, payPage('1', order.orderCode, order.payCode, 'S001'));
  // The header reports success and only the body refuses with code 300, so an app that looked at
  // the header alone would take this for a payment. The token and "times: 1" limit the fault to
  // one pay call of this buyer.
  await request.post('/__dev/faults', {
    data: {
      path: PAY_PATHS.pay,
      token: order.token,
      times: 1,
      envelope: {
        header: { code: 0, success: true, message: '处理成功' },
        body: { code: 300, success: false, message: '余额不足，请选择其他支付方式' },
      },
    },
  });
  await payWay(page, '余额支付').click();
  await payButton(page).click();
  await expect.poll(toasts).toContain('支付失败');
  // The backend's own wording must stay hidden. This is read after the poll has seen "支付失败", so
  // the refusal has already been handled by then.
  expect(await toasts()).not.toContain('余额不足，请选择其他支付方式');
  await expect(payButton(page)).toBeEnabled();
  expect(await storedValue(page, 'pay_channel')).toBeNull();
  await expect(page.locator('[data-route^="pay_result"]')).toHaveCount(0);
  await expect(payWay(page, '余额支付')).toBeChecked();
});

test('paying again an order paid before opens its result without a failure', async ({
  page,
  request,
}) => {
  const order = await unpaidOrderOf(page, request, '13800138745');
  const toasts = await recordToasts(page);
  // The cashier has to be open before the payment below goes straight to the backend. Only then
  // does it still offer an order for payment that the backend already holds as paid.
  await openCashier(page, payPage('1', order.orderCode, order.payCode, 'S001'));
  // The balance payment went through in a run of the app that closed before it heard so.
  await request.post(`/api${PAY_PATHS.pay}`, {
    headers: { platform: 'ANDROID', token: order.token },
    data: { payOrderCode: order.payCode, channelCode: 'balance' },
  });
  await payWay(page, '余额支付').click();
  await payButton(page).click();
  await expect(page.locator('[data-route^="pay_result"]')).toHaveCount(1);
  await expect(cashier(page)).toHaveCount(0);
  expect(await toasts()).toEqual([]);
});

/**
 * Builds the answer a fault gives in place of the backend's. Without endTime the orderEndTime key
 * is left out altogether, not sent as null, and the value 88 is what the cashier shows as
 * "￥88.00".
 */
const payOrderAnswer = (order: { orderCode: string; payCode: string }, endTime?: number) => ({
  header: { code: 0, success: true, message: '处理成功' },
  body: {
    code: 100,
    success: true,
    message: '处理成功',
    data: {
      code: order.payCode,
      orderId: order.orderCode,
      value: 88,
      status: 0,
      ...(endTime === undefined ? {} : { orderEndTime: endTime }),
    },
  },
});

test('the countdown at 0 closes the cashier; a pay order without an end time stays expired', async ({
  page,
  request,
}) => {
  // The clock is installed before the app loads, so that the timers the app starts belong to it
  // and can be moved by the test.
  await page.clock.install();
  const order = await unpaidOrderOf(page, request, '13800138043');
  await request.post('/__dev/faults', {
    data: {
      path: PAY_PATHS.queryPayOrder,
      token: order.token,
      times: 1,
      envelope: payOrderAnswer(order, 2),
    },
  });
  await openCashier(page, payPage('1', order.orderCode, order.payCode, 'S001'));
  // The answer above set orderEndTime to 2, which counts as seconds: a jump of 2,000 ms takes the
  // countdown to 0.
  await page.clock.fastForward(2_000);
  await expect(cashier(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: '首页', exact: true })).toBeVisible();

  // The first fault was used up by one call, so the second opening needs its own.
  await request.post('/__dev/faults', {
    data: {
      path: PAY_PATHS.queryPayOrder,
      token: order.token,
      times: 1,
      envelope: payOrderAnswer(order),
    },
  });
  await openRoute(page, payPage('1', order.orderCode, order.payCode, 'S001'));
  await expect(cashier(page).getByText('订单已过期，请重新下单')).toBeVisible();
  // This amount comes from the fault's answer, so seeing it shows that the cashier was drawn from
  // the answer without an end time.
  await expect(cashier(page).getByText('￥88.00')).toBeVisible();
  // Longer than any countdown it could have started: the cashier stays.
  await page.clock.runFor(1500);
  await expect(cashier(page)).toBeVisible();
});

test('"goods_pay" and the in-store cashier pay the same way; the in-store one opens its own result', async ({
  page,
  request,
}) => {
  const order = await unpaidOrderOf(page, request, '13800138044');
  await openRootPage(page);
  await openRoute(
    page,
    `offline_pay_method_page?login=true&payCode=${order.payCode}&shopCode=ST001&amount=12`,
  );
  await expect(cashier(page)).toBeVisible();
  await expect(cashier(page).getByRole('button', { name: '订单列表' })).toHaveCount(0);
  await payWay(page, '余额支付').click();
  await payButton(page).click();
  // The link holds no order code and an amount of 12. The result must carry the order code and
  // value of the pay order instead.
  await expect(
    layer(page, offlinePayResultPage('ST001', order.orderCode, order.value)),
  ).toBeVisible();
  await expect(cashier(page)).toHaveCount(0);
});

test('"goods_pay" pays by balance into the pay result with its goods code', async ({
  page,
  request,
}) => {
  const order = await unpaidOrderOf(page, request, '13800138045');
  await openRootPage(page);
  // The amount "abc" is no number, yet the result below is expected with the pay order's value.
  // The link names no task code, so that part of the result route is empty.
  await openRoute(
    page,
    `goods_pay?login=true&payCode=${order.payCode}&goodsCode=G003&shopCode=S001&skuCode=G003-A1&amount=abc&showOrderList=true`,
  );
  await expect(cashier(page).getByRole('button', { name: '订单列表' })).toBeVisible();
  await payWay(page, '余额支付').click();
  await payButton(page).click();
  await expect(
    layer(
      page,
      payResultPage('G003', moneyText(order.value), order.orderCode, 'S001', 'G003-A1', ''),
    ),
  ).toBeVisible();
});

test('"支付中" asks the backend once about the pay order and only waits', async ({
  page,
  request,
}) => {
  await page.clock.install();
  const order = await unpaidOrderOf(page, request, '13800138046');
  // Recording starts before the app is opened, so that no early call escapes the count.
  const calls = recordApiCalls(page);
  const noCallOut = watchOpenCalls(page);
  await openRootPage(page);
  await openRoute(
    page,
    `goods_paying_wait_page?login=true&payCode=${order.payCode}&orderCode=${order.orderCode}&money=1`,
  );
  const waiting = page.getByRole('main', { name: '支付中' });
  await expect(waiting.getByRole('heading', { name: '支付中' })).toBeVisible();
  await expect(waiting.getByText('支付中...')).toBeVisible();
  await expect
    .poll(() => calls.filter((call) => call.path === PAY_PATHS.payQuery).map((call) => call.body))
    .toEqual([{ payOrderCode: order.payCode }]);
  // The poll above passes as soon as the first question is seen. Counting again after this pause
  // is what would reveal a page that keeps asking.
  await settle(page, noCallOut, 500);
  expect(calls.filter((call) => call.path === PAY_PATHS.payQuery)).toHaveLength(1);
  await waiting.getByRole('button', { name: '返回' }).click();
  await expect(waiting).toHaveCount(0);
});
