// The earnings tab "赚钱": its inner tabs, the "云店" page with icons, strip and goods, the back-to-top
// button and the re-tap refresh; the category page with both trees, the category goods and store
// lists, and the goods of an earnings icon.
import {
  bodiesOf,
  categoryScreen,
  cloudPage,
  EARNINGS_PATHS,
  earningsTab,
  goodsListScreen,
  openEarnings,
  pullUp,
  scrollTo,
  storeListScreen,
} from './earnings_support.ts';
import { expect, test } from './fixtures.ts';
import { Finger } from './gallery/gallery.ts';
import { topRoute } from './goods_detail_support.ts';
import { openRoute } from './open_route.ts';
import { openRootPage, recordApiCalls } from './shell_support.ts';

test.describe('the earnings tab', () => {
  test('shows both inner tabs, the hint box and the category button of the selected tree', async ({
    page,
  }) => {
    // Recording starts before the tab is opened, because the calls checked below go out while it
    // loads.
    const calls = recordApiCalls(page);
    await openEarnings(page);
    const tab = earningsTab(page);
    await expect(tab.getByRole('tab')).toHaveText(['云店', '门店']);
    await expect(tab.getByRole('button', { name: '搜索' })).toBeVisible();
    expect(bodiesOf(calls, EARNINGS_PATHS.home)).toContainEqual({ currentPage: 1, parent: {} });
    // The two position calls may come in either order and among others.
    expect(bodiesOf(calls, EARNINGS_PATHS.position)).toEqual(
      expect.arrayContaining([{ code: 'profit_category' }, { code: 'profit_shop' }]),
    );

    // Without `exact` the name would also match the button "门店分类…" that the other inner tab shows.
    await tab.getByRole('button', { name: '分类', exact: true }).click();
    await expect(categoryScreen(page)).toBeVisible();
    // The route's `type` follows the selected inner tab: 1 for "云店" here, 2 for "门店" below.
    expect(await topRoute(page)).toBe('category_category_page?type=1');
    await categoryScreen(page).getByRole('button', { name: '返回' }).click();
    // The first category page must be gone before the second is opened, or the locator could still
    // find the old one.
    await expect(categoryScreen(page)).toHaveCount(0);

    await tab.getByRole('tab', { name: '门店' }).click();
    await expect(tab.getByRole('button', { name: /^门店分类/ })).toBeVisible();
    // "云店" has gone with its swipe.
    await expect(tab.getByRole('region', { name: '大家都在赚' })).toHaveCount(0);
    await tab.getByRole('button', { name: '分类', exact: true }).click();
    await expect(categoryScreen(page)).toBeVisible();
    expect(await topRoute(page)).toBe('category_category_page?type=2');
    // `type=2` opens the category page with its store tree already selected.
    await expect(categoryScreen(page).getByRole('tab', { name: '门店' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });

  test('a swipe across the body turns to "门店" and back, with the line under the chosen title', async ({
    page,
  }) => {
    await openEarnings(page);
    const tab = earningsTab(page);
    const lineUnder = async (name: string) => {
      const title = (await tab.getByRole('tab', { name }).boundingBox())!;
      const line = (await tab.getByTestId('tab-line').boundingBox())!;
      return [
        line.x - title.x,
        line.width - title.width,
        line.y + line.height - title.y - title.height,
      ].map(Math.round);
    };
    // Polled, because the line may still be on its way when the tab is already selected.
    await expect.poll(() => lineUnder('云店')).toEqual([0, 0, 0]);

    // A sideways drag at a fixed height of 500: the third argument of `move` is the horizontal
    // way, negative to the left. The swipe from 320 by -260 ends at 60, and the one back runs from
    // 60 to 320.
    const across = async (from: number, dx: number) => {
      const finger = await Finger.down(page, from, 500);
      await finger.move(0, 10, dx);
      await finger.up();
    };
    await across(320, -260);
    await expect(tab.getByRole('tab', { name: '门店' })).toHaveAttribute('aria-selected', 'true');
    await expect(tab.getByRole('button', { name: /^门店分类/ })).toBeVisible();
    // The left page is removed once the swipe is over, so waiting for that keeps the next touch
    // from landing in a running one.
    await expect(tab.getByRole('region', { name: '大家都在赚' })).toHaveCount(0);
    await expect.poll(() => lineUnder('门店')).toEqual([0, 0, 0]);

    await across(60, 260);
    await expect(tab.getByRole('tab', { name: '云店' })).toHaveAttribute('aria-selected', 'true');
    await expect(tab.getByRole('region', { name: '大家都在赚' })).toBeVisible();
    await expect.poll(() => lineUnder('云店')).toEqual([0, 0, 0]);
  });

  test('"云店" shows the icons, the strip and the goods; back to top beyond 200 px; a re-tap refreshes', async ({
    page,
  }) => {
    const calls = recordApiCalls(page);
    await openEarnings(page);
    const tab = earningsTab(page);
    const icons = tab.getByRole('region', { name: '分类赚' }).getByRole('button');
    await expect(icons).toHaveCount(8);
    await expect(icons.first()).toContainText('HO');
    // The badge "HO" belongs to single icons, not to the row: the first has it, the second
    // doesn't.
    await expect(icons.nth(1)).not.toContainText('HO');
    await expect(tab.getByRole('region', { name: '推荐' })).toContainText('推荐店铺');
    await expect(
      tab.getByRole('region', { name: '推荐' }).getByRole('button').first(),
    ).toBeVisible();

    const backToTop = tab.getByRole('button', { name: '回到顶部' });
    // The limit itself is tested from both sides: at 200 the button is still absent, at 201 it is
    // there.
    await scrollTo(page, 200);
    await expect(backToTop).toHaveCount(0);
    await scrollTo(page, 201);
    await expect(backToTop).toBeVisible();
    await backToTop.click();
    // This also puts the list back at its top before the re-tap below.
    await expect.poll(() => cloudPage(page).evaluate((box) => box.scrollTop)).toBe(0);
    await expect(backToTop).toHaveCount(0);

    const homeCalls = () => bodiesOf(calls, EARNINGS_PATHS.home).length;
    // Opening the tab has already asked for the home page, so the refresh is counted from here.
    const before = homeCalls();
    // The same button that opened the tab; tapped while the tab is showing, it refreshes instead.
    await page.getByRole('button', { name: '赚钱', exact: true }).click();
    await expect(tab.getByTestId('refresh-header')).toBeVisible();
    await expect.poll(homeCalls).toBe(before + 1);
    // The refresh starts over at page 1 rather than asking for a next page.
    expect(bodiesOf(calls, EARNINGS_PATHS.home).at(-1)).toEqual({ currentPage: 1, parent: {} });
    await expect(tab.getByTestId('refresh-header')).toHaveCount(0);
  });

  test('an icon opens the goods of its categories under its name, as rows of the old list', async ({
    page,
  }) => {
    const calls = recordApiCalls(page);
    await openEarnings(page);
    const icon = earningsTab(page)
      .getByRole('region', { name: '分类赚' })
      .getByRole('button')
      .first();
    // The icon's text includes its badge, but the route's title carries the bare name, so "HO" is
    // cut out.
    const name = (await icon.textContent())!.replace('HO', '');
    await icon.click();
    const screen = page.getByRole('main', { name: '休闲零食' });
    await expect(screen.getByRole('heading', { name: '休闲零食' })).toBeVisible();
    // The route is compared in its encoded form: the comma between the two category codes stands
    // as `%2C`, while the call below carries it decoded.
    expect(await topRoute(page)).toBe(
      `profit_shop_icon_goods?categorys=C010101%2CC010102&title=${encodeURIComponent(name)}`,
    );
    await expect(screen.getByRole('article')).toHaveCount(3);
    await expect(screen.locator('[role="list"]')).toHaveAttribute('data-layout', 'H');
    // `toEqual` on the whole list also proves that the goods were asked for once.
    expect(bodiesOf(calls, EARNINGS_PATHS.iconGoods)).toEqual([
      { categoryCodes: 'C010101,C010102', currentPage: 1 },
    ]);
  });
});

test.describe('the category page', () => {
  test('switches trees, marks the chosen category and opens the goods of a tile', async ({
    page,
  }) => {
    const calls = recordApiCalls(page);
    await openRootPage(page);
    await openRoute(page, 'category_category_page?type=1');
    const screen = categoryScreen(page);
    // The locator is looked up anew at each use, so after a switch of trees the same `master`
    // finds the other tree's entries.
    const master = screen.getByRole('navigation', { name: '一级分类' }).getByRole('button');
    await expect(master.first()).toHaveText('食品生鲜');
    await expect(master.first()).toHaveAttribute('aria-current', 'true');
    // Choosing the second entry matters for the checks further down: a return to this tree must
    // start at the first again.
    await master.nth(1).click();
    await expect(master.nth(1)).toHaveAttribute('aria-current', 'true');
    await expect(screen.getByRole('region', { name: '面部护肤' })).toBeVisible();

    await screen.getByRole('tab', { name: '门店' }).click();
    await expect(master.first()).toHaveText('美食');
    await expect(master.first()).toHaveAttribute('aria-current', 'true');
    await expect(screen.getByRole('button', { name: '广告1' })).toBeVisible();
    // The slides are asked for with the code of the store category that the switch has just
    // marked, the first one.
    expect(bodiesOf(calls, EARNINGS_PATHS.slides)).toContainEqual({ sourceCode: 'SC01', type: 2 });
    await screen.getByRole('tab', { name: '云店' }).click();
    await expect(master.first()).toHaveText('食品生鲜');
    // The second entry chosen before the switch isn't remembered.
    await expect(master.first()).toHaveAttribute('aria-current', 'true');
    // One call for opening the page and one for coming back from "门店": the goods tree is loaded
    // again, not kept.
    expect(bodiesOf(calls, EARNINGS_PATHS.goodsTree)).toHaveLength(2);

    const card = screen.getByRole('region', { name: '休闲零食' });
    // Its tiles stand in three columns.
    const columns = await card
      .getByRole('button', { name: '坚果炒货' })
      .evaluate(
        (tile) => getComputedStyle(tile.parentElement!).gridTemplateColumns.split(' ').length,
      );
    // The computed `gridTemplateColumns` lists one resolved width per column, such as "100px 100px
    // 100px", so splitting it at the spaces counts the columns.
    expect(columns).toBe(3);
    await card.getByRole('button', { name: '坚果炒货' }).click();
    const list = goodsListScreen(page);
    // The filter line joins the names from the top category down to the tile with slashes; the
    // route carries the same text, encoded.
    await expect(list).toContainText('当前筛选：食品生鲜/休闲零食/坚果炒货');
    expect(await topRoute(page)).toBe(
      `category_goods_list_page?code=C010101&categoryName=${encodeURIComponent('食品生鲜/休闲零食/坚果炒货')}`,
    );
    await expect(list.getByRole('article')).toHaveCount(2);
    await expect(list.locator('[role="list"]')).toHaveAttribute('data-layout', 'H');
    expect(bodiesOf(calls, EARNINGS_PATHS.categoryGoods)).toEqual([
      { beCategoryCode: 'C010101', currentPage: 1 },
    ]);
  });

  // An unknown code brings an empty first page, which shows a sentence in place of the list.
  test('a category without goods says so', async ({ page }) => {
    await openRootPage(page);
    await openRoute(page, 'category_goods_list_page?code=C99&categoryName=%E7%A9%BA');
    await expect(goodsListScreen(page).getByText('对不起，没有找到更多的商品！')).toBeVisible();
  });

  test('a store tile lists the stores with their coupon and promotion lines, to the end', async ({
    page,
  }) => {
    const calls = recordApiCalls(page);
    await openRootPage(page);
    // `type=2` starts on the store tree, so no tab has to be tapped first.
    await openRoute(page, 'category_category_page?type=2');
    const screen = categoryScreen(page);
    await screen
      .getByRole('region', { name: '火锅' })
      .getByRole('button', { name: '川渝火锅' })
      .click();
    const list = storeListScreen(page);
    await expect(list).toContainText('当前筛选：美食/火锅/川渝火锅');
    const card = list.getByRole('button', { name: '蜀香阁·陆家嘴店', exact: true });
    await expect(card).toContainText('领券上海参与门店可用');
    await expect(card).toContainText('促销到店满200减30');
    // City and area are sent as empty strings, not left out, and the stores are asked for once.
    expect(bodiesOf(calls, EARNINGS_PATHS.stores)).toEqual([
      { categoryCode: 'SC010101', cityName: '', areaName: '', currentPage: 1 },
    ]);
    // Coupons and promotions are asked for by the codes of the stores just listed, here a single
    // one.
    expect(bodiesOf(calls, EARNINGS_PATHS.shopCoupons)).toEqual([
      { jsonQuery: [{ shopCode: 'ST004' }] },
    ]);
    // Unlike the coupon query this one is a string, with neither keys nor codes in quotes, so it
    // isn't JSON. It is compared to the character, including the ", " between entries in the
    // longer one below.
    expect(bodiesOf(calls, EARNINGS_PATHS.shopPromotions)).toEqual([
      { jsonQuery: '[{shopCode: ST004}]' },
    ]);

    await openRoute(
      page,
      'category_physical_store_goods_list_page?code=SC01&categoryName=%E7%BE%8E%E9%A3%9F',
    );
    // The list opened from the tile is still beneath, hence `.last()`.
    const all = storeListScreen(page).last();
    await expect(all.getByRole('listitem')).toHaveCount(4);
    // Polled, because the promotions are asked for only after the stores are known. One call
    // covers all four stores.
    await expect
      .poll(() => bodiesOf(calls, EARNINGS_PATHS.shopPromotions).at(-1))
      .toEqual({
        jsonQuery: '[{shopCode: ST001}, {shopCode: ST002}, {shopCode: ST004}, {shopCode: ST005}]',
      });
    // The four stores were all there is: page 2 is asked for, adds nothing, and the footer reports
    // the end.
    await pullUp(page, all.getByTestId('refresher'));
    await expect(all.getByTestId('refresh-footer')).toContainText('没有更多数据');
    // `toMatchObject` checks only the category and the page number; the city and area fields are
    // left aside.
    expect(bodiesOf(calls, EARNINGS_PATHS.stores).at(-1)).toMatchObject({
      categoryCode: 'SC01',
      currentPage: 2,
    });

    await openRoute(page, 'category_physical_store_goods_list_page?code=SC99&categoryName=x');
    const none = storeListScreen(page).last();
    await expect(none.getByText('对不起，没有找到更多门店！')).toBeVisible();
    // An empty list has no footer, so there is nothing to suggest a further page.
    await expect(none.getByTestId('refresh-footer')).toHaveCount(0);
  });
});
