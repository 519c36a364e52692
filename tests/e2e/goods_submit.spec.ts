// The order confirmation against the development backend: the delivery types a goods offers, the
// four forms of the delivery block, the amounts, the coupon sheet, the checks before an order is
// placed, and placing it once, which hands it to the cashier unpaid.
import type { Page } from '@playwright/test';
import { goodsDetail, goodsSubmit } from '../../src/features/goods/goods_routes.ts';
import { expect, test } from './fixtures.ts';
import { holdNextCall } from './held_calls.ts';
import { openRoute } from './open_route.ts';
import { buyerOf } from './order_support.ts';
import {
  agreeBeforeLaunch,
  expectRootPage,
  openRootPage,
  recordApiCalls,
  recordToasts,
  type ApiCall,
  signInBeforeLaunch,
  tapSplash,
} from './shell_support.ts';

/**
 * Written without `/api`, the form in which recorded calls carry their path, so it can be compared
 * with `call.path` directly.
 */
const TOKEN_PATH = '/order/OrderService/currentToken?group=order&version=1.0.0';
const ORDER_PATH = '/order/OrderService/userOrder?group=order&version=1.0.0';
/**
 * This one is posted by the test itself and not looked up among the recorded calls, so it carries
 * the `/api` prefix.
 */
const ORDERS_PATH = '/api/order/OrderService/queryUserOrder?group=order&version=1.0.0';

const submitPage = (page: Page) => page.getByRole('main', { name: '填写订单' });
const delivery = (page: Page) => submitPage(page).getByRole('region', { name: '配送信息' });
const amounts = (page: Page) => submitPage(page).getByRole('region', { name: '订单金额' });
/**
 * Found by its resting label. While an order is being placed the button reads "下单中···" and this
 * locator no longer matches it.
 */
const submitButton = (page: Page) => submitPage(page).getByRole('button', { name: '提交订单' });

/** Launches signed in as `mobile` and opens the order confirmation of `count` of `spec`. */
async function openSubmit(page: Page, mobile: string, spec: string, count = 1): Promise<string> {
  // Agreement and login have to be in place before the first `goto`, as the app starts with them.
  // Each signed-in test of this file uses a mobile number of its own, so the orders it places and
  // the addresses it deletes stay with that buyer.
  await agreeBeforeLaunch(page);
  const token = await signInBeforeLaunch(page, page.request, mobile);
  await page.goto('/');
  await tapSplash(page);
  await expectRootPage(page);
  // The goods code is the part of the SKU code before the hyphen: "G005-A1" opens goods "G005".
  await openRoute(page, goodsSubmit(spec.split('-')[0]!, spec, count, '', '', ''));
  await expect(submitPage(page)).toBeVisible();
  return token;
}

const PAY_ORDER_PATH = '/pay/PayService/queryPayOrder?group=pay&version=1.0.0';

/**
 * The cashier has taken the place of the confirmation for the order the backend placed: it loads
 * that order's pay code and shows its amount, with the order list offered. Gives the placed order.
 */
async function expectCashierOf(page: Page, calls: ApiCall[]) {
  const cashier = page.getByRole('main', { name: '收银台' });
  await expect(cashier).toBeVisible();
  // Exactly one order call may have been made, so a doubled order fails in each test that ends at
  // the cashier.
  const placed = calls.filter((call) => call.path === ORDER_PATH);
  expect(placed).toHaveLength(1);
  // The recorded answer is a promise, so the pay code and the amount come from what the backend
  // really replied and not from figures of the test.
  const answer = (await placed[0]!.answer) as {
    body: { data: { payCode: string; amount: number } };
  };
  const { payCode, amount } = answer.body.data;
  await expect(cashier).toContainText(`￥${amount.toFixed(2)}`);
  await expect(cashier.getByRole('button', { name: '订单列表' })).toBeVisible();
  // Polled, because the cashier can be on screen before its own call has been recorded. Other pay
  // calls may stand beside the one for this order.
  await expect
    .poll(() => calls.filter((call) => call.path === PAY_ORDER_PATH).map((call) => call.body))
    .toContainEqual({ payOrderCode: payCode });
  // A count of 0 means that the confirmation has left the page altogether and is not merely
  // covered by the cashier.
  await expect(submitPage(page)).toHaveCount(0);
  return { body: placed[0]!.body, payCode, amount };
}

/**
 * Asks the backend directly with the buyer's token, so the result does not rest on what the app
 * shows. Only the first page is read, which is enough for an order placed a moment ago by a buyer
 * with few orders.
 */
async function unpaidOrders(page: Page, token: string) {
  const answer = await page.request.post(ORDERS_PATH, {
    headers: { token, platform: 'ANDROID' },
    data: { currentPage: 1, resultStatus: 0 },
  });
  return (await answer.json()).body.data as { code: string; payAmount: number }[];
}

test('a logistics order: amounts, another address, a note, and the cashier in place of the page', async ({
  page,
}) => {
  const calls = recordApiCalls(page);
  const token = await openSubmit(page, '13800138030', 'G005-A1', 3);
  // 3 × 139, carriage 8 + 2 × 2, 12.5 off from 100, the best coupon 30 off from 199.
  await expect(amounts(page)).toContainText('商品金额￥417.00');
  await expect(amounts(page)).toContainText('运费+￥12.00');
  await expect(amounts(page)).toContainText('促销-￥12.50');
  await expect(amounts(page)).toContainText('优惠券-￥30.00');
  // 417 + 12 − 12.5 − 30 = 386.5, so the total takes in each of the four amounts above.
  await expect(submitPage(page).locator('footer')).toContainText('共3件，合计：￥386.50');
  // A goods with the logistics bit alone has no tabs.
  await expect(submitPage(page).getByRole('tablist')).toHaveCount(0);
  await expect(delivery(page)).toContainText('默认');
  await expect(delivery(page)).toContainText('王小明  138****8000');

  // The block holds a single button in this form, the address itself, and it leads to the address
  // list.
  await delivery(page).getByRole('button').click();
  const list = page.getByRole('main', { name: '收货地址' });
  await list.getByText('张江镇科苑路88号德国中心2楼').click();
  await expect(delivery(page)).toContainText('张江镇科苑路88号德国中心2楼');
  await expect(delivery(page)).toContainText('地址');
  await expect(delivery(page)).toContainText('王小明  139****5678');

  await submitPage(page).getByRole('textbox', { name: '留言' }).fill('请放快递柜');
  await submitButton(page).click();
  const placed = await expectCashierOf(page, calls);
  // `receiptType` 0 goes with logistics; the on-site test below expects 3. `toMatchObject` lets
  // the body carry further fields.
  expect(placed.body).toMatchObject({ count: 3, receiptType: 0, remark: '请放快递柜', source: 2 });
  // The new order is recognised by its amount, which has to equal the one the cashier showed.
  expect((await unpaidOrders(page, token)).map((order) => order.payAmount)).toContain(
    placed.amount,
  );
});

test('the SKU sheet of a goods detail opens the confirmation of the SKU and count chosen', async ({
  page,
}) => {
  await agreeBeforeLaunch(page);
  await signInBeforeLaunch(page, page.request, '13800138028');
  await page.goto('/');
  await tapSplash(page);
  await expectRootPage(page);
  await openRoute(page, goodsDetail('G002'));
  // More than one button can match the pattern, and Playwright refuses to click an ambiguous
  // locator, hence the first.
  await page
    .getByRole('button', { name: /立即购买/ })
    .first()
    .click();
  const sheet = page.getByRole('dialog', { name: '选择规格' });
  await sheet.getByRole('group', { name: '规格' }).getByRole('button', { name: '500g' }).click();
  // The count is held to the stock, which is 0 until the new SKU's stock has arrived.
  await expect(sheet.getByText(/^已选：.*500g/)).toBeVisible();
  // The pattern wants a first digit from 1 to 9, so "剩余0件" does not pass and the tap on "增加数量"
  // waits for real stock.
  await expect(sheet.getByText(/^剩余[1-9]\d*件$/)).toBeVisible();
  await sheet.getByRole('button', { name: '增加数量' }).click();
  await sheet.getByRole('button', { name: '立即购买' }).click();
  await expect(submitPage(page)).toBeVisible();
  await expect(submitPage(page).getByRole('textbox', { name: '购买数量' })).toHaveValue('2');
  // 2 × (39.9 + 30), with 5 off for two.
  await expect(amounts(page)).toContainText('商品金额￥139.80');
  await expect(amounts(page)).toContainText('促销-￥5.00');
  await expect(submitPage(page).getByRole('region', { name: '商品信息' })).toContainText(
    '临安手剥山核桃',
  );
});

test('without an address the block asks for one, and the order waits for it', async ({ page }) => {
  const toasts = await recordToasts(page);
  const mobile = '13800138029';
  await agreeBeforeLaunch(page);
  const token = await signInBeforeLaunch(page, page.request, mobile);
  const headers = { token, platform: 'ANDROID' };
  const address = (service: string) =>
    `/api/logistics/UserAddressService/${service}?group=logistics&version=1.0.0`;
  // The address book is emptied between the login, which gives the token, and the launch. The app
  // therefore finds no address from its first load on, which is why `openSubmit`, doing both in
  // one go, is not used here.
  const book = await page.request.post(address('findAll'), { headers, data: {} });
  for (const { code } of (await book.json()).body.data as { code: string }[]) {
    await page.request.post(address('delete'), { headers, data: { code } });
  }
  await page.goto('/');
  await tapSplash(page);
  await expectRootPage(page);
  await openRoute(page, goodsSubmit('G005', 'G005-A1', 1, '', '', ''));
  await expect(delivery(page)).toContainText('选择地址');
  // The goods amount is waited for first, so that the missing carriage below is not just a block
  // that has yet to load.
  await expect(amounts(page)).toContainText('商品金额￥139.00');
  // No carriage is asked before an address is chosen.
  await expect(amounts(page)).not.toContainText('运费');
  await submitButton(page).click();
  // The whole list of messages is compared, so the tap must give this one message and no other.
  await expect.poll(toasts).toEqual(['请选择地址']);
});

test('the tabs follow the delivery bits; pick-up asks for a name, a phone and a store', async ({
  page,
}) => {
  const toasts = await recordToasts(page);
  await openSubmit(page, '13800138031', 'G037-A1');
  const tabs = submitPage(page).getByRole('tablist', { name: '配送方式' }).getByRole('tab');
  await expect(tabs).toHaveText(['现场配送', '物流配送', '门店自提']);
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
  await expect(delivery(page)).toContainText('请确认在此店铺现场');

  await tabs.nth(2).click();
  const name = delivery(page).getByRole('textbox', { name: '预留姓名' });
  const phone = delivery(page).getByRole('textbox', { name: '预留电话' });
  // The name and phone are filled in beforehand. The phone is 13800138000 and not the number
  // signed in with, 13800138031.
  await expect(name).toHaveValue('王小明');
  await expect(phone).toHaveValue('13800138000');
  await expect(delivery(page)).toContainText('提货门店：请选择提货门店');

  // Six characters go in and five stay.
  await name.fill('欧阳小明同学');
  await expect(name).toHaveValue('欧阳小明同');
  await phone.fill('');
  // Typed key by key, so that the field filters while it is being edited. Without the letter there
  // are twelve digits, 123456789012, and the last is cut to leave eleven.
  await phone.pressSequentially('12a3456789012');
  await expect(phone).toHaveValue('12345678901');
  // Three taps meet three checks. The first finds a good name and the phone 12345678901, which is
  // refused. The second finds the name empty and the phone still wrong, and the message is about
  // the name, so the name is checked before the phone. The third has both right and stops at the
  // store.
  await submitButton(page).click();
  await name.fill('');
  await submitButton(page).click();
  await name.fill('李四');
  await phone.fill('13912345678');
  await submitButton(page).click();
  await expect.poll(toasts).toEqual(['请输入正确的预留电话', '请输入预留姓名', '请选择自提门店']);
  // Switching back to logistics asks the carriage again and shows the address.
  await tabs.nth(1).click();
  await expect(amounts(page)).toContainText('运费+￥8.00');
  // The pick-up fields are gone from the page and not only hidden once the logistics form is back.
  await expect(name).toHaveCount(0);
});

test('the reserved phone takes a number with its country code and spaces; the name counts what the buyer sees, blanks in front not', async ({
  page,
}) => {
  const calls = recordApiCalls(page);
  await openSubmit(page, '13800138652', 'G001-A1');
  await submitPage(page).getByRole('tab', { name: '门店自提' }).click();
  const name = delivery(page).getByRole('textbox', { name: '预留姓名' });
  const phone = delivery(page).getByRole('textbox', { name: '预留电话' });
  await expect(name).toHaveValue('王小明');
  // No store is chosen in this test and the order still goes through, unlike the pick-up of G037
  // above, which stops at "请选择自提门店".
  await expect(submitPage(page)).toContainText('家门店通用');
  // One character to the eye, but seven code points, four people and three joiners, and eleven
  // UTF-16 units. A limit counted by `length` would cut it apart or refuse it.
  const family = '👨‍👩‍👧‍👦';
  // Six characters: the sixth, a family of four joined into one, is dropped whole.
  await name.fill(`欧阳小明同${family}`);
  await expect(name).toHaveValue('欧阳小明同');
  // Blanks pasted in front of a name take none of its five characters.
  await name.fill('  王小明同学  ');
  // With the blanks in front gone, the five characters of the name fill the limit exactly, and the
  // blanks behind it are not kept.
  await expect(name).toHaveValue('王小明同学');
  await name.fill(`小明${family}`);
  await expect(name).toHaveValue(`小明${family}`);
  // The country code has to go before the cut to eleven digits. Cut first, "0086 13800138000"
  // would leave 00861380013.
  for (const typed of ['+86 138 0013 8000', '0086 13800138000', '138 0013 8000']) {
    await phone.fill(typed);
    await expect(phone).toHaveValue('13800138000');
  }
  await phone.fill('+86 139 1234 5678');
  await submitButton(page).click();
  await expect(page.getByRole('main', { name: '收银台' })).toBeVisible();
  // The cashier is on screen by now, so the order call has been recorded. If there were none,
  // `find` would give undefined and the match would fail.
  expect(calls.find((call) => call.path === ORDER_PATH)?.body).toMatchObject({
    receiptMan: `小明${family}`,
    receiptPhone: '13912345678',
  });
});

test('an address deleted while the address list is open gives way to the latest one on coming back', async ({
  page,
}) => {
  const token = await openSubmit(page, '13800138777', 'G001-A1');
  await expect(delivery(page)).toContainText('望京街道阜通东大街6号院3号楼1202');
  await delivery(page).getByRole('button').click();
  const addresses = page.getByRole('main', { name: '收货地址' });
  // The list has to be loaded before the deletion, so that the address disappears while the page
  // is already open.
  await expect(addresses.getByText('张江镇科苑路88号德国中心2楼')).toBeVisible();
  // These calls go to the backend as the same buyer but past the app, which is not told that the
  // address has gone.
  const buyer = buyerOf(page.request, token);
  const shown = await buyer.call<{ code: string }>(
    '/logistics/UserAddressService/findByTag?group=logistics&version=1.0.0',
    {},
  );
  await buyer.call('/logistics/UserAddressService/delete?group=logistics&version=1.0.0', {
    code: shown.code,
  });
  // Going back without choosing an address leaves it to the confirmation to notice that the one it
  // showed no longer exists.
  await page.goBack();
  await expect(addresses).toHaveCount(0);
  await expect(delivery(page)).toContainText('张江镇科苑路88号德国中心2楼');
  await expect(delivery(page)).not.toContainText('望京街道');
});

test('on-site delivery: the table sheet, then the order goes with the chosen table', async ({
  page,
}) => {
  const calls = recordApiCalls(page);
  await openSubmit(page, '13800138032', 'G026-A1');
  await expect(amounts(page)).toContainText('商品金额￥58.00');
  await expect(submitPage(page).getByRole('tablist')).toHaveCount(0);
  await delivery(page).getByText('选择编号').click();
  const sheet = page.getByRole('dialog', { name: '选择编号' });
  await expect(sheet).toContainText('区域：');
  await expect(sheet.getByRole('button', { name: '区域' })).toContainText('大厅');
  const tiles = sheet.getByRole('option');
  // The number of tables is waited for before one is picked by position, here and again after the
  // change of area, so the tap does not land on a table of the previous list.
  await expect(tiles).toHaveCount(12);
  // A table of another area drops the one chosen here.
  await tiles.nth(2).click();
  await sheet.getByRole('button', { name: '区域' }).click();
  await sheet.getByRole('button', { name: '包间' }).click();
  await expect(tiles).toHaveCount(4);
  await expect(sheet.getByRole('option', { selected: true })).toHaveCount(0);
  await tiles.nth(1).click();
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(delivery(page)).toContainText('编号：V02');

  await submitButton(page).click();
  const placed = await expectCashierOf(page, calls);
  // The number of the table travels in `receiptMan`, the same field that carries the buyer's
  // reserved name for a pick-up.
  expect(placed.body).toMatchObject({ receiptType: 3, receiptMan: 'V02' });
});

test('on-site delivery at a store without areas is refused, and virtual goods need nothing', async ({
  page,
}) => {
  const toasts = await recordToasts(page);
  await openSubmit(page, '13800138033', 'G038-A1');
  await expect(amounts(page)).toContainText('商品金额￥32.00');
  await expect(delivery(page)).toContainText(
    '此门店未配置现场编号，请联系店内工作人员选择其他送货方式',
  );
  // The messages are compared in order: submitting gives "不支持该配送方式", and opening the table choice
  // afterwards gives "区域配置错误".
  await submitButton(page).click();
  await delivery(page).getByRole('button').click();
  await expect.poll(toasts).toEqual(['不支持该配送方式', '区域配置错误']);
  await page.keyboard.press('Escape');

  await openRoute(page, goodsSubmit('G027', 'G027-A1', 2, '', '', ''));
  // The second confirmation was opened without leaving the first, so two blocks may match and the
  // last one is meant. The account is the number signed in with, 13800138033, with its middle
  // digits masked.
  await expect(delivery(page).last()).toContainText('接收账号：138****8033');
});

test('the coupon sheet highlights one coupon, explains the unusable ones and applies the choice', async ({
  page,
}) => {
  const toasts = await recordToasts(page);
  await openSubmit(page, '13800138034', 'G001-A1', 3);
  // 149.7 less 5; the shop coupon (15) is the best of those that reach their threshold.
  await expect(amounts(page)).toContainText('优惠券-￥15.00');
  await amounts(page)
    .getByRole('button', { name: /优惠券/ })
    .click();
  const sheet = page.getByRole('dialog', { name: '优惠券' });
  await expect(sheet).toContainText('已领优惠券');
  const cards = sheet
    .getByRole('button', { pressed: false })
    .or(sheet.getByRole('button', { pressed: true }));
  // The goods come to 149.7, or 144.7 after the promotion. That reaches the thresholds 99 and 59.7
  // but not 199, so the first two coupons can be used and the third cannot.
  const shop = sheet.getByRole('button', { name: /店铺满99减15元券/ });
  const snacks = sheet.getByRole('button', { name: /休闲零食满59.7减10元券/ });
  const platform = sheet.getByRole('button', { name: /全场满199减30元券/ });
  await expect(shop).toHaveAttribute('aria-pressed', 'true');
  await expect(shop).toContainText(/\d{4}\.\d{2}\.\d{2} -\d{4}\.\d{2}\.\d{2} /);
  await expect(sheet).toContainText('此券暂不可和已勾选券叠加使用');
  await expect(sheet).toContainText('当前未满足优惠券使用条件');
  expect(await cards.count()).toBeGreaterThan(2);

  await platform.click();
  await expect.poll(toasts).toEqual(['当前未满足优惠券使用条件']);
  // Choosing this coupon takes the place of the shop coupon and does not add to it: 144.7 − 10 =
  // 134.7, where both together would leave 119.7.
  await snacks.click();
  await expect(snacks).toHaveAttribute('aria-pressed', 'true');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(amounts(page)).toContainText('优惠券-￥10.00');
  await expect(submitPage(page).locator('footer')).toContainText('合计：￥134.70');

  // Closing without "确定" keeps what was applied; no coupon at all reads "不使用".
  await amounts(page)
    .getByRole('button', { name: /优惠券/ })
    .click();
  // A tap on the chosen coupon takes the choice back, but only within the open sheet.
  await snacks.click();
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(amounts(page)).toContainText('优惠券-￥10.00');
  await amounts(page)
    .getByRole('button', { name: /优惠券/ })
    .click();
  // The sheet opens again with the applied coupon chosen, so the same tap clears it. Had the
  // abandoned change been kept, this tap would choose the coupon again and "不使用" would not appear.
  await snacks.click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(amounts(page)).toContainText('优惠券不使用');
  // 149.7 − 5 = 144.7: the promotion stays when no coupon is used.
  await expect(submitPage(page).locator('footer')).toContainText('合计：￥144.70');
});

test('a burst of taps on "提交订单" places one order', async ({ page }) => {
  const calls = recordApiCalls(page);
  await openSubmit(page, '13800138035', 'G001-A1', 2);
  await expect(amounts(page)).toContainText('商品金额￥99.80');
  // A tap before the buyer's address has arrived is refused with "请选择地址".
  await expect(delivery(page)).not.toContainText('选择地址');
  // The order's token is held on its way until the taps are done: a delay of the backend's runs in
  // real time, and a loaded machine had outlasted it before the last tap.
  const release = await holdNextCall(page, TOKEN_PATH);
  await submitButton(page).click();
  await expect(submitPage(page).getByRole('button', { name: '下单中···' })).toBeVisible();
  // `force` sends the tap without waiting for the button to be ready for it, so both taps arrive
  // while the first one is still being worked on.
  await submitPage(page).getByRole('button', { name: '下单中···' }).click({ force: true });
  await submitPage(page).getByRole('button', { name: '下单中···' }).click({ force: true });
  release();
  await expectCashierOf(page, calls);
  // The later taps must not even ask for a token; that a single order was placed is checked by
  // `expectCashierOf`.
  expect(calls.filter((call) => call.path === TOKEN_PATH)).toHaveLength(1);
});

const SKU_PATH = '/product/ProductSkuService/findSkuBySkuSpecValueCode?group=product&version=1.0.0';

/**
 * Has the backend answer the next SKU of G027 (virtual goods: nothing to fill in) asked by `mobile`
 * with the JSON `price`, and opens the confirmation.
 */
async function openPriced(page: Page, mobile: string, price: string): Promise<void> {
  // The login comes first because the real answer is fetched with this buyer's token, to be
  // changed in its price alone.
  const token = await signInBeforeLaunch(page, page.request, mobile);
  const answer = await page.request.post(`/api${SKU_PATH}`, {
    headers: { token, platform: 'ANDROID' },
    data: { skuSpecValueCode: 'G027-A1' },
  });
  const json = (await answer.json()) as { body: { data: Record<string, unknown> } };
  // A placeholder is put in and then replaced together with its quotes, so the price reaches the
  // app as the exact JSON text given. `JSON.stringify` would write 1e21 as 1e+21, and '"19.90"'
  // has to arrive as a string with its own quotes.
  json.body.data['price'] = 'PRICE';
  const raw = JSON.stringify(json).replace('"PRICE"', price);
  // The user code ends in the last three digits of the mobile: 13800138746 gives U100746. With
  // `times` at 1 the answer is used up by one request, so it is set after the fetch above and just
  // before the page opens.
  await page.request.post('/__dev/faults', {
    data: { path: SKU_PATH, userCode: `U100${mobile.slice(-3)}`, times: 1, raw },
  });
  await openSubmit(page, mobile, 'G027-A1');
}

test('a price with more decimals than money has is shown as money everywhere', async ({ page }) => {
  const calls = recordApiCalls(page);
  await openPriced(page, '13800138746', '19.999999999');
  const goods = submitPage(page).getByRole('region', { name: '商品信息' });
  // 19.999999999 is rounded to 20.00; cut off after two decimals it would read 19.99, which the
  // next check rules out.
  await expect(goods).toContainText('￥20.00');
  await expect(goods).not.toContainText('19.99');
  await expect(amounts(page)).toContainText('商品金额￥20.00');
  await expect(submitPage(page).locator('footer')).toContainText('合计：￥20.00');
  await submitButton(page).click();
  await expectCashierOf(page, calls);
});

// Each price comes with the text it is shown as. 1e21 has to be written out in digits, although
// JavaScript's `toFixed` turns to exponent form from that size on; in fen it is far beyond the
// largest safe integer. A price sent as text counts as 0.00.
for (const [name, mobile, price, shown] of [
  ['below zero', '13800138747', '-5', '￥-5.00'],
  ['too large to count in fen', '13800138748', '1e21', '￥1000000000000000000000.00'],
  ['a text', '13800138749', '"19.90"', '商品金额￥0.00'],
] as const) {
  test(`a price ${name} refuses "提交订单" with one message and sends nothing`, async ({
    page,
  }) => {
    const toasts = await recordToasts(page);
    const calls = recordApiCalls(page);
    await openPriced(page, mobile, price);
    // The odd price has to be on the page before the tap, or the refusal could be tested against a
    // page still loading.
    await expect(submitPage(page)).toContainText(shown);
    await submitButton(page).click();
    await expect.poll(toasts).toEqual(['商品价格有误，暂无法下单']);
    // Both steps are looked for, since a refusal after the token had been fetched would already
    // have sent something.
    expect(calls.filter((call) => [TOKEN_PATH, ORDER_PATH].includes(call.path))).toEqual([]);
    await expect(submitPage(page)).toBeVisible();
  });
}

test('a signed-out link to the order confirmation opens the login page', async ({ page }) => {
  await openRootPage(page);
  await openRoute(page, 'native://goods_submit?goodsCode=G001&goodsNum=1');
  await expect(page.getByRole('main', { name: '登录' })).toBeVisible();
  // The confirmation must not be waiting underneath the login page either.
  await expect(submitPage(page)).toHaveCount(0);
});
