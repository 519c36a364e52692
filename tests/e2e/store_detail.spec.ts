// The store detail: the store's header with its pictures, status, information page, groups,
// address and buttons; the tabs and their sort orders; the share; the coupon sheet.
import { expect, test } from './fixtures.ts';
import { boxOf, PHONE_SIZES, textBoxOf, within } from './layout_support.ts';
import { openRoute } from './open_route.ts';
import {
  agreeBeforeLaunch,
  recordApiCalls,
  signInBeforeLaunch,
  tapSplash,
} from './shell_support.ts';
import {
  couponSheet,
  openStore,
  sortButton,
  STORE_PATHS,
  storeGoods,
  storeHeader,
  storeRoute,
  storeScreen,
  storeShown,
  storeTab,
  topRoute,
} from './store_detail_support.ts';

// Each entry of PHONE_SIZES becomes its own test with the width in its title, so a failure names
// the size that broke.
for (const size of PHONE_SIZES) {
  test(`the group buttons and their labels stay inside the store's card ${size.width} wide`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    await openStore(page, 'ST001', '铜锅记·三里屯店');
    // The card is the header's direct child div that holds the text 加群. Without `:scope >`, a div
    // nested in the card around the same text would match as well, and there would be no single
    // box to measure.
    const card = storeHeader(page)
      .locator(':scope > div')
      .filter({ has: page.getByText('加群', { exact: true }) });
    const cardBox = await boxOf(card);
    for (const label of ['关注公众号', '加入粉丝群', '加入微信群']) {
      const button = card.getByRole('button', { name: label });
      const buttonBox = await boxOf(button);
      expect(within(buttonBox, cardBox), `${label} inside the card`).toBe(true);
      // The label is measured apart from its button, because a pill can lie inside the card while
      // its text spills over the pill's own edge.
      expect(within(await textBoxOf(button), buttonBox), `${label} inside its pill`).toBe(true);
    }
  });
}

test('the header shows the store, its pictures, status, groups, address and information', async ({
  page,
}) => {
  await openStore(page, 'ST001', '铜锅记·三里屯店');
  const header = storeHeader(page);
  await expect(header.getByText('美食/火锅/老北京涮肉')).toBeVisible();
  await expect(header.getByText('铜锅记', { exact: true })).toBeVisible();
  // Playwright collapses runs of whitespace when it matches text, so this passes whether the page
  // puts one space or two before the hours.
  await expect(header.getByText('营业中  11:00-22:30')).toBeVisible();
  await expect(header.getByText('停车位')).toBeVisible();
  await expect(header.getByText('加群')).toBeVisible();
  await expect(header.getByText('朝阳区三里屯路19号院3号楼1层')).toBeVisible();
  await expect(header.getByRole('button', { name: '优惠买单' })).toBeVisible();
  // ST001 offers in-store pay without booking; ST006, opened in the next test, offers both.
  await expect(header.getByRole('button', { name: '前往订房' })).toHaveCount(0);

  // The strip: door picture, then the store's own; a tap opens the viewer at that picture.
  const pictures = header.getByRole('list', { name: '门店图片' }).getByRole('listitem');
  await expect(pictures).toHaveCount(4);
  // `nth` counts from 0, so this is the third of the four pictures and the viewer's counter has to
  // read 3/4.
  await pictures.nth(2).click();
  await expect(page.getByText('3/4')).toBeVisible();
  // Back has to close the viewer and leave the store open, since the steps below go on using the
  // same header.
  await page.goBack();
  await expect(page.getByText('3/4')).toHaveCount(0);

  // "到店" offers the map apps.
  await header.getByRole('button', { name: '到店' }).click();
  await expect(page.getByText('高德地图')).toBeVisible();
  // The map list is dismissed first, because the next tap is aimed at the header again.
  await page.getByText('取消').click();

  // The hours block opens the information page.
  await header.getByRole('button', { name: /营业中/ }).click();
  const info = page.getByRole('main', { name: '门店信息' });
  for (const title of ['营业时间', '设施服务', '门店介绍']) {
    await expect(info.getByRole('heading', { name: title })).toBeVisible();
  }
  await expect(info.getByText('周一至周日')).toBeVisible();
  await expect(info.getByText('老北京铜锅涮肉', { exact: false })).toBeVisible();
  // A single read will do here: the information page's texts have been found by now, so its route
  // is already on top.
  expect(await topRoute(page)).toBe('physical_store_info_detail?storeCode=ST001');
});

test('the bottom bar offers in-store pay and booking as the store does, else the pull-up hint', async ({
  page,
}) => {
  await openStore(page, 'ST006', '星光KTV·徐汇店');
  const header = storeHeader(page);
  await header.getByRole('button', { name: '前往订房' }).click();
  // `topRoute` reads the attribute once, so the poll repeats the read until the navigation has
  // happened.
  await expect.poll(() => topRoute(page)).toBe('transfer_jump_page');
  await page.goBack();
  await header.getByRole('button', { name: '优惠买单' }).click();
  await expect.poll(() => topRoute(page)).toBe('offline_pay_page?login=true&shopCode=ST006');
  await page.goBack();

  await openRoute(page, storeRoute('ST003'));
  // ST003 is opened without leaving ST006, so the older store's header can still be in the
  // document; `last` takes the newer one.
  const other = storeHeader(page).last();
  await expect(other.getByRole('heading', { name: '悦颜美甲·西单店' })).toBeVisible();
  await expect(other.getByText('休息中  10:00-14:00 15:00-21:30')).toBeVisible();
  await expect(other.getByText('上拉有更多好物推荐哟~')).toBeVisible();
  // The pattern covers both buttons, so a count of 0 proves that neither is offered where the hint
  // stands.
  await expect(other.getByRole('button', { name: /优惠买单|前往订房/ })).toHaveCount(0);
});

/** The sort keys of the goods and pick-up requests, in the order they were sent. */
function sortsSent(calls: ReturnType<typeof recordApiCalls>) {
  // The two keys that carry the store's code are dropped and everything else is kept, so a goods
  // call comes out as { type: 1, currentPage: 1, sortType: 3, sort: 'asc' }. An extra or renamed
  // field stays in the result and fails the comparison below.
  return calls
    .filter((call) => call.path === STORE_PATHS.goods || call.path === STORE_PATHS.pickUp)
    .map((call) =>
      Object.fromEntries(
        Object.entries(call.body as Record<string, unknown>).filter(
          ([key]) => key !== 'shopCode' && key !== 'bricksShopCode',
        ),
      ),
    );
}

test('each goods tab keeps its own sort and reloads from page 1 in it; the bar fades in', async ({
  page,
}) => {
  await openStore(page, 'ST002', '半日咖啡·国贸店');
  // Recording starts after `openStore` has waited for the first goods, so the load that opening
  // causes is not in the list; the first entry comes from the tap on 价格.
  const calls = recordApiCalls(page);
  const bar = page.getByTestId('store-app-bar');
  await expect(bar).toHaveAttribute('data-alpha', '0');
  await expect(bar).not.toContainText('半日咖啡');

  await sortButton(page, '价格').click();
  await expect(sortButton(page, '价格')).toHaveAttribute('aria-pressed', 'true');
  await storeTab(page, '云店商品').click();
  // A tab opened for the first time starts at 综合, whatever was chosen in the tab before it.
  await expect(sortButton(page, '综合')).toHaveAttribute('aria-pressed', 'true');
  // Waiting for goods before the next tap lets this tab's first page arrive, so its request is in
  // the list ahead of the next tab's.
  await expect(storeGoods(page).first()).toBeVisible();
  await storeTab(page, '门店自提').click();
  await sortButton(page, '销量').click();
  await expect(storeGoods(page).first()).toBeVisible();
  // This is the tab that was on show at the start, where 价格 was tapped. Coming back must restore
  // that choice and load page 1 in it again, which is the fifth expected request.
  await storeTab(page, '优惠团购').click();
  await expect(sortButton(page, '价格')).toHaveAttribute('aria-pressed', 'true');
  await storeTab(page, '门店自提').click();
  await expect(sortButton(page, '销量')).toHaveAttribute('aria-pressed', 'true');
  await storeTab(page, '活动专区').click();
  // The activity tab has no sort bar, and opening it must add no first page: the six expected
  // entries end with the return to 门店自提.
  await expect(storeScreen(page).getByRole('toolbar', { name: '排序' })).toHaveCount(0);

  // Each first page in the order of the taps. A tap may scroll its tab into view (Playwright does,
  // on a busy machine), and a scroll near the end rightly asks the shown tab's next page: that one
  // only has to keep the tab's own order.
  const firstPages = [
    { type: 1, currentPage: 1, sortType: 3, sort: 'asc' },
    { type: 2, currentPage: 1, sortType: 1 },
    { currentPage: 1, sortOption: '1' },
    { currentPage: 1, sortOption: '2' },
    { type: 1, currentPage: 1, sortType: 3, sort: 'asc' },
    { currentPage: 1, sortOption: '2' },
  ];
  // The whole filtered list is compared, so a first page that is missing, doubled or out of turn
  // fails, while later pages brought on by scrolling are left out.
  await expect
    .poll(() => sortsSent(calls).filter((sent) => sent['currentPage'] === 1))
    .toEqual(firstPages);
  // Turns a request into a comparable string without its page number. The entries are sorted so
  // that key order does not matter: { type: 1, currentPage: 2, sortType: 3, sort: 'asc' } gives
  // [["sort","asc"],["sortType",3],["type",1]], the same as its page 1.
  const orderOf = (sent: Record<string, unknown>) =>
    JSON.stringify(
      Object.entries(sent)
        .filter(([key]) => key !== 'currentPage')
        .sort(),
    );
  const orders = firstPages.map(orderOf);
  // On a run where no scroll asked for a next page this loop has nothing to check, and that is a
  // pass.
  for (const later of sortsSent(calls).filter((sent) => sent['currentPage'] !== 1)) {
    expect(orders, "a next page keeps its tab's order").toContain(orderOf(later));
  }

  // Scrolling by the whole fade shows the bar with the store's name.
  await page.getByTestId('store-scroll').evaluate((element) => element.scrollTo({ top: 2000 }));
  // The attribute is text, so the fully shown bar is '1' and the hidden one at the start is '0'.
  await expect(bar).toHaveAttribute('data-alpha', '1');
  await expect(bar).toContainText('半日咖啡·国贸店');
});

test('pulling up appends the next page once, then says there is no more', async ({ page }) => {
  await openStore(page, 'ST001', '铜锅记·三里屯店');
  // Started after the store is open and before the tab is tapped, so the tab's own page 1 is the
  // first pick-up call recorded.
  const calls = recordApiCalls(page);
  await storeTab(page, '门店自提').click();
  await expect(storeGoods(page).first()).toBeVisible();
  const scroll = page.getByTestId('store-scroll');
  // The list grows as pages arrive, so one scroll may stop short of the new end. Each attempt
  // scrolls to the current height again, and the short wait for the footer keeps the attempts
  // close together.
  await expect(async () => {
    await scroll.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await expect(page.getByTestId('store-goods-footer')).toContainText('没有更多数据', {
      timeout: 1000,
    });
  }).toPass();
  // Because the scroll above may run several times, this list also shows whether repeated pulls
  // are held back: a second request for the empty page would give [1, 2, 2].
  const pages = calls
    .filter((call) => call.path === STORE_PATHS.pickUp)
    .map((call) => (call.body as { currentPage: number }).currentPage);
  // The store's pick-up SKUs fit one page: the next one, asked once, is empty and ends the list.
  expect(pages).toEqual([1, 2]);
});

test('share opens the sheet without the poster and copies the store link', async ({
  page,
  context,
}) => {
  // `readText` below runs inside the page, where the browser asks for permission before it hands
  // over the clipboard.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openStore(page, 'ST002', '半日咖啡·国贸店');
  await storeScreen(page).getByRole('button', { name: '分享' }).click();
  const targets = page.getByTestId('share-targets');
  await expect(targets.getByRole('button', { name: '复制' })).toBeVisible();
  await expect(targets.getByRole('button', { name: '分享图片' })).toHaveCount(0);
  await expect(targets.getByRole('button', { name: '悦聊' })).toBeVisible();
  await targets.getByRole('button', { name: '复制' }).click();
  // Copying is asynchronous, hence the poll. The pattern is anchored at the start but not at the
  // end, so further query parameters may follow the store's code.
  await expect
    .poll(() => page.evaluate(() => navigator.clipboard.readText()))
    .toMatch(/^http:\/\/127\.0\.0\.1:5173\/h5\/store\?shopCode=ST002/);
});

test('the coupon sheet shows the promotion and coupons, closes by mask, icon and back', async ({
  page,
}) => {
  await openStore(page, 'ST001', '铜锅记·三里屯店');
  // A function rather than a single click, as the sheet is opened three times, once for each way
  // of closing it.
  const open = () => storeHeader(page).getByRole('button', { name: '门店优惠' }).click();
  await open();
  const sheet = couponSheet(page);
  await expect(sheet.getByText('适用促销')).toBeVisible();
  await expect(sheet.getByText('到店消费满100减10')).toBeVisible();
  await expect(sheet.getByText('适用优惠券')).toBeVisible();
  await expect(sheet.getByTestId('store-coupon').first()).toBeVisible();
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toHaveCount(0);

  await open();
  // A click lands on an element's centre by default, which the sheet may cover; a point near the
  // mask's top left corner avoids that.
  await page.getByTestId('store-coupon-mask').click({ position: { x: 20, y: 20 } });
  await expect(sheet).toHaveCount(0);

  // Back closes the sheet first, then the page.
  await open();
  await expect(sheet).toBeVisible();
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(storeScreen(page)).toBeVisible();
  await page.goBack();
  await expect(storeScreen(page)).toHaveCount(0);
});

test('a store without coupons offers the coupon centre', async ({ page, request }) => {
  // Consent and sign-in are prepared before the app's first load, and the token they yield ties
  // the planted answer to this user.
  await agreeBeforeLaunch(page);
  const token = await signInBeforeLaunch(page, request, '13800138600');
  // The envelope reports success in both header and body with an empty list, so the app meets a
  // store that has no coupons rather than a failed request. It has to be planted before the store
  // opens and asks.
  await request.post('/__dev/faults', {
    data: {
      path: STORE_PATHS.coupons,
      times: 1,
      token,
      envelope: {
        header: { code: 0, success: true, message: '' },
        body: { code: 100, success: true, message: '', data: [], totalCount: 0 },
      },
    },
  });
  // `openStore` is not used here, since the launch has to follow the sign-in and the planted
  // answer; its route and wait steps are repeated by hand.
  await page.goto('/');
  await tapSplash(page);
  await openRoute(page, storeRoute('ST005'));
  await storeShown(page, '麦田烘焙·静安寺店');
  await storeHeader(page).getByRole('button', { name: '门店优惠' }).click();
  const sheet = couponSheet(page);
  await expect(sheet.getByText('暂无优惠券，可到活动中心找找喔~')).toBeVisible();
  await sheet.getByRole('button', { name: '前往领券中心' }).click();
  await expect.poll(() => topRoute(page)).toBe('coupon_center_main');
});
