// The store channel's pages reached by links: a channel's store cards under its slides, a goods
// collection, a hot-item group with its sort bar, and the plain store page.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { HTTP_500, injectFault, launchForFaults, runFaultPass } from './fault_pass.ts';
import { Finger } from './gallery/gallery.ts';
import { settle, watchOpenCalls } from './open_calls.ts';
import { outlastToast } from './toast_clock.ts';
import { openRoute } from './open_route.ts';
import {
  forgiveConsoleErrors,
  openRootPage,
  recordApiCalls,
  recordToasts,
  type ApiCall,
} from './shell_support.ts';
import { STORE_PATHS } from './store_support.ts';

const STORE_PREFIX = 'CapacitorStorage.';
const COUPONS = '/promotion/CouponOrderService/matchShop?group=promotion&version=1.0.0';
const PROMOTIONS = '/promotion/PromService/matchShop?group=promotion&version=1.0.0';
const MATCH_BATCH = '/promotion/CouponOrderService/matchBatch?group=promotion&version=1.0.0';

/** The layer of the route whose text starts with `start`. */
const layer = (page: Page, start: string) => page.locator(`[data-route^="${start}"]`);
const screen = (page: Page, title: string) => page.getByRole('main', { name: title });

/**
 * The bodies keep the order in which the calls were recorded, so tests can compare page numbers
 * and sorts as a sequence.
 */
const bodiesOf = (calls: readonly ApiCall[], path: string) =>
  calls.filter((call) => call.path === path).map((call) => call.body);

/**
 * Takes the first recorded call of the path and waits for its answer. It throws when there is none
 * yet, so a caller must first know that the call has gone out.
 */
async function answerOf(calls: readonly ApiCall[], path: string) {
  const call = calls.find((candidate) => candidate.path === path);
  if (!call) throw new Error(`no call of ${path}`);
  return (await call.answer) as { body: { data: { key: string; value: { remark?: string }[] }[] } };
}

/** Reaching the end of a long list loads its next page. */
async function scrollToEnd(within: ReturnType<Page['getByRole']>): Promise<void> {
  await within
    .getByTestId('refresher')
    .evaluate((element) => element.scrollTo(0, element.scrollHeight));
}

/** A finger pulls the footer of a list that fits the screen. */
async function pullUp(page: Page, within: Page | ReturnType<Page['getByRole']>): Promise<void> {
  // The finger starts 40 px above the list's lower edge, inside the list. An invisible list has no
  // box, and the test then fails here.
  const box = (await within.getByTestId('refresher').boundingBox())!;
  const finger = await Finger.down(page, 180, box.y + box.height - 40);
  await finger.move(-200);
  await finger.up();
}

test('a channel lists its stores of the stored city and district as cards under its slides', async ({
  page,
}) => {
  // The init script runs in the browser and cannot see this file's constants, so the prefix is
  // handed over as an argument.
  await page.addInitScript((prefix) => {
    localStorage.setItem(`${prefix}locationCity`, '北京市');
    localStorage.setItem(`${prefix}locationArea`, '朝阳区');
  }, STORE_PREFIX);
  await openRootPage(page);
  // Recording starts once the root page is open, so the bodies compared below come from the
  // channel page and not from the launch.
  const calls = recordApiCalls(page);
  await openRoute(page, 'physical_store_recommend_goods_list_page?code=CH001&title=美食精选');
  const channel = screen(page, '美食精选');
  const cards = channel.getByRole('listitem');
  await expect(cards).toHaveCount(2);
  expect(bodiesOf(calls, STORE_PATHS.channel)).toEqual([
    { code: 'CH001', cityName: '北京市', areaName: '朝阳区', currentPage: 1 },
  ]);
  await expect(channel.getByRole('button', { name: '广告1' })).toBeVisible();

  const card = cards.filter({ hasText: '铜锅记·三里屯店' });
  await expect(card).toContainText('老北京涮肉');
  await expect(card.getByText('爆品', { exact: true })).toBeVisible();
  await expect(card).toContainText('销量');
  await expect(card.getByTestId('former-price')).toBeVisible();

  // Its lines: one "领券" of the coupons' remarks, then a "促销" per promotion, three at most.
  const coupons = await answerOf(calls, COUPONS);
  // The promotions may be asked for later than the coupons; waiting for exactly one call keeps
  // answerOf from throwing and shows that the lookup isn't repeated.
  await expect.poll(() => bodiesOf(calls, PROMOTIONS).length).toBe(1);
  const promotions = await answerOf(calls, PROMOTIONS);
  // A store without an entry gives an empty list, and an entry without a remark gives an empty
  // text.
  const remarks = (list: typeof coupons, code: string) =>
    (list.body.data.find((entry) => entry.key === code)?.value ?? []).map((v) => v.remark ?? '');
  const couponText = remarks(coupons, 'ST001').join(',');
  // All coupon remarks share one line, while each promotion has its own. Two coupons "a" and "b"
  // with three promotions make four lines: "领券a,b" and three starting with "促销". The card then
  // shows the first three and the "更多优惠" mark; with three lines or fewer the mark is absent.
  const expected = [
    ...(couponText ? [`领券${couponText}`] : []),
    ...remarks(promotions, 'ST001').map((remark) => `促销${remark}`),
  ];
  await expect(card.getByTestId('store-line')).toHaveText(expected.slice(0, 3));
  await expect(card.getByLabel('更多优惠')).toHaveCount(expected.length > 3 ? 1 : 0);

  // The step up to the label's parent limits the search to the hot item's own button, apart from
  // the rest of the card, which opens the store instead.
  await card.getByText('爆品', { exact: true }).locator('..').getByRole('button').click();
  await expect(
    layer(page, 'physical_store_goods_detail?goodsCode=G025&skuSpecValueCode='),
  ).toHaveCount(1);
  await page.goBack();
  await card.getByText('铜锅记·三里屯店').click();
  await expect(layer(page, 'physical_store_detail?storeCode=ST001&refInvite=')).toHaveCount(1);
  await page.goBack();

  // Both stores came with page 1, yet the pull still asks for page 2; its answer is what lets the
  // footer say that nothing is left.
  await pullUp(page, channel);
  await expect(channel.getByTestId('refresh-footer')).toContainText('没有更多数据');
  expect(
    bodiesOf(calls, STORE_PATHS.channel).map(
      (body) => (body as { currentPage: number }).currentPage,
    ),
  ).toEqual([1, 2]);
});

test('a channel without stores reads "暂无门店"', async ({ page }) => {
  await page.addInitScript((prefix) => {
    // Only the city is stored here, no district, unlike in the test before.
    localStorage.setItem(`${prefix}locationCity`, '广州市');
  }, STORE_PREFIX);
  await openRootPage(page);
  await openRoute(page, 'physical_store_recommend_goods_list_page?code=CH002&title=休闲丽人');
  await expect(screen(page, '休闲丽人').getByText('暂无门店')).toBeVisible();
});

test('a collection shows its goods rows with coupon chips, and opens store and online goods', async ({
  page,
}) => {
  await openRootPage(page);
  const calls = recordApiCalls(page);
  await openRoute(page, 'physical_store_collect_goods_page?code=COL001&title=人气好物');
  const collection = screen(page, '人气好物');
  await expect(collection.getByRole('listitem').first()).toBeVisible();
  await expect(collection.getByTestId('coupon-tag').first()).toBeVisible();
  // One lookup for the first page's ten goods, none asked twice.
  const asked = bodiesOf(calls, MATCH_BATCH) as { jsonQuery: { skuCode: string }[] }[];
  expect(asked).toHaveLength(1);
  // Ten codes in a single body show that the lookup is made per page of goods and not per row.
  expect(asked[0]!.jsonQuery.map((query) => query.skuCode)).toHaveLength(10);

  await collection.getByRole('listitem').first().getByRole('article').click();
  // The selector matches from the start of the route, so a physical_store_goods_detail layer
  // cannot pass for this online goods_detail one.
  await expect(layer(page, 'goods_detail?goodsCode=G001&skuSpecValueCode=')).toHaveCount(1);
  await page.goBack();
  // The second row is a store's goods: it opens by its goods code alone.
  await collection.getByRole('listitem').nth(1).getByRole('article').click();
  await expect(
    layer(page, 'physical_store_goods_detail?goodsCode=G025&skuSpecValueCode=&taskCode='),
  ).toHaveCount(1);
  await page.goBack();
  await expect(collection).toBeVisible();

  // The goods pages opened meanwhile ask their own tags; the collection's next page asks its two,
  // and nothing asked before.
  const skusAsked = () =>
    (bodiesOf(calls, MATCH_BATCH) as { jsonQuery: { skuCode: string }[] }[]).map((body) =>
      body.jsonQuery.map((query) => query.skuCode),
    );
  await scrollToEnd(collection);
  // Polled, because the lookup follows the answer of the second page. The goods pages' lookups may
  // lie between, so the pair is searched for among all the batches.
  await expect.poll(skusAsked).toContainEqual(['G011-A1', 'G035-A2']);
  // Drops the single-code lookups of the opened goods pages, but keeps a lone G011-A1, which would
  // mean that the second page was asked in pieces. What remains is 10 codes of the first page plus
  // 2 of the second, 12 in all; a code asked again would raise the count.
  const listed = skusAsked().filter((codes) => codes.length > 1 || codes[0] === 'G011-A1');
  expect(listed.flat()).toHaveLength(12);
  await scrollToEnd(collection);
  await expect(collection.getByTestId('refresh-footer')).toContainText('没有更多数据');
  await expect(collection.getByRole('listitem').last()).toBeAttached();
});

test('an empty collection reads "暂无商品"', async ({ page, request }) => {
  // The time in the code sets this collection apart from those of other tests and earlier runs, so
  // the empty answer prepared for it does not reach them.
  const code = `COL-EMPTY-${Date.now()}`;
  // A successful answer with no rows, not a failure: the page must show its empty text and not an
  // error view.
  const empty = { code: 100, success: true, message: '处理成功', data: [], totalCount: 0 };
  await request.post('/__dev/faults', {
    data: {
      path: '/product/CollectDataService/findByCollectCode',
      body: { collectCode: code },
      envelope: { header: { code: 0, success: true, message: '处理成功' }, body: empty },
    },
  });
  await openRootPage(page);
  await openRoute(page, `physical_store_collect_goods_page?code=${code}&title=空合集`);
  await expect(screen(page, '空合集').getByText('暂无商品')).toBeVisible();
});

test('a hot-item group shows its name and asks its items again from page 1 in each sort', async ({
  page,
}) => {
  await openRootPage(page);
  const calls = recordApiCalls(page);
  await openRoute(page, 'physical_store_explosive_goods_list_page?code=EA001');
  const group = page.getByRole('main', { name: '同类爆品' });
  await expect(group.getByRole('heading', { name: '人气火锅' })).toBeVisible();
  await expect(group.getByTestId('hot-item').first()).toBeVisible();
  // The main region keeps this name for assistive technology, but the text itself must not be on
  // the page: the group's own name stands as the heading.
  await expect(group.getByText('同类爆品', { exact: true })).toHaveCount(0);

  // Reduces each body to the four fields under test, so other fields of the request do not matter.
  // In toEqual a sortBy of undefined equals an absent one.
  const sorts = () =>
    bodiesOf(calls, STORE_PATHS.groupItems).map((body) => {
      const { currentPage, sortType, sortBy, skuExplosiveAssemblyCode } = body as Record<
        string,
        unknown
      >;
      return { currentPage, sortType, sortBy, skuExplosiveAssemblyCode };
    });
  const bar = group.getByRole('toolbar', { name: '排序' });
  await bar.getByRole('button', { name: '销量' }).click();
  await bar.getByRole('button', { name: '价格' }).click();
  // Three calls are the opening one, 销量 and the first tap on 价格. Waiting for them before going on
  // keeps the order of the recorded calls certain.
  await expect.poll(() => sorts().length).toBe(3);
  // A second tap on 价格 turns its order from asc to desc; 综合 then returns to sort type 1 without a
  // sortBy.
  await bar.getByRole('button', { name: '价格' }).click();
  await bar.getByRole('button', { name: '综合' }).click();
  await expect.poll(() => sorts().length).toBe(5);
  const group1 = { currentPage: 1, skuExplosiveAssemblyCode: 'EA001' };
  expect(sorts()).toEqual([
    { ...group1, sortType: '1', sortBy: undefined },
    { ...group1, sortType: '2', sortBy: undefined },
    { ...group1, sortType: '3', sortBy: 'asc' },
    { ...group1, sortType: '3', sortBy: 'desc' },
    { ...group1, sortType: '1', sortBy: undefined },
  ]);

  // The group is one answer: a pull-up asks nothing and ends at once.
  await pullUp(page, group);
  await expect(group.getByTestId('refresh-footer')).toContainText('没有更多数据');
  expect(sorts()).toHaveLength(5);
  // The items come with the group's own call, so the general hot-item list must not be asked at
  // all.
  expect(bodiesOf(calls, STORE_PATHS.hotItems)).toEqual([]);

  await group
    .getByRole('button', { name: /^门店 / })
    .first()
    .click();
  // The route is matched up to ST00 only, as the test does not fix which store the first item
  // belongs to.
  await expect(layer(page, 'physical_store_detail?storeCode=ST00')).toHaveCount(1);
});

test('the plain store page shows the store and fades its top bar in', async ({ page }) => {
  await openRootPage(page);
  await openRoute(page, '_store_detail?storeCode=ST001');
  const store = screen(page, '门店详情');
  await expect(store.getByRole('heading', { name: '铜锅记·三里屯店', level: 2 })).toBeVisible();
  await expect(store).toContainText(/营业中 \| \d/);
  await expect(store).toContainText('电话：');
  await expect(store.getByRole('button', { name: '地址' })).toBeVisible();
  await expect(store).toContainText('门店介绍');
  // The level 2 heading belongs to the page's content and the level 1 heading to the top bar,
  // which must not be there before any scrolling.
  await expect(store.getByRole('heading', { level: 1 })).toHaveCount(0);

  await store
    .locator('div[class*="scroller"]')
    .first()
    .evaluate((element) => {
      // The browser cuts the value down to the furthest possible position, so this lands at the
      // end whatever the page's height.
      element.scrollTop = element.scrollHeight;
    });
  await expect(store.getByRole('heading', { name: '铜锅记·三里屯店', level: 1 })).toBeVisible();
});

test("the channel list's fault pass: one message each, the cards kept, no page skipped", async ({
  page,
  request,
  consoleErrors,
}) => {
  const toasts = await recordToasts(page);
  const token = await launchForFaults(page, request, '13800138520');
  const calls = recordApiCalls(page);
  // The watch begins before the channel page opens, so that the page's calls are seen from their
  // start.
  const noCallOut = watchOpenCalls(page);
  const title = '美食精选';
  const channel = screen(page, title);

  // A failed first page shows the error view; its retry brings the cards.
  await injectFault(page, request, STORE_PATHS.channel, { token }, HTTP_500);
  await openRoute(page, `physical_store_recommend_goods_list_page?code=CH001&title=${title}`);
  await expect(channel.getByRole('button', { name: '重试' })).toBeVisible();
  await channel.getByRole('button', { name: '重试' }).click();
  const cards = channel.getByRole('listitem');
  await expect(cards.first()).toBeVisible();
  // The number of cards before the pass is the measure for each failure: none may remove a card or
  // add one.
  const shown = await cards.count();

  // The first failure comes of reaching the end, the others of a pull-up.
  let failures = 0;
  await runFaultPass({
    page,
    request,
    scope: { token },
    toasts,
    path: STORE_PATHS.channel,
    // The counter rises after the comparison, so it is 0 for the first failure alone.
    trigger: () => (failures++ === 0 ? scrollToEnd(channel) : pullUp(page, channel)),
    async kept(kind) {
      await expect(cards).toHaveCount(shown);
      await expect(channel.getByTestId('refresh-footer')).not.toContainText('加载中');
      // After an expired login the step ends here, without waiting for open calls or for a toast
      // to go.
      if (kind.relogin) return;
      // Open calls and the last toast must be over before the next failure, or they could run into
      // its message count.
      await settle(page, noCallOut, 300);
      await outlastToast(page);
    },
  });
  const pages = bodiesOf(calls, STORE_PATHS.channel).map(
    (body) => (body as { currentPage: number }).currentPage,
  );
  // Repeated requests for page 2 are expected, as each failure asks for it again, and the set
  // folds them into one. A page 3 here would mean that a failed load had moved the page number on.
  expect(new Set(pages.filter((number) => number > 1))).toEqual(new Set([2]));
  // The pass itself causes these server and network errors, so they are forgiven; a console error
  // of another kind is not covered by the pattern.
  forgiveConsoleErrors(consoleErrors, /status of 500|net::ERR/);
});
