// The goods detail against the development backend: the load chain, the price block and rows, the
// SKU sheet with its stepper and buy step, the coupon sheet, the fading top bar and the back key.
import { expect, test } from './fixtures.ts';
import {
  chip,
  countField,
  couponSheet,
  DETAIL_PATHS,
  detailScreen,
  openDetailSignedIn,
  openDetailSignedOut,
  openSkuSheet,
  serviceSheet,
  skuSheet,
  topRoute,
} from './goods_detail_support.ts';
import { routeResults } from './open_route.ts';
import { forgiveConsoleErrors, recordApiCalls, recordToasts } from './shell_support.ts';

/**
 * Turns a recorded call back into its key in DETAIL_PATHS. Calls to other paths give undefined,
 * which the load chain test drops with filter(Boolean).
 */
const pathOf = (call: { path: string }) =>
  Object.entries(DETAIL_PATHS).find(([, path]) => call.path === path)?.[0];

test('runs the load chain and shows the price block, the rows, the shop and the details', async ({
  page,
}) => {
  // Recording starts before the page opens, or the first calls of the chain would be missing from
  // the list.
  const calls = recordApiCalls(page);
  await openDetailSignedOut(page);
  // The whole list is compared, so the order counts, a repeated call fails, and so does a call for
  // the stock, the coupon lists or the claim while no sheet is open.
  await expect
    .poll(() => calls.map(pathOf).filter(Boolean))
    .toEqual(['detail', 'specs', 'shop', 'sku', 'tags', 'discount', 'gift', 'minus']);
  const bodyOf = (name: string) => calls.find((call) => pathOf(call) === name)!.body;
  // The SKU is asked for by the goods code followed by one value code for each dimension: G039, A1
  // and B1.
  expect(bodyOf('sku')).toEqual({ skuSpecValueCode: 'G039-A1-B1' });
  expect(bodyOf('discount')).toMatchObject({ isCalc: false });

  const screen = detailScreen(page);
  const prices = screen.getByRole('region', { name: '价格' });
  // The three amounts belong together: 129.00 struck through, less 40.00 saved, gives 89.00.
  await expect(prices).toContainText('￥89.00');
  await expect(prices).toContainText('省￥40.00');
  await expect(prices.locator('s')).toHaveText('￥129.00');
  await expect(prices).toContainText(/券后￥\d+\.\d\d/);
  await expect(prices).toContainText('限购3件');
  await expect(screen.getByRole('button', { name: '选择' })).toContainText('月光白 标准版');
  await expect(screen.getByRole('button', { name: '服务' })).toContainText('七天无理由退货');
  await expect(screen.getByRole('button', { name: '福利' })).toContainText(
    '购买可获得最低12.00元价值礼包',
  );
  await expect(screen.getByRole('region', { name: '产品详情' }).getByRole('button')).toHaveCount(3);
  // The pattern is tied to the end of the address alone, so the host serving the media may differ.
  await expect(screen.getByLabel('商品视频')).toHaveAttribute(
    'src',
    /\/dev-media\/goods_video\.webm$/,
  );
  await expect(screen.getByLabel('图片页码')).toHaveText('1/4');

  const shop = screen.getByRole('region', { name: '店铺' });
  await expect(shop).toContainText('极客数码专营店');
  await shop.getByRole('button', { name: '进店逛逛' }).click();
  // topRoute reads the attribute once without waiting for a change, so it is polled until the shop
  // page is on top.
  await expect.poll(() => topRoute(page)).toBe('goods_shop_detail?shopCode=S004');
});

test('a goods without spec dimensions loads the SKU of its goods code alone', async ({ page }) => {
  const calls = recordApiCalls(page);
  await openDetailSignedOut(page, 'goods_detail?goodsCode=G040');
  // Only the SKU calls are kept. With no dimensions to add, the code sent is the bare goods code,
  // and it is sent once.
  await expect
    .poll(() => calls.filter((call) => pathOf(call) === 'sku').map((call) => call.body))
    .toEqual([{ skuSpecValueCode: 'G040' }]);
  await expect(detailScreen(page).getByRole('button', { name: '选择' })).toContainText(
    '便携数据线收纳盒',
  );
});

test('the SKU sheet marks the key, clamps the count, names each SKU state and buys once', async ({
  page,
  request,
}) => {
  const toasts = await recordToasts(page);
  const calls = recordApiCalls(page);
  // The tests here that sign in each use a phone of their own, so their logins and claimed coupons
  // stay apart.
  await openDetailSignedIn(page, request, '13800138023');
  await openSkuSheet(page);
  const sheet = skuSheet(page);
  await expect(chip(page, '颜色', '月光白')).toHaveAttribute('aria-pressed', 'true');
  await expect(chip(page, '版本', '标准版')).toHaveAttribute('aria-pressed', 'true');
  await expect(sheet.getByText('剩余50件')).toBeVisible();
  await expect(sheet.getByText('已选：月光白 标准版')).toBeVisible();
  await expect(sheet.getByText('单人限购3件')).toBeVisible();

  // The count stands at its minimum of 1, so one step down is refused with a message.
  await sheet.getByRole('button', { name: '减少数量' }).click();
  // The next message takes the place of one still showing: each is waited for before the next.
  await expect.poll(toasts).toEqual(['该商品最低起购1件']);
  // 999 meets two limits in turn, the purchase maximum of 200 and then the stock of 50. That adds
  // two messages and leaves 50 in the field; the limit of 3 per person does not lower it.
  await countField(page).fill('999');
  await expect(countField(page)).toHaveValue('50');
  await expect
    .poll(toasts)
    .toEqual(['该商品最低起购1件', '该商品最大限购200件', '该商品最后库存50件']);
  // With 2 entered here, the 1 expected after the loop cannot be a leftover of this entry.
  await countField(page).fill('2');

  // The button is found under any of its three labels, so the same locator holds while the label
  // changes.
  const button = sheet.getByRole('button', { name: /^(立即购买|无货|已下架)$/ });
  // The steps build on each other, because a tap changes one dimension and keeps the other. The
  // third row, for example, is 曜石黑 with 快充版, and the last returns to the opening pair 月光白 and 标准版,
  // whose stock is 50.
  for (const [spec, value, label] of [
    ['颜色', '远峰蓝', '已下架'],
    ['颜色', '曜石黑', '无货'],
    ['版本', '快充版', '无货'],
    ['颜色', '月光白', '立即购买'],
    ['版本', '标准版', '立即购买'],
  ] as const) {
    await chip(page, spec, value).click();
    await expect(button, `${spec} ${value}`).toHaveText(label);
  }
  // The minimum above the stock left the count at 0; the next SKU brings it back to its minimum.
  await expect(countField(page)).toHaveValue('1');
  await expect(sheet.getByText('剩余50件')).toBeVisible();

  // Two quick presses must buy once: the checks below allow one submit page and one claim.
  await button.dblclick();
  await expect.poll(() => topRoute(page)).toMatch(/^goods_submit\?login=true&/);
  // The full text shows what the sheet hands over: the chosen SKU as goodsSpec, the count as
  // goodsNum, and the unused codes as empty parameters.
  expect(await topRoute(page)).toBe(
    'goods_submit?login=true&goodsCode=G039&goodsSpec=G039-A1-B1&goodsNum=1&taskCode=&recommendCode=&refInvite=',
  );
  // This counts the submit pages in the whole stack, where topRoute would see only the uppermost.
  await expect(page.locator('[data-route^="goods_submit"]')).toHaveCount(1);
  await expect.poll(() => calls.filter((call) => pathOf(call) === 'claim').length).toBe(1);
  await expect.poll(toasts).toContain('领取成功');
  await expect(skuSheet(page)).toHaveCount(0);
});

test('the coupon sheet claims coupons, and shows the channels when there are none', async ({
  page,
  request,
}) => {
  const toasts = await recordToasts(page);
  // The token is kept so that the prepared answers further down apply to this login.
  const token = await openDetailSignedIn(page, request, '13800138024');
  // Signed in, sharing shows what the SKU earns.
  await expect(detailScreen(page).getByRole('button', { name: '￥7.12 预计赚' })).toBeVisible();
  await detailScreen(page).getByRole('button', { name: '优惠' }).click();
  const sheet = couponSheet(page);
  await expect(sheet.getByRole('tab', { name: '直接领' })).toHaveAttribute('aria-selected', 'true');
  await expect(sheet.getByRole('tab', { name: '可以领' })).toBeVisible();
  const coupon = sheet.getByRole('article', { name: '全场满199减30元券' });
  // The button is renamed by each claim, so it is looked up by its new name every time. A coupon
  // already held can be claimed again, which takes x1 to x2.
  await coupon.getByRole('button', { name: '立即领取' }).click();
  await expect(coupon.getByRole('button', { name: '已领取x1' })).toBeVisible();
  await coupon.getByRole('button', { name: '已领取x1' }).click();
  await expect(coupon.getByRole('button', { name: '已领取x2' })).toBeVisible();
  await expect.poll(toasts).toContain('领取成功');
  await sheet.getByRole('tab', { name: '可以领' }).click();
  await expect(sheet.getByRole('article').first()).toContainText(/好友分享|购物礼包/);
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toHaveCount(0);

  // A successful answer with an empty list, which is a different case from a failed request.
  const none = {
    header: { code: 0, success: true, message: null },
    body: { code: 100, success: true, message: '成功', data: [], totalCount: 0 },
  };
  // Both coupon lists are emptied, for one answer each, before the sheet is opened again; the
  // channels then stand where the tabs were.
  for (const path of [DETAIL_PATHS.direct, DETAIL_PATHS.mayGet]) {
    await request.post('/__dev/faults', { data: { path, token, envelope: none, times: 1 } });
  }
  await detailScreen(page).getByRole('button', { name: '优惠' }).click();
  await expect(sheet.getByText('优惠券领取渠道')).toBeVisible();
  await expect(sheet.getByRole('tab')).toHaveCount(0);
  await expect(sheet.getByText('领券中心', { exact: true })).toBeVisible();
  await expect(sheet.getByText('分享送券', { exact: true })).toBeVisible();
  // The coupon centre opens in the sheet's place.
  await sheet.getByRole('button', { name: '前往领券中心' }).click();
  await expect(sheet).toHaveCount(0);
  await expect.poll(() => topRoute(page)).toBe('coupon_center_main');
});

test('signed out, the discount block asks for a sign-in instead of opening the sheet', async ({
  page,
}) => {
  await openDetailSignedOut(page);
  await expect(detailScreen(page).getByRole('button', { name: '登录赚钱' })).toBeVisible();
  await detailScreen(page).getByRole('button', { name: '优惠' }).click();
  const dialog = page.getByRole('dialog').filter({ hasText: '温馨提示' });
  await expect(dialog).toContainText('登录查看优惠信息');
  await dialog.getByRole('button', { name: '去登录' }).click();
  await expect(page.getByRole('main', { name: '登录' })).toBeVisible();
  // Going on to the login leaves no coupon sheet behind.
  await expect(couponSheet(page)).toHaveCount(0);
});

test('the top bar fades in with the scroll', async ({ page }) => {
  await openDetailSignedOut(page);
  const bar = page.getByTestId('goods-detail-app-bar');
  const scroller = page.getByTestId('goods-detail-scroll');
  // Converts design units, 750 to the scroller's width, into pixels: in a scroller 375 wide, 600
  // units are 300 pixels.
  const scrollDesign = (units: number) =>
    scroller.evaluate((element, design) => {
      element.scrollTop = (design * element.clientWidth) / 750;
    }, units);
  await expect(bar).toHaveCSS('opacity', '0');
  await scrollDesign(600);
  // The opacity is read as a number and compared loosely, within 0.05, because scroll positions
  // need not give exactly 0.5.
  await expect
    .poll(async () => Number(await bar.evaluate((el) => getComputedStyle(el).opacity)))
    .toBeCloseTo(0.5, 1);
  await scrollDesign(1500);
  await expect(bar).toHaveCSS('opacity', '1');
  // The heavier weight marks the section in view. Tapping 商品 then scrolls back to the top, where
  // the bar is clear again.
  await expect(bar.getByRole('button', { name: '详情' })).toHaveCSS('font-weight', '600');
  await bar.getByRole('button', { name: '商品' }).click();
  await expect(bar).toHaveCSS('opacity', '0');
});

test('the back closes the sheet on top, then the screen with 1', async ({ page, request }) => {
  await openDetailSignedIn(page, request, '13800138028');
  const screen = detailScreen(page);
  await openSkuSheet(page);
  // The browser's back stands for the back key here. It must use itself up on the sheet, so the
  // screen is checked after each one.
  await page.goBack();
  await expect(skuSheet(page)).toHaveCount(0);
  await expect(screen).toBeVisible();

  await screen.getByRole('button', { name: '服务' }).click();
  await expect(serviceSheet(page)).toBeVisible();
  await page.goBack();
  await expect(serviceSheet(page)).toHaveCount(0);
  await expect(screen).toBeVisible();

  await screen.getByRole('button', { name: '优惠' }).click();
  await expect(couponSheet(page)).toBeVisible();
  await page.goBack();
  await expect(couponSheet(page)).toHaveCount(0);
  await expect(screen).toBeVisible();

  await screen.getByRole('button', { name: '返回' }).click();
  await expect(screen).toHaveCount(0);
  // The list holds just the screen's own result, so the three sheets closed before it added none.
  await expect.poll(() => routeResults(page)).toEqual([1]);
});

test('the service sheet opens the page of an item that has one, and ignores the others', async ({
  page,
  consoleErrors,
}) => {
  await openDetailSignedOut(page);
  await detailScreen(page).getByRole('button', { name: '服务' }).click();
  const services = serviceSheet(page);
  // An item without a page is plain text and not a button, so tapping it leaves the sheet as it
  // was.
  await expect(services.getByRole('button', { name: /极速退款/ })).toHaveCount(0);
  await services.getByText('极速退款').click();
  await services.getByText('服务说明').click();
  await expect(services).toBeVisible();
  await services.getByRole('button', { name: /七天无理由退货/ }).click();
  await expect.poll(() => topRoute(page)).toMatch(/\/dev-media\/service\/seven-day-return\.html$/);
  // The service page opened above the sheet, so going back finds the sheet still open.
  await page.getByRole('button', { name: '返回' }).click();
  await expect(services).toBeVisible();
  // The launch's own start-up script finds no store in the page's sandboxed frame.
  forgiveConsoleErrors(consoleErrors, /sandboxed and lacks the 'allow-same-origin' flag/);
});

test('without a video the pager counts the pictures, and a tap opens the viewer there', async ({
  page,
}) => {
  await openDetailSignedOut(page, 'goods_detail?goodsCode=G001');
  const screen = detailScreen(page);
  await expect(screen.getByLabel('商品视频')).toHaveCount(0);
  await expect(screen.getByLabel('图片页码')).toHaveText('1/3');
  await screen.getByRole('button', { name: '查看大图' }).first().click();
  await expect(page.getByRole('button', { name: '保存图片' })).toBeVisible();
  // The detail's own pager shows the same 1/3 beneath the viewer, so the last match is taken.
  await expect(page.getByText('1/3', { exact: true }).last()).toBeVisible();
});
