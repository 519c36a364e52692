// "我的卡券" against the development backend: the three tabs of ticket cards, the rules panel and
// the hosted rules, the bottom bar, the use jump of a usable coupon, and a failed first load.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { startHostedPages } from './hosted_pages.ts';
import { signInWithProfile } from './my_account_support.ts';
import { openRoute } from './open_route.ts';
import {
  forgiveConsoleErrors,
  openRootPage,
  recordApiCalls,
  recordToasts,
} from './shell_support.ts';

/**
 * This path with its query picks the list calls out of the recorded ones, and it is also the path
 * the last test makes fail.
 */
const FIND_MY = '/promotion/CouponUserService/findMy?group=promotion&version=1.0.0';
const RULES = 'https://static.fengli.example.com/coupon/lumo_coupon_rules.html';

const coupons = (page: Page) => page.getByRole('main', { name: '我的卡券' });
const card = (page: Page, name: string) => coupons(page).getByRole('article', { name });
/**
 * An opened page is found by its whole route, query included, so a missing or reordered parameter
 * counts as not opened. A hosted page has its full address as the route.
 */
const layer = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

/**
 * Signing in comes before the root page opens, and the coupon route is opened on top of that page.
 * The final wait lets callers look for cards straight away.
 */
async function openCoupons(
  page: Page,
  request: Parameters<typeof signInWithProfile>[1],
  mobile: string,
) {
  await signInWithProfile(page, request, mobile);
  await openRootPage(page);
  await openRoute(page, 'user_coupon?login=true');
  await expect(coupons(page)).toBeVisible();
}

test('the tabs list ticket cards by state; the arrow, the rules page and the bottom bar', async ({
  page,
  request,
}) => {
  const hosted = await startHostedPages();
  // The rules address is answered by the local hosted pages under the same path,
  // /coupon/lumo_coupon_rules.html. The page still sees the original address, which is also what
  // the layer is looked up by.
  await page.route(RULES, async (route) =>
    route.fulfill({
      response: await route.fetch({ url: hosted.origin + new URL(RULES).pathname }),
    }),
  );
  // Recording starts before the screen opens so that its first load is caught; it is the first of
  // the four bodies compared further down.
  const calls = recordApiCalls(page);
  await openCoupons(page, request, '13800138068');

  const amount = card(page, '全场满199减30元券');
  await expect(amount).toContainText('¥ 30');
  await expect(amount).toContainText('满199元可用');
  await expect(card(page, '家居日用8.5折券')).toContainText('8.5 折');
  const usable = coupons(page).getByRole('article');
  await expect(usable).toHaveCount(9);
  await expect(coupons(page).getByRole('button', { name: '立即使用' })).toHaveCount(9);
  await expect(amount.getByRole('button', { name: '转赠' })).toHaveCount(1);

  // A coupon given with a purchase tells so in its rules panel, which the arrow opens and closes.
  const gift = card(page, '礼包满100减10元券');
  await expect(gift.getByText('购买商品所赠，订单退款则失效。')).toBeHidden();
  await gift.getByRole('button', { name: '使用规则' }).click();
  await expect(gift.getByText('购买商品所赠，订单退款则失效。')).toBeVisible();
  await expect(gift.getByText('购物礼包赠送')).toBeVisible();
  // The open panel adds a second "转赠" button to the card, where the card checked above with its
  // panel closed has one.
  await expect(gift.getByRole('button', { name: '转赠' })).toHaveCount(2);
  await gift.getByRole('button', { name: '使用规则' }).click();
  await expect(gift.getByText('购买商品所赠，订单退款则失效。')).toBeHidden();

  // The showType values do not follow the order of the tabs: "可使用" asks with 1, "已使用" with 4 and
  // "已失效" with 2.
  for (const [tab, showType, mark, name] of [
    ['已使用', 4, '已使用', '店铺满49减5元券'],
    ['已失效', 2, '已失效', '无门槛5元券'],
  ] as const) {
    await coupons(page).getByRole('tab', { name: tab }).click();
    const shown = card(page, name);
    await expect(shown.getByRole('img', { name: mark })).toBeVisible();
    await expect(shown.getByRole('button', { name: '详细' })).toBeVisible();
    await expect(coupons(page).getByRole('button', { name: '立即使用' })).toHaveCount(0);
    // The card of the new tab has been waited for, so the latest list call is the one this tab
    // made.
    expect(calls.filter((call) => call.path === FIND_MY).at(-1)?.body).toEqual({
      currentPage: 1,
      showType,
    });
  }
  // Back on "可使用", the tab starts over from page 1.
  await coupons(page).getByRole('tab', { name: '可使用' }).click();
  await expect(usable).toHaveCount(9);
  // The last entry shows that going back to a tab asks the backend again instead of reusing the
  // earlier list. No entry asks for page 2, so nine cards fit the first page.
  expect(calls.filter((call) => call.path === FIND_MY).map((call) => call.body)).toEqual([
    { currentPage: 1, showType: 1 },
    { currentPage: 1, showType: 4 },
    { currentPage: 1, showType: 2 },
    { currentPage: 1, showType: 1 },
  ]);

  await coupons(page).getByRole('button', { name: '优惠券规则说明' }).click();
  const web = layer(page, RULES);
  await expect(web.getByRole('heading', { name: '优惠券规则说明' })).toBeVisible();
  // A locator does not look into an iframe by itself, so the heading before this one belongs to
  // the app's own page around the frame, and this one to the hosted document.
  await expect(web.frameLocator('iframe').getByRole('heading')).toHaveText('优惠券规则说明');
  await page.goBack();
  await expect(web).toHaveCount(0);

  for (const [entry, route] of [
    ['我的转赠', 'user_coupon_given?login=true'],
    ['去领券中心逛逛', 'coupon_center_main'],
  ] as const) {
    await coupons(page).getByRole('button', { name: entry }).click();
    await expect(layer(page, route)).toBeVisible();
    await page.goBack();
    // The list lies under the opened page, so the loop waits until that page is gone before it
    // taps the next entry.
    await expect(layer(page, route)).toHaveCount(0);
  }
  await hosted.close();
});

test('"立即使用" opens the goods of a single-SKU coupon, a store goods in the store, else the coupon goods', async ({
  page,
  request,
}) => {
  await openCoupons(page, request, '13800138069');
  // The target follows from the coupon: G012 with its one SKU opens the goods page, G028 opens the
  // page for goods in a store, and the coupon for the whole shop opens the list for its template,
  // CT001. The empty parameters are part of the expected route.
  for (const [name, route] of [
    [
      '便携漱口水单品立减10元券',
      'goods_detail?goodsCode=G012&skuSpecValueCode=G012-A1&taskCode=&recommendCode=&refInvite=',
    ],
    [
      '手冲咖啡体验课到店9折券',
      'physical_store_goods_detail?goodsCode=G028&skuSpecValueCode=G028-A1&taskCode=&recommendCode=&refInvite=',
    ],
    ['全场满199减30元券', 'user_coupon_goods?modeCode=order_minus&tempCode=CT001'],
  ] as const) {
    await card(page, name).getByRole('button', { name: '立即使用' }).click();
    await expect(layer(page, route)).toBeVisible();
    await page.goBack();
    await expect(layer(page, route)).toHaveCount(0);
  }
});

test('a failed first page shows the error view, and "重试" loads it', async ({
  page,
  request,
  consoleErrors,
}) => {
  const toasts = await recordToasts(page);
  await signInWithProfile(page, request, '13800138091');
  await openRootPage(page);
  // The fault is set for one call and before the route opens, so the first load meets it and "重试"
  // gets the normal answer.
  await request.post('/__dev/faults', {
    data: { path: FIND_MY, times: 1, userCode: 'U100091', status: 500 },
  });
  await openRoute(page, 'user_coupon?login=true');
  // A failed load must not look like an account without coupons, so the text for an empty list has
  // to be absent.
  await expect(coupons(page).getByText('暂无数据')).toHaveCount(0);
  await coupons(page).getByRole('button', { name: '重试' }).click();
  await expect(coupons(page).getByRole('article')).toHaveCount(9);
  expect(await toasts()).toEqual(['网络异常，请稍后重试！']);
  // The browser itself logs a 500 response as a console error. The test causes that one on
  // purpose, and the pattern covers no message with another status.
  forgiveConsoleErrors(consoleErrors, /status of 500/);
});
