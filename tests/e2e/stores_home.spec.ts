// The stores home, the earnings tab's "门店": icons, banner, "爆品推荐", the pinned category bar and
// its popup, the hot-item cards, the re-tap of the tab, and the fault pass of its loads.
import type { APIRequestContext, Page, Route } from '@playwright/test';
import { FAULTS, launchForFaults, runFaultPass, TRANSPORT_FAULTS } from './fault_pass.ts';
import { expect, test } from './fixtures.ts';
import { Finger } from './gallery/gallery.ts';
import { settle, watchOpenCalls } from './open_calls.ts';
import { outlastToast } from './toast_clock.ts';
import {
  forgiveConsoleErrors,
  openRootPage,
  recordApiCalls,
  recordToasts,
  type ApiCall,
} from './shell_support.ts';
import { openRoute } from './open_route.ts';
import { launchSignedIn, relogin, STORE_PATHS } from './store_support.ts';

/**
 * The home tab and the stores home both ask this path; only the `code` in the request body tells
 * their calls apart.
 */
const POSITION = '/jettison/ResourceService/position?group=jettison&version=1.0.0';

const home = (page: Page) => page.getByRole('region', { name: '门店' });
/**
 * The accessible name starts with a fixed part, so the bar is found whatever category it shows;
 * its text is the category alone.
 */
const bar = (page: Page) => home(page).getByRole('button', { name: /^门店分类 / });
const cards = (page: Page) => home(page).getByTestId('hot-item');
const popup = (page: Page) => page.getByRole('dialog', { name: '门店分类' });
/**
 * Columns count from 1, which is why `chooseCategory` adds 1 to the index of each name.
 */
const level = (page: Page, n: number) => popup(page).getByTestId(`category-level-${n}`);
/**
 * Matches the start of the route, so a test can leave out the parameters it does not care about,
 * such as the value after `skuSpecValueCode=`.
 */
const layer = (page: Page, start: string) => page.locator(`[data-route^="${start}"]`);

/**
 * An empty `shopCategoryCode` stands for all categories; otherwise it is the code of the node
 * chosen, whatever its level.
 */
const hotItemBodies = (calls: readonly ApiCall[]) =>
  calls
    .filter((call) => call.path === STORE_PATHS.hotItems)
    .map((call) => call.body as { currentPage: number; shopCategoryCode: string });
/** The store channel's positions asked for; the home tab asks for its own. */
const positionsAsked = (calls: readonly ApiCall[]) =>
  calls
    .filter((call) => call.path === POSITION)
    .map((call) => (call.body as { code: string }).code)
    .filter((code) => code.startsWith('merchant_'));

/**
 * Returns only once a card is shown, so page 1 has been answered and a caller may start counting
 * calls. It cannot be used while that answer is held back.
 */
async function openStoresHome(page: Page): Promise<void> {
  await page.getByRole('button', { name: '赚钱', exact: true }).click();
  await page.getByRole('tab', { name: '门店' }).click();
  await expect(cards(page).first()).toBeVisible();
}

/**
 * Takes the names from the first level down: '美食', '火锅', '老北京涮肉' tap columns 1, 2 and 3. Without
 * names it just opens the popup, and a path that ends on a node with children leaves it open. It
 * does not wait for the popup to close.
 */
async function chooseCategory(page: Page, ...path: string[]): Promise<void> {
  await bar(page).click();
  await expect(popup(page)).toBeVisible();
  for (const [index, name] of path.entries()) {
    await level(page, index + 1)
      .getByRole('button', { name, exact: true })
      .click();
  }
}

/** The next answer of the store category tree, for this test's user only. */
async function answerTree(request: APIRequestContext, mobile: string, tree: unknown[]) {
  // The user code is built from the last three digits, so 13800138510 gives U100510; `mobile` must
  // be the number the test launched with. The popup asks for the tree as it opens, so this has to
  // be set before the bar is tapped, and `times: 1` spends it on that one opening.
  await request.post('/__dev/faults', {
    data: {
      path: STORE_PATHS.categoryTree,
      times: 1,
      userCode: `U100${mobile.slice(-3)}`,
      envelope: {
        header: { code: 0, success: true, message: '处理成功' },
        body: {
          code: 100,
          success: true,
          message: '处理成功',
          data: tree,
          totalCount: tree.length,
        },
      },
    },
  });
}

test('the stores home shows icons, banner, "爆品推荐", the bar and the hot-item cards, each opening its page', async ({
  page,
}) => {
  await openRootPage(page);
  await openStoresHome(page);
  const icons = home(page).getByTestId('store-icons');
  await expect(icons.getByRole('button', { name: /美食精选/ })).toBeVisible();
  await expect(icons.getByRole('button', { name: /美食精选/ })).toContainText('HO');
  // The whole text is compared here, which proves that this icon has no badge, unlike the one
  // above.
  await expect(icons.getByRole('button', { name: /休闲丽人/ })).toHaveText('休闲丽人');
  await expect(home(page).getByRole('button', { name: '广告1' })).toBeVisible();
  await expect(home(page).getByText('爆品推荐')).toBeVisible();
  await expect(bar(page)).toHaveText('全部分类');

  const hotpot = cards(page).filter({ hasText: '铜锅记·三里屯店' });
  await expect(hotpot).toContainText('销量');
  await expect(hotpot).toContainText('￥');
  // This test launches without signing in, so the earn button invites to log in.
  await expect(hotpot.getByText('登录赚')).toBeVisible();
  await expect(hotpot.locator('img[src^="http"]').first()).toBeAttached();
  await expect(
    cards(page).filter({ hasText: '悦颜美甲·西单店' }).getByText('同类爆品'),
  ).toHaveCount(0);

  await hotpot.getByRole('button', { name: '同类爆品' }).click();
  await expect(layer(page, 'physical_store_explosive_goods_list_page?code=EA001')).toHaveCount(1);
  // Each target opens a layer over the stores home; going back uncovers the same card for the next
  // tap.
  await page.goBack();
  await hotpot.getByRole('button', { name: '门店 铜锅记·三里屯店' }).click();
  await expect(layer(page, 'physical_store_detail?storeCode=ST001&refInvite=')).toHaveCount(1);
  await page.goBack();
  // The point lies away from the card's own buttons, so the tap reaches the card itself and opens
  // the goods, not the store or the similar items.
  await hotpot.click({ position: { x: 40, y: 40 } });
  await expect(
    layer(page, 'physical_store_goods_detail?goodsCode=G025&skuSpecValueCode='),
  ).toHaveCount(1);
});

test('the category popup: all, a third-level node, a second-level leaf, and the dim area', async ({
  page,
  request,
}) => {
  const mobile = '13800138510';
  await page.clock.install();
  await launchSignedIn(page, request, mobile);
  const calls = recordApiCalls(page);
  const noCallOut = watchOpenCalls(page);
  await openStoresHome(page);
  // Counted after the first load, so the slice below starts with the first request the popup
  // causes.
  const hotItemsBefore = hotItemBodies(calls).length;

  // The bar collapses the header: it sits at the top of the list with the popup under it.
  await chooseCategory(page);
  const listTop = (await home(page).getByTestId('refresher').boundingBox())!.y;
  // Polled because the header takes time to collapse, and rounded on both sides because the boxes
  // may have fractions of a pixel.
  await expect
    .poll(async () => Math.round((await bar(page).boundingBox())!.y))
    .toBe(Math.round(listTop));
  await expect(level(page, 1).getByRole('button')).toHaveText(['美食', '休闲娱乐', '丽人']);
  await popup(page).getByRole('button', { name: '全部分类' }).click();
  await expect(popup(page)).toHaveCount(0);
  await expect(bar(page)).toHaveText('全部分类');
  // Choosing "全部分类" loads page 1 again even though all categories were shown already. Until that
  // request is made the slice is empty and the poll goes on.
  await expect
    .poll(() => hotItemBodies(calls).slice(hotItemsBefore)[0])
    .toMatchObject({ currentPage: 1, shopCategoryCode: '' });

  // A second-level node with children opens the third column; a first-level tap empties it again.
  await chooseCategory(page, '美食', '火锅');
  await expect(level(page, 2).getByRole('button', { name: '火锅' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // An array of texts checks number and order too, so the column holds just these two.
  await expect(level(page, 3).getByRole('button')).toHaveText(['川渝火锅', '老北京涮肉']);
  await level(page, 1).getByRole('button', { name: '丽人' }).click();
  await expect(level(page, 3).getByRole('button')).toHaveCount(0);
  // The second level's choice goes with the third column: '火锅' belongs to '美食' and must not stay
  // pressed under '丽人'.
  await expect(level(page, 2).getByRole('button', { pressed: true })).toHaveCount(0);
  await level(page, 1).getByRole('button', { name: '美食' }).click();
  await level(page, 2).getByRole('button', { name: '火锅' }).click();
  await level(page, 3).getByRole('button', { name: '老北京涮肉' }).click();
  await expect(bar(page)).toHaveText('老北京涮肉');
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page)).toContainText('铜锅记·三里屯店');
  // Only the chosen node's own code is sent, not its path. The recording also holds the earlier
  // calls for all categories, so this looks for one match, not for equality.
  expect(hotItemBodies(calls)).toContainEqual(
    expect.objectContaining({ currentPage: 1, shopCategoryCode: 'SC010102' }),
  );

  // One card leaves the list's end in sight, so its next page is asked too: counted before the
  // dim area is tried, whenever the list gets to it.
  await expect
    .poll(() => hotItemBodies(calls))
    .toContainEqual(expect.objectContaining({ currentPage: 2, shopCategoryCode: 'SC010102' }));
  // Lets the answer to page 2 come in, so that the count taken next no longer moves by itself.
  await settle(page, noCallOut, 300);

  // The dim area closes the popup and changes nothing; the next opening shows no choice.
  const asked = hotItemBodies(calls).length;
  await bar(page).click();
  await expect(popup(page)).toBeVisible();
  await expect(popup(page).getByRole('button', { pressed: true })).toHaveCount(0);
  // A point below the popup's panel, in the dim area. It is in page coordinates, so it depends on
  // the viewport's size and the panel's height.
  await page.mouse.click(180, 760);
  await expect(popup(page)).toHaveCount(0);
  await expect(bar(page)).toHaveText('老北京涮肉');
  await settle(page, noCallOut, 300);
  // Closing without a choice must cost no request, so the count is the same as before the popup
  // opened.
  expect(hotItemBodies(calls)).toHaveLength(asked);

  // A second-level leaf closes the popup with its code and name.
  await answerTree(request, mobile, [
    {
      code: 'SC01',
      name: '美食',
      children: [{ code: 'SC0199', name: '小吃快餐', leaf: true }],
    },
  ]);
  // This opening gets the tree set above, in which '小吃快餐' is a leaf on the second level, so the
  // second tap already closes the popup. The hot items still come from the backend, which has none
  // for SC0199.
  await chooseCategory(page, '美食', '小吃快餐');
  await expect(popup(page)).toHaveCount(0);
  await expect(bar(page)).toHaveText('小吃快餐');
  await expect(home(page).getByText('暂无商品')).toBeVisible();
  expect(hotItemBodies(calls)).toContainEqual(
    expect.objectContaining({ currentPage: 1, shopCategoryCode: 'SC0199' }),
  );
});

test('a re-tap of "赚钱" scrolls up and reloads icons, banner and page 1 in the category; "首页" changes nothing', async ({
  page,
}) => {
  await page.clock.install();
  await openRootPage(page);
  await openStoresHome(page);
  await chooseCategory(page, '美食', '火锅', '老北京涮肉');
  await expect(cards(page)).toHaveCount(1);
  // Recording starts only after the category is chosen, so it holds the re-tap's requests and not
  // those of the first load.
  const calls = recordApiCalls(page);
  const noCallOut = watchOpenCalls(page);
  const scroller = home(page).getByTestId('refresher');
  // The choice left the list scrolled with the bar at its top; without this check the return to 0
  // below could pass with nothing having moved.
  await expect.poll(() => scroller.evaluate((box) => box.scrollTop)).toBeGreaterThan(0);

  await page.getByRole('button', { name: '赚钱', exact: true }).click();
  await expect.poll(() => scroller.evaluate((box) => box.scrollTop)).toBe(0);
  // Page 1 of the category again (reaching the end may ask the page after it as well).
  await expect
    .poll(() => hotItemBodies(calls).filter((body) => body.currentPage === 1))
    .toEqual([expect.objectContaining({ shopCategoryCode: 'SC010102' })]);
  const storePositions = () => positionsAsked(calls).filter((code) => code.startsWith('merchant_'));
  // Sorted because icons and banner are asked for independently and may come in either order.
  await expect.poll(() => storePositions().sort()).toEqual(['merchant_banner', 'merchant_icon']);
  await expect(bar(page)).toHaveText('老北京涮肉');
  await expect(cards(page)).toHaveCount(1);

  // The first tap leaves for the home tab and the second is a re-tap there, which must reload that
  // tab and not the stores home behind it.
  await page.getByRole('button', { name: '首页', exact: true }).click();
  await page.getByRole('button', { name: '首页', exact: true }).click();
  const asked = hotItemBodies(calls).length;
  await settle(page, noCallOut, 500);
  expect(hotItemBodies(calls)).toHaveLength(asked);
  // The home tab reloads its own positions; the stores home asks none again.
  expect(storePositions()).toHaveLength(2);
});

test('icons of two pages show two dots; the earn button follows a sign-in', async ({
  page,
  request,
}) => {
  const mobile = '13800138511';
  // Eleven icons are more than one page takes, so '图标11' lands on the second. Only the first has a
  // `subName`, to compare an icon with a badge and one without.
  const icons = Array.from({ length: 11 }, (_, index) => ({
    image: '',
    appLink: '',
    name: `图标${index + 1}`,
    subName: index === 0 ? '新' : '',
  }));
  await launchSignedIn(page, request, mobile);
  // The `body` narrows the fault to the icons: the banner asks the same path with another code and
  // keeps its own answer. It is set before the stores home opens, as that is when the icons are
  // asked for.
  await request.post('/__dev/faults', {
    data: {
      path: POSITION,
      body: { code: 'merchant_icon' },
      userCode: `U100${mobile.slice(-3)}`,
      envelope: {
        header: { code: 0, success: true, message: '处理成功' },
        body: { code: 100, success: true, message: '处理成功', data: { resources: icons } },
      },
    },
  });
  await openStoresHome(page);
  const area = home(page).getByTestId('store-icons');
  // Only the end is anchored, because the badge's text may come before the name; it also keeps
  // '图标11' from matching.
  await expect(area.getByRole('button', { name: /图标1$/ })).toBeVisible();
  await expect(area.locator('[data-current]')).toHaveCount(2);
  await expect(area.locator('[data-current="true"]')).toHaveCount(1);
  await expect(area.getByRole('button', { name: /^图标2$/ })).toHaveText('图标2');
  // A swipe across the icons turns to the second page and its dot, once "门店" has slid in.
  await expect.poll(() => area.evaluate((icons) => icons.getBoundingClientRect().x)).toBe(0);
  const box = (await area.boundingBox())!;
  // The swipe starts 40 px inside the right edge and ends 40 px inside the left one: on an area
  // 360 px wide from 320 to 40, a move of 280.
  const finger = await Finger.down(page, box.x + box.width - 40, box.y + 40);
  await finger.move(0, 10, -(box.width - 80));
  await finger.up();
  await expect(area.locator('[data-current]').nth(1)).toHaveAttribute('data-current', 'true');
  // Being in the viewport is what counts: an icon on a page slid aside can still pass as visible.
  await expect(area.getByRole('button', { name: '图标11' })).toBeInViewport();
  // Signed in, the card offers its share.
  await expect(
    cards(page)
      .first()
      .getByRole('button', { name: /分享赚钱|赚￥/ }),
  ).toBeVisible();
});

test('a category chosen while the earlier answer is held back shows only its own items', async ({
  page,
  request,
}) => {
  await page.clock.install();
  await launchSignedIn(page, request, '13800138512');
  const noCallOut = watchOpenCalls(page);
  // The first page of all categories is held back until the chosen category's items are shown.
  let held: Route | undefined;
  let release = () => {};
  // The promise runs its function at once, so `release` is the real one before any request can
  // reach the handler.
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**/api${STORE_PATHS.hotItems}`, async (route) => {
    const body = route.request().postDataJSON() as { shopCategoryCode?: string };
    // Holds just the first request for all categories. The chosen category's request has a code
    // and goes through, and so does everything after the first one held.
    if (held || body.shopCategoryCode !== '') return route.continue();
    held = route;
    await released;
    await route.continue();
  });
  // The taps of `openStoresHome` without its wait for a card, which could not end while the first
  // page is held.
  await page.getByRole('button', { name: '赚钱', exact: true }).click();
  await page.getByRole('tab', { name: '门店' }).click();
  await chooseCategory(page, '美食', '火锅', '老北京涮肉');
  await expect(cards(page)).toHaveCount(1);
  // Without this the test could pass with no request held and thus no late answer to withstand.
  expect(held).toBeDefined();
  release();
  // Waits for the late answer itself, then gives the page time to act on it; checking the cards
  // sooner would prove nothing.
  await held!.request().response();
  await settle(page, noCallOut, 300);
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page)).toContainText('铜锅记·三里屯店');
});

test("the hot items' and the tree's fault pass: one message each, the category kept, no page doubled", async ({
  page,
  request,
  consoleErrors,
}) => {
  const toasts = await recordToasts(page);
  const token = await launchForFaults(page, request, '13800138513');
  await openStoresHome(page);
  // Started after the first load, so the page numbers checked below belong to the fault pass
  // alone.
  const calls = recordApiCalls(page);
  const noCallOut = watchOpenCalls(page);

  // The tree: the popup still offers "全部分类".
  await runFaultPass({
    page,
    request,
    scope: { token },
    toasts,
    path: STORE_PATHS.categoryTree,
    kinds: TRANSPORT_FAULTS,
    // Each opening of the popup asks for the tree anew, so a tap on the bar is enough to meet the
    // fault.
    trigger: () => bar(page).click(),
    async kept() {
      await expect(popup(page).getByRole('button', { name: '全部分类' })).toBeVisible();
      // The popup has to be closed again, since the next round's trigger taps the bar behind it.
      await page.mouse.click(180, 760);
      await expect(popup(page)).toHaveCount(0);
      await outlastToast(page);
    },
  });

  // The hot items of a new category: the bar keeps it, and a retry brings its one page.
  await runFaultPass({
    page,
    request,
    scope: { token },
    toasts,
    path: STORE_PATHS.hotItems,
    kinds: FAULTS,
    // Goes as far as the third column, which asks for no hot items; the trigger is then the single
    // tap that does, so the fault hits that request.
    approach: () => chooseCategory(page, '美食', '火锅'),
    trigger: () => level(page, 3).getByRole('button', { name: '老北京涮肉' }).click(),
    async kept(kind) {
      await expect(bar(page)).toHaveText('老北京涮肉');
      if (kind.relogin) {
        await expect(relogin(page)).toHaveCount(1);
        // Only the first page and the one after it were ever asked: no page skipped.
        expect(hotItemBodies(calls).every((body) => body.currentPage <= 2)).toBe(true);
        return;
      }
      // The fault is spent by now, so the retry gets the real answer, and a single card shows that
      // the page was added once.
      await home(page).getByRole('button', { name: '重试' }).click();
      await expect(cards(page)).toHaveCount(1);
      await settle(page, noCallOut, 300);
      // Back to all categories, so that choosing '老北京涮肉' is a change again in the next round. The
      // card count leaving 1 shows that the list has followed.
      await chooseCategory(page);
      await popup(page).getByRole('button', { name: '全部分类' }).click();
      await expect(cards(page)).not.toHaveCount(1);
      await outlastToast(page);
    },
  });
  forgiveConsoleErrors(consoleErrors, /status of 500|net::ERR/);
});

test('"登录赚" turns into the share button once the user signs in, without a reload', async ({
  page,
}) => {
  await openRootPage(page);
  await openStoresHome(page);
  await expect(cards(page).first().getByText('登录赚')).toBeVisible();
  // Recorded from after the first load, so that the list of calls at the end must be empty.
  const calls = recordApiCalls(page);
  await openRoute(page, 'login_main');
  const login = page.getByRole('main', { name: '登录' });
  await login.getByRole('checkbox').check();
  await login.getByRole('textbox', { name: '手机号码' }).fill('13800138514');
  await login.getByRole('button', { name: '获取验证码' }).click();
  // The digits are typed one by one and no button is tapped after them: the sixth digit completes
  // the sign-in.
  await page
    .getByRole('main', { name: '验证码输入' })
    .last()
    .getByRole('textbox', { name: '验证码' })
    .pressSequentially('246810');
  await expect(login).toHaveCount(0);
  await expect(
    cards(page)
      .first()
      .getByRole('button', { name: /分享赚钱|赚￥/ }),
  ).toBeVisible();
  await expect(cards(page).first().getByText('登录赚')).toHaveCount(0);
  // With no request for hot items made, the cards on screen must have changed through the sign-in
  // itself.
  expect(hotItemBodies(calls)).toEqual([]);
});
