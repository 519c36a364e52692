// The after-sale screens against the development backend: the application in its two modes, the
// list of requests, one request's detail with its return card, cancelling it, sending the return
// waybill, and the merchant's review and receipt at the backend's desk.
import type { BrowserContext } from '@playwright/test';
import Decimal from 'decimal.js';
import {
  AFTER_SALE_PATHS,
  addPicture,
  afterSales,
  applyForm,
  applyRoute,
  chooseReason,
  detailPage,
  detailRoute,
  listPage,
  waybillSheet,
  type AfterSaleRecord,
} from './after_sale_support.ts';
import { deskOf } from './backend_desk.ts';
import { expect, test } from './fixtures.ts';
import { pullDown } from './list_gestures.ts';
import { openRoute } from './open_route.ts';
import { openAppRoute, signInBuyer } from './order_support.ts';
import { doubleTap, recordApiCalls, recordToasts, WEB_PICTURE } from './shell_support.ts';

/**
 * Gives the bodies of the calls recorded for exactly this path, in the order they were recorded.
 * It reads the list as it stands at that moment and does not wait, so each use comes after a
 * screen change or toast that shows the press has been dealt with.
 */
const sentTo = (calls: ReturnType<typeof recordApiCalls>, path: string) =>
  calls.filter((call) => call.path === path).map((call) => call.body);

/**
 * The copy test reads the clipboard back from inside the page, which the browser refuses without
 * the read permission, so this has to run before that step.
 */
const grantClipboard = (context: BrowserContext) =>
  context.grantPermissions(['clipboard-read', 'clipboard-write']);

/**
 * The refund the screens should show: the amount paid, less the carriage unless the record says
 * carriage is refunded too. Paid 0.3 with carriage 0.1 gives exactly 0.2, where plain number
 * subtraction would give 0.19999999999999998 and break the text comparison. A missing amount
 * counts as 0.
 */
const refundOf = (record: AfterSaleRecord) => {
  const paid = new Decimal(record.actualAmount ?? 0);
  return record.isRefundCarriageAmount ? paid : paid.minus(record.carriageAmount ?? 0);
};

test('a refund asks for its reason, sends the description only when written and replaces the form with the detail', async ({
  page,
  request,
}) => {
  const buyer = await signInBuyer(page, request, '13800138200');
  const [awaitingShipment] = await buyer.orders(1);
  const toasts = await recordToasts(page);
  const calls = recordApiCalls(page);
  // A detail for an order code without a record is opened first, to lie underneath the form. Its
  // "暂无数据" later tells it apart from the detail of the request just filed.
  await openAppRoute(page, detailRoute('O-NONE'));
  await expect(detailPage(page).getByText('暂无数据')).toBeVisible();
  await openRoute(page, applyRoute(awaitingShipment!.code));
  const form = applyForm(page);
  await expect(form.getByRole('heading', { name: '申请退款' })).toBeVisible();
  await expect(form.getByRole('button', { name: /^退货方式：/ })).toHaveCount(0);
  await expect(form.getByText('上传凭据：')).toHaveCount(0);
  await expect(form.getByText('申请说明：')).toBeVisible();
  expect(sentTo(calls, AFTER_SALE_PATHS.reasons)).toEqual([{ scene: 2 }]);

  // Pressed with no reason chosen. The single refund body expected further down also proves that
  // this press sent nothing.
  await form.getByRole('button', { name: '提交' }).click();
  await expect.poll(toasts).toContain('请选择退款原因');
  await chooseReason(page, '退款原因', '商品缺货');
  await expect(form.getByRole('button', { name: /^退款原因：/ })).toContainText('商品缺货');
  // Reopened, the sheet ticks the reason chosen.
  await form.getByRole('button', { name: /^退款原因：/ }).click();
  await expect(
    page.getByRole('region', { name: '退款原因' }).getByRole('radio', { checked: true }),
  ).toHaveText('商品缺货');
  await page
    .getByRole('region', { name: '退款原因' })
    .getByRole('button', { name: '确定' })
    .click();

  const submit = form.getByRole('button', { name: '提交' });
  await doubleTap(submit);
  await expect(detailPage(page).getByRole('region', { name: '售后状态' })).toContainText(
    '审核中，请耐心等待商家处理',
  );
  // One body for three presses: the one without a reason and both halves of the double tap. It has
  // no issue key, because the description was left blank; an empty string there would fail the
  // comparison.
  expect(sentTo(calls, AFTER_SALE_PATHS.refund)).toEqual([
    { orderCode: awaitingShipment!.code, reason: '商品缺货' },
  ]);
  await expect(form).toHaveCount(0);
  // Back from the detail returns to the page before the form.
  await page.goBack();
  // Exactly one detail may be left. The filed request's page is gone and the empty one opened at
  // the start is back, which the next check confirms by its text.
  await expect(detailPage(page)).toHaveCount(1);
  await expect(detailPage(page).getByText('暂无数据')).toBeVisible();

  // The orders are fetched again and the one already refunded is left out by code, so the second
  // application goes to a different order whether or not the first still has this status.
  const [other] = (await buyer.orders(1)).filter((order) => order.code !== awaitingShipment!.code);
  await openRoute(page, applyRoute(other!.code));
  await chooseReason(page, '退款原因', '不想要了');
  // The description takes the 200 characters the backend does, an emoji family counted once.
  const description = `${'买'.repeat(199)}👨‍👩‍👧‍👦`;
  const issue = applyForm(page).getByPlaceholder('请填写退货退款的申请说明(选填）');
  // 199 characters and one emoji family make 200 as the field counts, although the string is 210
  // UTF-16 units long. The two characters added after it must be cut, and the emoji must survive
  // whole; a limit based on string length would cut earlier.
  await issue.fill(`${description}多余`);
  await expect(issue).toHaveValue(description);
  await applyForm(page).getByRole('button', { name: '提交' }).click();
  await expect(detailPage(page).getByRole('region', { name: '售后状态' })).toBeVisible();
  // The recorder has been running since the start of the test, so index 0 is the first order's
  // refund and index 1 is this one.
  expect(sentTo(calls, AFTER_SALE_PATHS.refund)[1]).toEqual({
    orderCode: other!.code,
    reason: '不想要了',
    issue: description,
  });
});

test('a return is preset by the order state, asks for its way and reason, and sends the uploaded evidence', async ({
  page,
  request,
}) => {
  const buyer = await signInBuyer(page, request, '13800138201');
  const [awaitingReceipt] = await buyer.orders(2);
  const completed = (await buyer.orders(3)).find((order) => order.salesStatus === 6);
  const toasts = await recordToasts(page);
  const calls = recordApiCalls(page);

  await openAppRoute(page, applyRoute(awaitingReceipt!.code));
  const form = applyForm(page);
  await expect(form.getByRole('heading', { name: '申请退货退款' })).toBeVisible();
  await expect(form.getByRole('button', { name: /^退货方式：/ })).toContainText('未签收(无需退货)');
  // The first form has to go before the second opens: the form locator is looked up anew at each
  // use and must match a single page. The same constant then serves both forms.
  await page.goBack();

  await openRoute(page, applyRoute(completed!.code));
  await expect(form.getByRole('button', { name: /^退货方式：/ })).toContainText(
    '我已签收（需退回商品）',
  );
  // One request for reasons per form opened, both with scene 3, where the refund form asked with
  // scene 2.
  expect(sentTo(calls, AFTER_SALE_PATHS.reasons)).toEqual([{ scene: 3 }, { scene: 3 }]);
  await form.getByRole('button', { name: '提交' }).click();
  await expect.poll(toasts).toContain('请选择退货原因');

  // "确定" without a new tick keeps the way.
  await form.getByRole('button', { name: /^退货方式：/ }).click();
  const waySheet = page.getByRole('region', { name: '退货信息' });
  await expect(waySheet.getByRole('radio', { checked: true })).toHaveText('我已签收（需退回商品）');
  // The tick moves away and back before "确定", so the way confirmed equals the preset one, and the
  // body sent below must still carry RECEIVED.
  await waySheet.getByRole('radio', { name: '未签收(无需退货)' }).click();
  await waySheet.getByRole('radio', { name: '我已签收（需退回商品）' }).click();
  await waySheet.getByRole('button', { name: '确定' }).click();
  await chooseReason(page, '退货原因', '质量问题');

  const evidence = form.getByRole('region', { name: '上传凭据' });
  // The pictures are added one after another because the order of their paths in the request is
  // checked. The third fills the grid, which hides the add tile; it is then deleted, so its path
  // must not be sent.
  const first = await addPicture(page, evidence);
  const second = await addPicture(page, evidence);
  await addPicture(page, evidence);
  await expect(evidence.getByRole('button', { name: '照片/拍摄' })).toHaveCount(0);
  await evidence.getByRole('button', { name: '删除图片3' }).click();
  await form.getByRole('button', { name: '提交' }).click();
  await expect(detailPage(page).getByRole('region', { name: '售后状态' })).toBeVisible();
  expect(sentTo(calls, AFTER_SALE_PATHS.returnGoods)).toEqual([
    { orderCode: completed!.code, reason: '质量问题', post: 'RECEIVED', images: [first, second] },
  ]);
  // Under review, the card waits for the merchant's approval before it shows an address.
  await expect(detailPage(page).getByRole('region', { name: '退货地址' })).toContainText(
    '退货接收地址需在商家审核通过后展示，请耐心等待商家审核',
  );
  await expect(detailPage(page).getByRole('button', { name: '复制' })).toHaveCount(0);
});

test('"退款/售后" lists each request with its shop, state, goods and refund, and a row opens it', async ({
  page,
  request,
}) => {
  const buyer = await signInBuyer(page, request, '13800138202');
  const records = await afterSales(buyer);
  const calls = recordApiCalls(page);
  await openAppRoute(page, 'afterSale_afterSaleListPage?login=true');
  const list = listPage(page);
  const rows = list.getByRole('article');
  // The count is checked before the loop, which pairs row and record by index. This relies on the
  // page showing the records in the order the backend returned them.
  await expect(rows).toHaveCount(records.length);
  expect(sentTo(calls, AFTER_SALE_PATHS.list)).toEqual([{ currentPage: 1 }]);
  // Covers just the statuses this buyer's records are expected to have; a record in another status
  // would have no label to compare with.
  const labels = { 1: '等待买家退货', 6: '退货成功', 7: '退款失败' } as Record<number, string>;
  for (const [index, record] of records.entries()) {
    const row = rows.nth(index);
    await expect(row).toContainText(labels[record.status]!);
    const refund = refundOf(record).toString();
    // The list shows at least one decimal and no padding beyond that: 59 is shown as 59.0, while
    // 59.9 stays 59.9. The detail page differs and shows two decimals.
    await expect(row).toContainText(`退款：￥${refund.includes('.') ? refund : `${refund}.0`}`);
    await expect(row).toContainText('x1');
    await expect(row.locator(WEB_PICTURE)).toBeVisible();
  }
  await expect(rows.first()).not.toContainText('现场付款订单');

  const waiting = records.find((record) => record.status === 1)!;
  await list.getByRole('article', { name: `售后 ${waiting.code}` }).click();
  await expect(detailPage(page).getByRole('region', { name: '售后状态' })).toContainText(
    '退货审核通过，等待买家退货',
  );
  // Both codes must be sent, the order's and the request's own. The last call is taken, as it
  // belongs to the row just opened.
  expect(sentTo(calls, AFTER_SALE_PATHS.record).at(-1)).toEqual({
    orderCode: waiting.orderCode,
    code: waiting.code,
  });
});

test('an approved return shows its address with a copy button, takes a waybill once the backend accepts it, then shows it', async ({
  page,
  request,
  context,
}) => {
  await grantClipboard(context);
  const buyer = await signInBuyer(page, request, '13800138203');
  const waiting = (await afterSales(buyer)).find((record) => record.status === 1)!;
  const toasts = await recordToasts(page);
  const calls = recordApiCalls(page);
  await openAppRoute(page, detailRoute(waiting.orderCode, waiting.code));
  const detail = detailPage(page);
  await expect(detail.getByRole('region', { name: '售后状态' })).toContainText(waiting.statusText);
  await expect(detail.getByRole('region', { name: '退款金额' })).toContainText(
    `￥${refundOf(waiting).toFixed(2)}`,
  );
  const card = detail.getByRole('region', { name: '退货地址' });
  await expect(card).toContainText('退货单号：等待买家上传');
  await card.getByRole('button', { name: '复制' }).click();
  await expect.poll(toasts).toContain('复制成功');
  // The address is fetched directly with the buyer's login, so the copied text is compared with
  // the backend's data and not with what the card displays. The toast was awaited first, so the
  // app has already reported the copy.
  const { man, phone, address } = await buyer.call<Record<string, string>>(
    AFTER_SALE_PATHS.returnLogistics,
    { salesCode: waiting.code },
  );
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    `收货人：${man}   收货电话：${phone}   收货地址：${address}`,
  );

  const bar = detail.getByRole('navigation', { name: '售后操作' });
  await bar.getByRole('button', { name: '上传运单号' }).click();
  const sheet = waybillSheet(page);
  // The sheet names one missing field at a time, the number before the company. With both filled
  // in, "abc" goes to the backend and is refused, and the sheet stays open with its input.
  await sheet.getByRole('button', { name: '确定提交' }).click();
  await expect.poll(toasts).toContain('物流单号为空');
  await sheet.getByLabel('物流单号').fill('abc');
  await sheet.getByRole('button', { name: '确定提交' }).click();
  await expect.poll(toasts).toContain('物流公司为空');
  await sheet.getByLabel('物流公司').fill('中通快递');
  await sheet.getByRole('button', { name: '确定提交' }).click();
  await expect.poll(toasts).toContain('请输入正确的快递单号');
  await expect(sheet.getByLabel('物流单号')).toHaveValue('abc');
  await expect(sheet.getByLabel('物流公司')).toHaveValue('中通快递');

  const evidence = await addPicture(page, sheet);
  await sheet.getByLabel('物流单号').fill('75312345678901');
  const send = sheet.getByRole('button', { name: '确定提交' });
  await doubleTap(send);
  await expect.poll(toasts).toContain('处理成功');
  await expect(sheet).toHaveCount(0);
  await expect(card).toContainText('退货单号：#75312345678901(中通快递)');
  await expect(detail.getByRole('region', { name: '售后状态' })).toContainText(
    '买家已上传退货信息，等待商家签收确认',
  );
  await expect(bar.getByRole('button', { name: '上传运单号' })).toHaveCount(0);
  expect(sentTo(calls, AFTER_SALE_PATHS.ship).slice(-1)).toEqual([
    {
      salesCode: waiting.code,
      logisticsNum: '75312345678901',
      logisticsCmp: '中通快递',
      images: [evidence],
    },
  ]);
  // Two shipments in all: the refused "abc" and the accepted number. The two presses with a field
  // missing sent nothing, and the double tap counted once.
  expect(sentTo(calls, AFTER_SALE_PATHS.ship)).toHaveLength(2);
});

test('"取消申请" asks first, closes the page once cancelled, and the list shows it after a pull-down', async ({
  page,
  request,
}) => {
  const buyer = await signInBuyer(page, request, '13800138204');
  const waiting = (await afterSales(buyer)).find((record) => record.status === 1)!;
  const toasts = await recordToasts(page);
  const calls = recordApiCalls(page);
  await openAppRoute(page, 'afterSale_afterSaleListPage?login=true');
  const row = listPage(page).getByRole('article', { name: `售后 ${waiting.code}` });
  await expect(row).toContainText('等待买家退货');
  await row.click();
  const bar = detailPage(page).getByRole('navigation', { name: '售后操作' });
  await bar.getByRole('button', { name: '取消申请' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('售后订单取消成功后，原订单将照常进行');
  await dialog.getByRole('button', { name: '暂不取消' }).click();
  await expect(dialog).toHaveCount(0);
  // Declining in the dialog must not reach the backend; the page stays open for the second
  // attempt.
  expect(sentTo(calls, AFTER_SALE_PATHS.cancel)).toEqual([]);

  await bar.getByRole('button', { name: '取消申请' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '确定取消' }).click();
  await expect.poll(toasts).toContain('取消成功');
  await expect(detailPage(page)).toHaveCount(0);
  expect(sentTo(calls, AFTER_SALE_PATHS.cancel)).toEqual([{ code: waiting.code }]);
  // The list underneath still shows the state it loaded earlier. Closing the detail does not
  // refresh it, so the new state is expected only after the pull-down.
  await expect(row).toContainText('等待买家退货');
  await pullDown(page, listPage(page));
  await expect(row).toContainText('取消申请');
});

test('a request cancelled from the order detail leaves that detail without "售后申请中"', async ({
  page,
  request,
}) => {
  const buyer = await signInBuyer(page, request, '13800138776');
  const waiting = (await afterSales(buyer)).find((record) => record.status === 1)!;
  // The order detail's route needs the order type, which the after-sale record does not provide
  // here, so the order is looked up by its code.
  const [order] = (await buyer.orders()).filter((row) => row.code === waiting.orderCode);
  await openAppRoute(
    page,
    `order_order_detail?login=true&orderCode=${waiting.orderCode}&orderType=${order!.type}`,
  );
  const orderDetail = page.getByRole('main', { name: '订单详情' });
  await orderDetail.getByRole('button', { name: '售后申请中' }).click();
  await detailPage(page)
    .getByRole('navigation', { name: '售后操作' })
    .getByRole('button', { name: '取消申请' })
    .click();
  await page.getByRole('dialog').getByRole('button', { name: '确定取消' }).click();
  await expect(detailPage(page)).toHaveCount(0);
  // Unlike the after-sale list, the order detail must update without a gesture once the cancelled
  // request's page has closed.
  await expect(orderDetail.getByRole('button', { name: '售后申请中' })).toHaveCount(0);
});

// Each row files one kind of application for its own buyer. The last column is what the answer
// carries as data: true for the refund, 1 for the return, neither of which holds a request code.
for (const [kind, mobile, status, title, reason, path, data] of [
  ['refund', '13800138752', 1, '退款原因', '商品缺货', AFTER_SALE_PATHS.refund, true],
  ['return', '13800138753', 2, '退货原因', '包装破损', AFTER_SALE_PATHS.returnGoods, 1],
] as const) {
  test(`a ${kind} the backend took opens its detail whatever data the answer carries`, async ({
    page,
    request,
  }) => {
    const buyer = await signInBuyer(page, request, mobile);
    const [order] = await buyer.orders(status);
    const toasts = await recordToasts(page);
    const calls = recordApiCalls(page);
    await openAppRoute(page, applyRoute(order!.code));
    await chooseReason(page, title, reason);
    // The prepared answer is limited to this path, this buyer's token and one call, and is set
    // just before the press so that nothing earlier uses it up.
    await request.post('/__dev/faults', {
      data: {
        path,
        token: buyer.token,
        times: 1,
        afterHandling: true,
        envelope: {
          header: { code: 0, success: true, message: '处理成功' },
          body: { code: 100, success: true, message: '处理成功', data },
        },
      },
    });
    await applyForm(page).getByRole('button', { name: '提交' }).click();
    await expect(detailPage(page).getByRole('region', { name: '售后状态' })).toBeVisible();
    await expect(applyForm(page)).toHaveCount(0);
    expect(sentTo(calls, path)).toHaveLength(1);
    // Opening the detail is the whole confirmation: the answer's "处理成功" must not appear as a
    // toast.
    expect(await toasts()).toEqual([]);
  });
}

test('a return the buyer files waits for the merchant; agreed at the desk, it takes its waybill, and only the merchant ends it', async ({
  page,
  request,
}) => {
  const buyer = await signInBuyer(page, request, '13800138237');
  const desk = deskOf(request, buyer.token);
  const completed = (await buyer.orders(3)).find((order) => order.salesStatus === 6)!;
  const toasts = await recordToasts(page);
  await openAppRoute(page, applyRoute(completed.code));
  await chooseReason(page, '退货原因', '质量问题');
  await applyForm(page).getByRole('button', { name: '提交' }).click();
  const detail = detailPage(page);
  const state = detail.getByRole('region', { name: '售后状态' });
  const bar = detail.getByRole('navigation', { name: '售后操作' });
  await expect(state).toContainText('审核中，请耐心等待商家处理');
  await expect(bar.getByRole('button', { name: '上传运单号' })).toHaveCount(0);
  // The page never gives the test the new request's code, so it is found at the desk by its order.
  // The desk's later answers and the list row both need that code.
  const filed = (await desk.afterSales()).find((entry) => entry.orderCode === completed.code)!;
  expect(filed).toMatchObject({ status: 0, step: 'review' });

  await desk.answerAfterSale(filed.code, 'agree');
  // The desk's decision is made outside the page, so the detail is left and opened again from the
  // list to load the new state. The state and bar locators then resolve against the new page.
  await page.goBack();
  await openRoute(page, 'afterSale_afterSaleListPage?login=true');
  const row = listPage(page).getByRole('article', { name: `售后 ${filed.code}` });
  await row.click();
  await expect(state).toContainText('退货审核通过，等待买家退货');
  await bar.getByRole('button', { name: '上传运单号' }).click();
  const sheet = waybillSheet(page);
  await sheet.getByLabel('物流单号').fill('75312345678902');
  await sheet.getByLabel('物流公司').fill('中通快递');
  await sheet.getByRole('button', { name: '确定提交' }).click();
  await expect(state).toContainText('买家已上传退货信息，等待商家签收确认');

  // The parcel is on its way: the backend no longer takes the request back, and says so.
  await bar.getByRole('button', { name: '取消申请' }).click();
  // A refused cancellation leaves the detail open with its state unchanged, whereas a successful
  // one closes the page.
  await page.getByRole('dialog').getByRole('button', { name: '确定取消' }).click();
  await expect.poll(toasts).toContain('当前售后状态不可撤销');
  await expect(state).toContainText('买家已上传退货信息，等待商家签收确认');

  expect((await desk.afterSales()).find((entry) => entry.code === filed.code)).toMatchObject({
    status: 4,
    step: 'receive',
  });
  await desk.answerAfterSale(filed.code, 'receive');
  // Going back lands on the list opened earlier, so the same row locator reopens the request and
  // loads the state after the merchant's receipt.
  await page.goBack();
  await row.click();
  await expect(state).toContainText('退款成功，请注意查收');
  await expect(bar.getByRole('button', { name: '取消申请' })).toHaveCount(0);
});
