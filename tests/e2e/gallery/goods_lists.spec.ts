// The goods lists over real backend pages: the staggered grid and the rows, the pull-up, the
// earnings buttons, the links of a tap and the coupon lookup of the old list.
import type { Route } from '@playwright/test';
import { expect, test } from '../fixtures.ts';
import { recordApiCalls } from '../shell_support.ts';
import { Finger } from './gallery.ts';
import {
  bench,
  card,
  cards,
  chooseSource,
  footer,
  goodsList,
  leaveRoute,
  loadCount,
  openGoodsBench,
  openedRouteParams,
  scrollToEnd,
  shownCards,
} from './goods_bench.ts';
import { signIn } from './share_bench.ts';

/**
 * The recorded `call.path` is compared with this whole string, so the query is part of it.
 */
const HOME_PATH = '/search/GoodsIndexService/pageToHome?group=search&version=1.0.0';
const MATCH_BATCH = '/promotion/CouponOrderService/matchBatch?group=promotion&version=1.0.0';
/**
 * The second lane begins at half of this, 187.5. A `toBeCloseTo` with 0 digits accepts a
 * difference below half a pixel, which leaves room for rounding in the layout.
 */
const SCREEN_WIDTH = 375;

test('shows the same goods as a staggered grid of two lanes or as rows, and re-lays them at once', async ({
  page,
}) => {
  await openGoodsBench(page);
  await expect(goodsList(page)).toHaveAttribute('data-layout', 'V');
  const grid = await shownCards(page);
  const [first, second, third] = grid;
  expect([first!.lane, second!.lane]).toEqual([0, 1]);
  expect(first!.y).toBeCloseTo(second!.y, 0);
  expect(first!.width).toBeCloseTo(SCREEN_WIDTH / 2, 0);
  expect(second!.x).toBeCloseTo(SCREEN_WIDTH / 2, 0);
  // Each next card goes under the lane that ends higher.
  const shorter = first!.y + first!.height <= second!.y + second!.height ? first! : second!;
  // With the first card ending at 300 and the second at 280, the third must be in lane 1 at y 280.
  // On a tie the `<=` above picks the first card, so lane 0 is expected.
  expect(third!.lane).toBe(shorter.lane);
  expect(third!.y).toBeCloseTo(shorter.y + shorter.height, 0);

  await bench(page).getByRole('button', { name: '单列' }).click();
  await expect(goodsList(page)).toHaveAttribute('data-layout', 'H');
  const rows = await shownCards(page);
  // Only the layout may change: the same goods must lead the rows in the order the grid had them.
  expect(rows.slice(0, 3).map((row) => row.code)).toEqual(grid.slice(0, 3).map((c) => c.code));
  expect(rows[0]!.width).toBeCloseTo(SCREEN_WIDTH, 0);
  expect(rows[1]!.y).toBeCloseTo(rows[0]!.y + rows[0]!.height, 0);

  await bench(page).getByRole('button', { name: '双列' }).click();
  await expect(goodsList(page)).toHaveAttribute('data-layout', 'V');
  expect((await shownCards(page))[1]!.lane).toBe(1);
});

test('a pull-up asks for the next page and the footer is idle again at once, never "没有更多数据"', async ({
  page,
}) => {
  // Recording starts before the bench opens, because the first page's request goes out during the
  // opening and the totals below are read from its answer.
  const calls = recordApiCalls(page);
  // The goods' pictures wait until the last pull has started, so the finger lands on a placeholder
  // that the arriving picture then takes the place of.
  const heldPictures: Route[] = [];
  let picturesReleased = false;
  // A handler that returns without continuing its route leaves the request pending. `void` drops
  // the number `push` returns.
  await page.route('**/dev-img/**', (route) =>
    picturesReleased ? route.continue() : void heldPictures.push(route),
  );
  await openGoodsBench(page);
  const [firstPage] = calls.filter((call) => call.path === HOME_PATH);
  const total = ((await firstPage!.answer) as { body: { totalCount: number } }).body.totalCount;
  // A page holds ten goods, so a total of 23 makes 3 pages and the loop below runs for 2 and 3.
  const pages = Math.ceil(total / 10);
  // With a single page the loop would not run at all and the paging would go unchecked.
  expect(pages).toBeGreaterThan(1);

  // Scrolling to the end asks for every page in turn.
  const asked = () => calls.filter((call) => call.path === HOME_PATH).length;
  // Jumps to the end until the load counter changes, then waits for the idle footer. The counter
  // is read before the first jump, so a quick load cannot be missed.
  const scrolledToEnd = async () => {
    const before = (await loadCount(page).textContent())!;
    // The list grows as its cards are measured, so a jump to its end can land short of the new
    // end, as a finger's fling can: the jump is made again until it reaches.
    await expect(async () => {
      await scrollToEnd(page);
      // The short timeout ends a turn whose jump fell short, so that `toPass` can scroll again.
      await expect(loadCount(page)).not.toHaveText(before, { timeout: 1000 });
    }).toPass();
    await expect(footer(page)).toContainText('上拉加载更多');
    // A negative check passes as soon as the text is absent, so it comes after the wait for the
    // idle text.
    await expect(footer(page)).not.toContainText('没有更多数据');
  };
  // Opening the bench already asked for page 1, so `next` is both the page being loaded and the
  // number of requests expected by then.
  for (let next = 2; next <= pages; next++) {
    await scrolledToEnd();
    await expect.poll(asked).toBe(next);
  }
  // Indexes start at 0, so 23 goods end at index 22. `shownCards` sorts by index, which makes the
  // last entry the furthest card in the page.
  await expect.poll(async () => (await shownCards(page)).at(-1)!.index).toBe(total - 1);

  // Past the last page the list still asks; the view model knows there is nothing more.
  await bench(page)
    .getByTestId('refresher')
    .evaluate((scroller) => scroller.scrollBy({ top: -200 }));
  // The step back of 200 pixels makes this a real movement again; a scroll to the place already
  // held fires no scroll event. The counter still has to change, though no request follows.
  await scrolledToEnd();

  // A finger pulling up at the end asks once more; the footer says nothing of an end. The finger
  // starts once the list rests at its very end, its footer folded away after the last load.
  await expect
    .poll(() =>
      bench(page)
        .getByTestId('refresher')
        .evaluate((scroller) => {
          // Each poll jumps again and returns the distance left: 5000 high, scrolled to 4200, with
          // 800 in view leaves 0. One pixel is allowed because `scrollTop` can be fractional.
          scroller.scrollTo({ top: scroller.scrollHeight });
          return scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight;
        }),
    )
    .toBeLessThanOrEqual(1);
  await expect(footer(page)).toContainText('上拉加载更多');
  const counted = (await loadCount(page).textContent())!;
  // The finger goes from 600 to 560 in two steps and rests there, still down. That is the point
  // where `elementFromPoint` looks for the picture below.
  const finger = await Finger.down(page, 180, 600);
  await finger.move(-40, 2);
  // Set before the held requests continue, so that a picture asked for in the meantime goes
  // straight through and is not added to a list already being emptied.
  picturesReleased = true;
  await Promise.all(heldPictures.map((picture) => picture.continue()));
  await expect
    .poll(() => page.evaluate(() => (document.elementFromPoint(180, 560) as HTMLImageElement).src))
    .toContain('/dev-img/');
  // The same touch goes on from 560 to 360, so the pull must survive the change of the element it
  // began on.
  await finger.move(-200, 10);
  await expect(footer(page)).toContainText('释放即可加载...');
  await finger.up();
  await expect(loadCount(page)).not.toHaveText(counted);
  await expect(footer(page)).toContainText('上拉加载更多');
  await expect(bench(page).getByText('没有更多数据')).toHaveCount(0);
  // The finger's pull raised the load counter but sent no request, so the count is still one per
  // page.
  expect(asked()).toBe(pages);
});

test('the earnings button reads 登录赚 signed out', async ({ page }) => {
  await openGoodsBench(page);
  await expect(cards(page).first().getByText('登录赚')).toBeVisible();
  // The label is visible, yet no card offers it as a button. The check follows the visible label,
  // as a count of 0 would also pass before the cards are drawn.
  await expect(cards(page).getByRole('button', { name: /赚/ })).toHaveCount(0);
});

test('signed in, the earnings button shows the cut commission, or 分享赚钱 without one', async ({
  page,
  request,
}) => {
  await signIn(page, request, '13800138041');
  // Three commissions the backend's fen amounts never give.
  await page.route(`**/api${HOME_PATH}`, async (route) => {
    // The real answer is fetched and only its commissions are changed; fulfilling with `response`
    // keeps its status and headers. The route is set before the bench opens, so that it catches
    // the first page.
    const response = await route.fetch();
    const json = await response.json();
    if (route.request().postDataJSON().currentPage === 1) {
      const [first, second, third] = json.body.data;
      // 3.456 must read 3.45: the digits are cut, where rounding would give 3.46. A commission of
      // 0 and a missing one are separate cases with the same label.
      first.incomeCo = { income: 3.456, panel: '赚' };
      second.incomeCo = { income: 0, panel: '赚' };
      delete third.incomeCo;
    }
    await route.fulfill({ response, json });
  });
  await openGoodsBench(page);
  const earnings = bench(page).locator('article').getByRole('button', { name: /赚/ });
  await expect(earnings.nth(0)).toHaveText('赚￥3.45');
  await expect(earnings.nth(1)).toHaveText('分享赚钱');
  await expect(earnings.nth(2)).toHaveText('分享赚钱');
  // The fourth goods keeps the backend's own commission, which shows the usual form with two
  // decimals.
  await expect(earnings.nth(3)).toHaveText(/^赚￥\d+\.\d\d$/);
});

test('a tap opens the store goods detail for store goods, the goods detail for others, and the shop strip the store', async ({
  page,
}) => {
  await openGoodsBench(page, '门店商品');
  const storeItem = (await shownCards(page))[0]!;
  // Taps the title or the first paragraph, whichever comes first in the card. `or` can match both,
  // and a click needs exactly one element, hence the last `first()`.
  await cards(page)
    .first()
    .getByRole('heading')
    .or(cards(page).first().locator('p'))
    .first()
    .click();
  // The pairs are compared as an ordered list, so the order and the empty parameters count too.
  // The SKU value must begin with the goods code and a hyphen.
  expect(await openedRouteParams(page, 'physical_store_goods_detail')).toEqual([
    ['goodsCode', storeItem.code],
    ['skuSpecValueCode', expect.stringMatching(new RegExp(`^${storeItem.code}-`))],
    ['taskCode', ''],
    ['recommendCode', ''],
    ['refInvite', ''],
  ]);
  await leaveRoute(page, 'physical_store_goods_detail');

  // The strip is found as the card's button without 赚 in its text, which keeps the earnings button
  // out.
  const strip = cards(page).first().getByRole('button').filter({ hasNotText: /赚/ });
  await expect(strip).toContainText('·');
  await strip.click();
  expect(await openedRouteParams(page, 'physical_store_detail')).toEqual([
    ['storeCode', expect.stringMatching(/^ST\d{3}$/)],
    ['refInvite', ''],
  ]);
  await leaveRoute(page, 'physical_store_detail');

  await chooseSource(page, '首页商品');
  const online = (await shownCards(page))[0]!;
  // Online goods have no shop strip.
  await expect(card(page, online.code).getByRole('button')).toHaveCount(0);
  // Recording starts only here, so the calls of the store pages opened above cannot satisfy the
  // check. `arrayContaining` lets other calls stand beside the two expected ones, in whatever
  // order.
  const calls = recordApiCalls(page);
  await card(page, online.code).locator('p').first().click();
  await expect(page.getByRole('main', { name: '商品详情' })).toBeVisible();
  await expect
    .poll(() => calls.map((call) => call.body))
    .toEqual(
      expect.arrayContaining([
        { goodsCode: online.code },
        { skuSpecValueCode: expect.stringMatching(new RegExp(`^${online.code}-`)) },
      ]),
    );
});

test('the old list asks for the coupon labels of new items once, and crosses out a former price', async ({
  page,
}) => {
  const calls = recordApiCalls(page);
  await openGoodsBench(page, '旧列表');
  const lookups = () => calls.filter((call) => call.path === MATCH_BATCH);
  await expect.poll(() => lookups().length).toBe(1);
  const firstQuery = (lookups()[0]!.body as { jsonQuery: { skuCode: string }[] }).jsonQuery;
  // One lookup carries all ten items; a lookup per item would fail here.
  expect(firstQuery).toHaveLength(10);
  expect(firstQuery[0]).toEqual({
    categoryCode: expect.any(String),
    shopCode: expect.any(String),
    goodsCode: expect.any(String),
    skuCode: expect.any(String),
  });
  const answer = (await lookups()[0]!.answer) as { body: { data: { tags: string[] }[] } };
  const firstTags = answer.body.data[0]!.tags;
  // Makes sure there is a label before `firstTags[0]` is searched for. The check on the first card
  // relies on the answer keeping the order of the query.
  expect(firstTags.length).toBeGreaterThan(0);
  const firstCard = cards(page).first();
  await expect(firstCard.getByText(firstTags[0]!, { exact: true }).first()).toBeVisible();
  await expect(firstCard.locator('[class*="formerPrice"]')).toHaveText(/^￥\d+\.\d\d$/);
  await expect(firstCard.locator('[class*="formerPrice"]')).toHaveCSS(
    'text-decoration-line',
    'line-through',
  );

  // Both switches lay the same items out again, which must not ask for their labels a second time.
  await bench(page).getByRole('button', { name: '单列' }).click();
  await bench(page).getByRole('button', { name: '双列' }).click();
  await expect(goodsList(page)).toHaveAttribute('data-layout', 'V');
  await scrollToEnd(page);
  await expect.poll(() => lookups().length).toBe(2);
  const secondQuery = (lookups()[1]!.body as { jsonQuery: { skuCode: string }[] }).jsonQuery;
  const asked = new Set(firstQuery.map((item) => item.skuCode));
  expect(secondQuery.length).toBeGreaterThan(0);
  // Had the first lookup asked for A and B and the second for B and C, B would remain here and
  // fail. The length check above keeps an empty query from passing.
  expect(secondQuery.filter((item) => asked.has(item.skuCode))).toEqual([]);
});

test('in its host refresher the list starts below the host content and ends with the scroll box', async ({
  page,
}) => {
  await openGoodsBench(page);
  await bench(page).getByRole('button', { name: '宿主刷新' }).click();
  const header = bench(page).getByText('宿主页头');
  await expect(header).toBeVisible();
  await expect(footer(page)).toHaveCount(0);
  const headerBox = (await header.boundingBox())!;
  const [first] = await shownCards(page);
  // A header at y 100 that is 50 high puts the first card at 150.
  expect(first!.y).toBeCloseTo(headerBox.y + headerBox.height, 0);

  for (const layout of ['单列', '双列']) {
    await bench(page).getByRole('button', { name: layout }).click();
    await scrollToEnd(page);
    const scroller = (await bench(page).getByTestId('refresher').boundingBox())!;
    await expect
      .poll(async () => {
        const shown = await shownCards(page);
        // The lowest edge is taken over all shown cards, since in two lanes the last card by index
        // need not be the one that reaches furthest down.
        return Math.round(Math.max(...shown.map((item) => item.y + item.height)));
      })
      .toBe(Math.round(scroller.y + scroller.height));
  }
});
