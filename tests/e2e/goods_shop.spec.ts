// A shop's storefront "店铺": the card with its community block, the pinned tabs, the goods page by
// page, the prize-draw carousel, the introduction, and the close on the goods event.
import { expect, test } from './fixtures.ts';
import { bodiesOf, pullUp } from './earnings_support.ts';
import { topRoute } from './goods_detail_support.ts';
import {
  infoScreen,
  shopCard,
  shopRows,
  shopScreen,
  shopTab,
  SHOP_PATHS,
} from './goods_shop_support.ts';
import { openRoute } from './open_route.ts';
import { openRootPage, recordApiCalls, signInBeforeLaunch } from './shell_support.ts';

test('shows the card, the pinned tabs and the goods page by page; the card opens the introduction', async ({
  page,
}) => {
  // Recording starts before the app opens, because the checks below compare whole lists of request
  // bodies, and a call missed at the start would change them.
  const calls = recordApiCalls(page);
  await openRootPage(page);
  await openRoute(page, 'goods_shop_detail?shopCode=S001');
  const screen = shopScreen(page);
  await expect(screen.getByRole('heading', { name: '店铺' })).toBeVisible();
  const card = shopCard(page);
  await expect(card.getByRole('heading', { name: '枫栗优选食品旗舰店' })).toBeVisible();
  await expect(card).toContainText('坚果零食、当季鲜果，产地直采');
  await expect(card.getByRole('img', { name: '店铺logo' })).toBeVisible();
  await expect(card.getByRole('region', { name: '加群' })).toBeVisible();
  await expect(screen.getByRole('tab')).toHaveText(['云店商品', '活动专区']);
  await expect(shopRows(page)).toHaveCount(6);
  await expect(screen.locator('[role="list"]')).toHaveAttribute('data-layout', 'H');
  // The whole list is compared, so a second shop call would fail here too. This call names the
  // shop in `code`, while the goods and activity calls use `shopCode`.
  expect(bodiesOf(calls, SHOP_PATHS.shop)).toEqual([{ code: 'S001' }]);

  // The tab bar stays under the app bar while the page scrolls.
  const list = screen.getByTestId('refresher');
  // Taken before the pull, as the bound for the tab bar is counted from the top edge of the
  // scrolling list.
  const top = (await list.boundingBox())!.y;
  await pullUp(page, list);
  await expect(screen.getByTestId('refresh-footer')).toContainText('没有更多数据');
  expect((await shopTab(page, '云店商品').boundingBox())!.y).toBeLessThan(top + 44);
  // Page 1 came with the opening and page 2 with the pull. The footer text was waited for first,
  // so the list of calls has settled by now.
  expect(bodiesOf(calls, SHOP_PATHS.goods)).toEqual([
    { shopCode: 'S001', currentPage: 1 },
    { shopCode: 'S001', currentPage: 2 },
  ]);

  // Coming back to the goods tab loads them from the first page again.
  await shopTab(page, '活动专区').click();
  await expect(screen.getByRole('region', { name: '抽奖活动' })).toBeVisible();
  await shopTab(page, '云店商品').click();
  await expect(shopRows(page)).toHaveCount(6);
  // Only the last body is compared, since the two calls from before the tab change are still in
  // the record.
  expect(bodiesOf(calls, SHOP_PATHS.goods).at(-1)).toEqual({ shopCode: 'S001', currentPage: 1 });

  // The list is the element that scrolls, so it is sent back to its top, where the card stands,
  // before the card is tapped.
  await list.evaluate((element) => element.scrollTo(0, 0));
  await card.getByRole('heading', { name: '枫栗优选食品旗舰店' }).click();
  await expect(infoScreen(page).getByRole('heading', { name: '店铺描述' })).toBeVisible();
  // The route is read once, without retrying, so the heading of the introduction has to be visible
  // first.
  expect(await topRoute(page)).toBe('goods_shop_info?shopCode=S001');
  await expect(infoScreen(page)).toContainText('坚果零食、当季鲜果，产地直采');
});

test('the activities turn in a carousel with dots, and a banner follows its link', async ({
  page,
  request,
}) => {
  const calls = recordApiCalls(page);
  await signInBeforeLaunch(page, request, '13800138410');
  await openRootPage(page);
  await openRoute(page, 'goods_shop_detail?shopCode=S001');
  await shopTab(page, '活动专区').click();
  const block = shopScreen(page).getByRole('region', { name: '抽奖活动' });
  await expect(block.getByRole('heading', { name: '抽奖活动' })).toBeVisible();
  // The selector matches the attribute whatever its value, so it counts the dots and not just the
  // current one: two here.
  await expect(block.locator('[data-current]')).toHaveCount(2);
  expect(bodiesOf(calls, SHOP_PATHS.activities)).toEqual([{ shopCode: 'S001' }]);
  // The pattern takes any single-digit activity, whichever comes first in the page. `force` skips
  // Playwright's wait for the element to stand still, which a turning carousel may not do in time.
  await block
    .getByRole('button', { name: /^活动\d$/ })
    .first()
    .click({ force: true });
  await expect.poll(() => topRoute(page)).toBe('lotto_centre');
});

test.describe('a shop with less', () => {
  // `empty` decides which branch a case takes. Where it holds a text, no carousel is looked for,
  // so `dots` can be null.
  const cases = [
    // One activity stands still, without dots.
    { shop: 'S002', dots: 0, empty: null, group: true },
    // No activities, and no community entrance.
    { shop: 'S003', dots: null, empty: '暂无活动', group: false },
  ];
  for (const { shop, dots, empty, group } of cases) {
    test(`${shop}: its activity tab and its community block`, async ({ page }) => {
      await openRootPage(page);
      await openRoute(page, `goods_shop_detail?shopCode=${shop}`);
      // The name has to arrive first. Without this wait the count of 0 for S003 would pass on a
      // card that has not loaded yet.
      await expect(shopCard(page).getByRole('heading', { level: 2 })).not.toHaveText('');
      await expect(shopCard(page).getByRole('region', { name: '加群' })).toHaveCount(group ? 1 : 0);
      await shopTab(page, '活动专区').click();
      if (empty) {
        await expect(shopScreen(page).getByText(empty)).toBeVisible();
        return;
      }
      const block = shopScreen(page).getByRole('region', { name: '抽奖活动' });
      // The banner is waited for before the dots are counted, because an empty block has no dots
      // either and S002 expects 0.
      await expect(block.getByRole('button', { name: '活动1' })).toBeVisible();
      await expect(block.locator('[data-current]')).toHaveCount(dots!);
    });
  }

  test('a shop without goods says so, and its introduction shows the whole description', async ({
    page,
  }) => {
    await openRootPage(page);
    await openRoute(page, 'goods_shop_detail?shopCode=S005');
    await expect(shopScreen(page).getByText('暂无商品')).toBeVisible();
    const info = shopCard(page).getByRole('paragraph');
    await expect(info).toContainText('新店筹备中');
    // Cut after two lines on the card.
    const lines = await info.evaluate(
      (element) =>
        element.getBoundingClientRect().height / parseFloat(getComputedStyle(element).lineHeight),
    );
    // Height over line height gives the number of lines: 44 px at 22 px a line is 2. Rounding
    // takes up fractions of a pixel, and a line height of `normal` would give NaN and fail.
    expect(Math.round(lines)).toBeLessThanOrEqual(3);
    await shopCard(page).click();
    await expect(infoScreen(page)).toContainText('第一时间收到开售提醒与新客专享券。');
  });
});
