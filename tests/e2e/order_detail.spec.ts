// The order detail against the development backend: the header and its countdown, the carrier,
// the pick-up store, the amounts and the order information, and the bottom bar's actions.
import type { APIRequestContext, BrowserContext, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { openRoute } from './open_route.ts';
import {
  ORDER_PATHS,
  openAppRoute,
  signInBuyer,
  type Buyer,
  type SeededOrder,
} from './order_support.ts';
import { cashier, PAY_PATHS, payButton, payWay } from './pay_support.ts';
import { doubleTap, recordApiCalls, recordToasts } from './shell_support.ts';

const detailRoute = (order: SeededOrder) =>
  `order_order_detail?login=true&orderCode=${order.code}&orderType=${order.type}`;
const detail = (page: Page) => page.getByRole('main', { name: '订单详情' });
const header = (page: Page) => detail(page).getByRole('region', { name: '订单状态' });
const bar = (page: Page) => detail(page).getByRole('navigation', { name: '订单操作' });
/**
 * Reads the texts once, without waiting and without trimming: the pay button comes back as "  付款
 * ". Where the bar may still change after the header is there, the tests poll it.
 */
const barTexts = (page: Page) => bar(page).getByRole('button').allTextContents();

/** The next answer of `path` for the buyer is `data` under a handled envelope. */
async function answerData(request: APIRequestContext, buyer: Buyer, path: string, data: unknown) {
  // The answer is used up by the buyer's next call to the path, so it has to be posted before the
  // step that makes the call.
  await request.post('/__dev/faults', {
    data: {
      path,
      token: buyer.token,
      times: 1,
      envelope: {
        header: { code: 0, success: true, message: '处理成功' },
        body: { code: 100, success: true, message: '成功', data },
      },
    },
  });
}

async function openDetail(page: Page, order: SeededOrder) {
  await openAppRoute(page, detailRoute(order));
  // The visible header is the sign that the detail has come; barTexts, which does not wait, is
  // read after it.
  await expect(header(page)).toBeVisible();
}

test('an unpaid order counts down to its closing and offers only cancel and pay; a shipped one its carrier', async ({
  page,
  request,
  context,
}) => {
  // Without the permission, reading the clipboard from the page would be refused.
  await grantClipboard(context);
  const buyer = await signInBuyer(page, request, '13800138030');
  // orders(status) picks the buyer's orders of one status: 0 is unpaid and 2 is shipped here.
  const [unpaid] = await buyer.orders(0);
  const [shipped] = await buyer.orders(2);
  const toasts = await recordToasts(page);
  await openDetail(page, unpaid!);
  await expect(header(page)).toContainText('待付款');
  // Hours may have one digit or more, minutes and seconds have two, as in 23:59:07.
  await expect(header(page).getByText(/^\d+:\d\d:\d\d后未支付，订单自动关闭$/)).toBeVisible();
  expect(await barTexts(page)).toEqual(['取消订单', '  付款  ']);
  await expect(bar(page).getByRole('button', { name: '付款' })).toBeInViewport();
  await expect(detail(page).getByRole('region', { name: '物流信息' })).toHaveCount(0);

  // The expected carrier is read from the backend, so the test does not fix a parcel number.
  const { sendCode, companyName } = await buyer.shipment(shipped!.code);
  await openRoute(page, detailRoute(shipped!));
  const carrier = detail(page).getByRole('region', { name: '物流信息' });
  await expect(carrier).toContainText(companyName);
  await expect(carrier).toContainText(`物流单号：${sendCode}`);
  await expect(header(page)).toContainText('等待买家确认收货');
  await carrier.getByRole('button', { name: '复制' }).click();
  await expect.poll(toasts).toContain('复制成功');
  // The copy takes the bare number, without the "物流单号：" printed before it.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(sendCode);
  const calls = recordApiCalls(page);
  await carrier.getByRole('button', { name: '查询物流' }).click();
  const track = page.getByRole('main', { name: '物流跟踪' });
  await expect(track.getByText(`#${sendCode}`)).toBeVisible();
  await expect(track.getByText(companyName, { exact: true })).toBeVisible();
  await expect.poll(() => calls.map((call) => call.body)).toContainEqual({ sendCode });
});

async function grantClipboard(context: BrowserContext) {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
}

test('the bar follows the status, the after-sale terms and record; refund and return open their routes or say why not', async ({
  page,
  request,
}) => {
  const buyer = await signInBuyer(page, request, '13800138031');
  const all = await buyer.orders();
  const toasts = await recordToasts(page);
  const [awaitingShipment] = await buyer.orders(1);
  await openDetail(page, awaitingShipment!);
  expect(await barTexts(page)).toEqual(['申请退款']);
  await bar(page).getByRole('button', { name: '申请退款' }).click();
  await expect(
    page.getByRole('main', { name: '售后申请' }).getByRole('heading', { name: '申请退款' }),
  ).toBeVisible();
  await page.goBack();

  // A completed order whose return is under way (the seeded request, approved).
  const returning = (await buyer.orders(3)).find((order) => order.type === 1 && order.count === 1);
  // The order was picked by type 1 and a count of 1 among the completed ones; the seeded return
  // belongs to it, and another match standing first would change the case.
  await openRoute(page, detailRoute(returning!));
  await expect(header(page)).toContainText('已完成');
  // The after-sale record has a request of its own, so the bar may change after the header is
  // shown.
  await expect.poll(() => barTexts(page)).toEqual(['售后申请中']);
  await bar(page).getByRole('button', { name: '售后申请中' }).click();
  await expect(page.getByRole('main', { name: '售后详情' })).toContainText(
    '退货审核通过，等待买家退货',
  );
  await page.goBack();

  // A closed order that was refunded.
  const closed = all.find((order) => order.status === 5)!;
  await openRoute(page, detailRoute(closed));
  await expect.poll(() => barTexts(page)).toEqual(['退款成功']);

  // Terms that allow neither.
  const noRefund = { ...awaitingShipment!, salesStatus: 4 };
  // The order record from the list serves as the detail answer with one field changed: salesStatus
  // 4 on an order awaiting shipment turns the refund button into "不支持退款".
  await answerData(request, buyer, ORDER_PATHS.detail, noRefund);
  await openRoute(page, detailRoute(awaitingShipment!));
  await expect.poll(() => barTexts(page)).toEqual(['不支持退款']);
  await bar(page).getByRole('button', { name: '不支持退款' }).click();
  await expect.poll(toasts).toContain('不支持售后退款');
  // Two answers are needed. salesStatus 0 rules the return out, and the null after-sale record
  // keeps this order's seeded return from showing "售后申请中" again.
  await answerData(request, buyer, ORDER_PATHS.detail, { ...returning!, salesStatus: 0 });
  await answerData(request, buyer, ORDER_PATHS.afterSale, null);
  await openRoute(page, detailRoute(returning!));
  await expect.poll(() => barTexts(page)).toEqual(['不支持退货']);
  await bar(page).getByRole('button', { name: '不支持退货' }).click();
  await expect.poll(toasts).toContain('不支持售后退货');
});

test('cancel, tapped twice, asks once for a reason, sends the reason record, and the order reloads as cancelled', async ({
  page,
  request,
}) => {
  const buyer = await signInBuyer(page, request, '13800138032');
  const [unpaid] = await buyer.orders(0);
  const toasts = await recordToasts(page);
  const calls = recordApiCalls(page);
  await openDetail(page, unpaid!);
  // The double tap must leave one dialog open, which the count below checks.
  await doubleTap(bar(page).getByRole('button', { name: '取消订单' }));
  const sheet = page.getByRole('region', { name: '取消订单' });
  await expect(sheet.getByText('请选择取消订单原因：')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(1);
  // Nothing is chosen yet, so this tap brings the hint and sends nothing; the single cancel call
  // checked further down confirms it.
  await sheet.getByRole('button', { name: '确定提交' }).click();
  await expect.poll(toasts).toContain('请选择原因');
  const reasons = sheet.getByRole('radio');
  // The second reason is chosen before the first, which shows that a new choice takes the earlier
  // one back.
  await reasons.nth(1).click();
  await reasons.nth(0).click();
  await expect(reasons.nth(0)).toHaveAttribute('aria-checked', 'true');
  await expect(reasons.nth(1)).toHaveAttribute('aria-checked', 'false');
  // Read before submitting, because the sheet is gone afterwards and the text is needed for
  // comparing the body.
  const reason = await reasons.nth(0).textContent();
  await sheet.getByRole('button', { name: '确定提交' }).click();
  await expect.poll(toasts).toContain('取消成功');
  await expect(sheet).toHaveCount(0);
  await expect(header(page)).toContainText('已取消');
  // The reason travels as the text shown at its radio, in a record with scene 1.
  expect(calls.filter((call) => call.path === ORDER_PATHS.cancel).map((call) => call.body)).toEqual(
    [{ orderCode: unpaid!.code, cancelReason: { reason, scene: 1 } }],
  );
  // A cancelled order has no actions left.
  expect(await barTexts(page)).toEqual([]);
});

test('confirm receipt asks first, then posts delivery, says "操作成功" and reloads', async ({
  page,
  request,
}) => {
  const buyer = await signInBuyer(page, request, '13800138033');
  const [shipped] = await buyer.orders(2);
  const toasts = await recordToasts(page);
  const calls = recordApiCalls(page);
  await openDetail(page, shipped!);
  await bar(page).getByRole('button', { name: '确认收货' }).click();
  const dialog = page.getByRole('dialog');
  await expect(
    dialog.getByText(/^确认收货成功后15天内，可根据实际情况发起退货退款申请/),
  ).toBeVisible();
  // The same button text stands in the bar and in the dialog, so this tap is bound to the dialog,
  // the one that confirms.
  await dialog.getByRole('button', { name: '确认收货' }).click();
  await expect.poll(toasts).toContain('操作成功');
  await expect(header(page)).toContainText('已完成');
  expect(
    calls.filter((call) => call.path === ORDER_PATHS.receipt).map((call) => call.body),
  ).toEqual([{ orderCode: shipped!.code }]);
  await expect(detail(page).getByText('结束时间')).toBeVisible();
});

test('confirm use takes a second tap within 2 s, uses once and shows the write-off card; "核销码" shows it again', async ({
  page,
  request,
}) => {
  // Sign-in, detail, two calls and the QR code with its logo: more than the default on a busy machine.
  test.setTimeout(60_000);
  // Installed before the app is opened, so that the 2 s limit runs on a clock the test can hold.
  await page.clock.install();
  const buyer = await signInBuyer(page, request, '13800138100');
  const [unused] = await buyer.orders(6);
  const toasts = await recordToasts(page);
  const calls = recordApiCalls(page);
  await openDetail(page, unused!);
  const use = bar(page).getByRole('button', { name: '确认使用' });
  // The clock only moves by small steps while the hint comes (its code may load with the first
  // message, and showing it takes a frame), so that waiting for it cannot outlast the 2 s on a busy
  // machine, and a clock held still cannot keep it from showing.
  await page.clock.pauseAt(Date.now() + 100);
  // This tap starts the 2 s on a held clock. Each poll below lets 20 ms pass, so the hint has
  // about 100 polls to appear before the limit is reached.
  await use.click();
  await expect
    .poll(async () => {
      await page.clock.runFor(20);
      return toasts();
    })
    .toEqual(['再点一次确认使用即可生成核销码']);
  await page.clock.resume();
  // The first of these taps is the confirming one; the second must not use the order again, which
  // the single call below proves.
  await doubleTap(use);
  const card = page.getByRole('region', { name: '核销码' });
  await expect(card).toBeVisible();
  await expect.poll(toasts).toEqual(['再点一次确认使用即可生成核销码', '使用成功']);
  expect(calls.filter((call) => call.path === ORDER_PATHS.use).map((call) => call.body)).toEqual([
    { orderCode: unused!.code },
  ]);
  // The recorded call keeps its answer as a promise. The card can then be compared with the codes
  // the backend gave: qrCode behind the image, writeOffString as text.
  const code = (
    await (calls.find((call) => call.path === ORDER_PATHS.qrCode)!.answer as Promise<{
      body: { data: { qrCode: string; writeOffString: string } };
    }>)
  ).body.data;
  await expect(card.getByRole('img', { name: '二维码' })).toHaveAttribute('data-qr', code.qrCode);
  await expect(card.getByText(code.writeOffString)).toBeVisible();
  await card.getByRole('button', { name: '关闭' }).click();
  await expect(card).toHaveCount(0);
  // The header says "待核销" after the use, and the bar now offers "核销码", which brings the same code
  // back.
  await expect(header(page)).toContainText('待核销');
  await bar(page).getByRole('button', { name: '核销码' }).click();
  await expect(card.getByText(code.writeOffString)).toBeVisible();
});

test('a pick-up order shows the stores it can be used at, or its one store, with the tip', async ({
  page,
  request,
}) => {
  const buyer = await signInBuyer(page, request, '13800138035');
  const [pickUp] = await buyer.orders(7);
  await openDetail(page, pickUp!);
  const addressee = detail(page).getByRole('region', { name: '收货信息' });
  await expect(addressee.getByText(/^适用门店：\d+家店通用$/)).toBeVisible();
  // The pattern above takes any number, 0 included, so a count of zero is ruled out separately.
  await expect(addressee.getByText(/^适用门店：0家店通用$/)).toHaveCount(0);
  await expect(addressee).toContainText('温馨提示：可提前致电相应门店，以确保到店正常使用');
  await addressee.getByRole('button', { name: /适用门店/ }).click();
  await expect(page.getByRole('main', { name: /_store_list|门店/ }).first()).toBeVisible();
  await page.goBack();

  // With type 2 in the extraction answer the order has a single store: the line changes from
  // "适用门店" with a count to "提货门店" with a name.
  await answerData(request, buyer, ORDER_PATHS.extraction, { type: 2 });
  await openRoute(page, detailRoute(pickUp!));
  const store = detail(page).getByRole('region', { name: '收货信息' });
  await expect(store.getByText(/^提货门店：.+/)).toBeVisible();
  await store.getByRole('button', { name: /提货门店/ }).click();
  await expect(
    page.getByRole('main', { name: /physical_store_detail|门店/ }).first(),
  ).toBeVisible();
});

test('amounts hide at 0 and show the shortest decimal text; the order information copies the code and says "无" for no message', async ({
  page,
  request,
  context,
}) => {
  await grantClipboard(context);
  const buyer = await signInBuyer(page, request, '13800138036');
  const [shipped] = await buyer.orders(1);
  const toasts = await recordToasts(page);
  // The amounts cover the cases: 68 shows as 68.0, 12.5 as it is, discounts 0 and a null coupon
  // hide their rows, and the total, 68 + 12.5 = 80.5, shows with two decimals as 80.50.
  await answerData(request, buyer, ORDER_PATHS.payment, {
    actualAmount: 80.5,
    goodsAmount: 68,
    carriageAmount: 12.5,
    discounts: 0,
    couponAmount: null,
    payDate: '2026-12-20 10:00:00',
    payExpireSecond: 0,
  });
  await openDetail(page, shipped!);
  const goods = detail(page).getByRole('region', { name: '商品信息' });
  // The pattern is anchored at both ends, so a div that holds further rows does not match and one
  // row is left.
  await expect(goods.locator('div', { hasText: /^商品金额￥68\.0$/ })).toBeVisible();
  await expect(goods.locator('div', { hasText: /^运费￥12\.5$/ })).toBeVisible();
  await expect(goods.getByText('促销')).toHaveCount(0);
  await expect(goods.getByText('优惠劵')).toHaveCount(0);
  await expect(goods.locator('div', { hasText: /^实际付款￥80\.50$/ })).toBeVisible();
  const info = detail(page).getByRole('region', { name: '订单信息' });
  await expect(info.locator('div', { hasText: /^买家留言无$/ })).toBeVisible();
  await expect(info.getByText('付款时间')).toBeVisible();
  await info.getByRole('button', { name: '复制' }).click();
  await expect.poll(toasts).toContain('复制成功');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(shipped!.code);
});

test('"  付款  " tapped twice pays again once; paying at the cashier brings the detail back paid', async ({
  page,
  request,
}) => {
  const buyer = await signInBuyer(page, request, '13800138037');
  const [unpaid] = await buyer.orders(0);
  const calls = recordApiCalls(page);
  await openDetail(page, unpaid!);
  await expect(detail(page)).toContainText('送人用，请包装好');
  const pay = bar(page).getByRole('button', { name: '付款' });
  // A second call could open a second cashier, so both the calls and the pages are counted.
  await doubleTap(pay);
  await expect(cashier(page)).toBeVisible();
  expect(
    calls.filter((call) => call.path === ORDER_PATHS.payAgain).map((call) => call.body),
  ).toEqual([{ orderCode: unpaid!.code }]);
  await expect(cashier(page)).toHaveCount(1);
  await payWay(page, '余额支付').click();
  await payButton(page).click();
  // Waiting for the call first ties the closing of the cashier to the payment.
  await expect.poll(() => calls.some((call) => call.path === PAY_PATHS.pay)).toBe(true);
  await expect(cashier(page)).toHaveCount(0);
  // One step back is still needed once the cashier is gone. The detail beneath then shows "待发货"
  // without having been opened anew.
  await page.goBack();
  await expect(header(page)).toContainText('待发货');
  expect(await barTexts(page)).toEqual(['申请退款']);
});

test('an order changed in its detail shows its new state in the order list it was opened from', async ({
  page,
  request,
}) => {
  const buyer = await signInBuyer(page, request, '13800138053');
  const [shipped] = await buyer.orders(2);
  await openAppRoute(page, 'order_my_order?login=true&currentPage=0');
  const list = page.getByRole('main', { name: '我的订单' });
  // Found by the order code and looked up afresh at each check, so the same locator serves before
  // and after the change.
  const row = list.getByRole('article', { name: `订单 ${shipped!.code}` });
  await expect(row).toContainText('待收货');
  await row.click();
  await bar(page).getByRole('button', { name: '确认收货' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '确认收货' }).click();
  await expect(header(page)).toContainText('已完成');
  await page.goBack();
  await expect(row).toContainText('已完成');
});

test('the goods row of an app order opens its goods page; an off-shelf SKU says "商品已下架"', async ({
  page,
  request,
}) => {
  const buyer = await signInBuyer(page, request, '13800138054');
  const [order] = await buyer.orders(1);
  const toasts = await recordToasts(page);
  await openDetail(page, order!);
  const goods = detail(page).getByRole('region', { name: '商品信息' }).getByRole('article');
  // Posted once the detail is open, so that the tap on the goods row takes it. Status 0 makes the
  // SKU off-shelf.
  await request.post('/__dev/faults', {
    data: {
      path: ORDER_PATHS.sku,
      token: buyer.token,
      times: 1,
      envelope: {
        header: { code: 0, success: true, message: '处理成功' },
        body: { code: 100, success: true, message: '成功', data: { status: 0 } },
      },
    },
  });
  await goods.click();
  await expect.poll(toasts).toContain('商品已下架');
  // The one fault is spent, so the second tap gets the real SKU and goes on.
  await goods.click();
  await expect(page.getByRole('main', { name: /goods_detail|商品详情/ }).first()).toBeVisible();
});

test('the cancel form opened as a page sends what its route gave and shows the refusal', async ({
  page,
  request,
}) => {
  await signInBuyer(page, request, '13800138056');
  const toasts = await recordToasts(page);
  const calls = recordApiCalls(page);
  // The route carries no orderCode, and the form sends '' in its place, which the backend refuses.
  await openAppRoute(page, 'order_order_cancel_order_dialog_page?login=true');
  const form = page.getByRole('main', { name: '取消订单页' });
  await form.getByRole('radio').first().click();
  await form.getByRole('button', { name: '确定提交' }).click();
  await expect.poll(toasts).toContain('订单不存在');
  // A refusal leaves the form open, so its radio can still be read for the comparison below.
  await expect(form).toBeVisible();
  expect(calls.filter((call) => call.path === ORDER_PATHS.cancel).map((call) => call.body)).toEqual(
    [
      {
        orderCode: '',
        cancelReason: { reason: await form.getByRole('radio').first().textContent(), scene: 1 },
      },
    ],
  );
  await form.getByRole('button', { name: '取消' }).click();
  await expect(form).toHaveCount(0);
});
