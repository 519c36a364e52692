// "领券中心" against the development backend: the bar and its pages, the activities as tabs and in
// the drop-down, receiving coupons by category and page, the give-away offers and starting a
// share, "我的送券" by state, the lists on pages of their own, and a visitor who is not signed in.
import { expect, test } from './fixtures.ts';
import { answerWith, signInWithProfile } from './my_account_support.ts';
import { openRoute } from './open_route.ts';
import { openRootPage, recordApiCalls, recordToasts, type ApiCall } from './shell_support.ts';
import { layer, sharePage } from './coupon_link_support.ts';
import {
  centre,
  CENTRE_PATHS,
  giveCard,
  givePane,
  offerCard,
  pullDown,
  pullUp,
  receivePane,
  scrollToEnd,
} from './coupon_centre_support.ts';

/** The login page over the centre, which returns to it after a sign-in. */
const SIGN_IN_HERE = 'login_main?previousRoute=coupon_center_main';

/**
 * The request bodies sent to one path, in the order recorded. Comparing the whole list checks the
 * number and order of the calls as well as their content; a path that was not called gives an
 * empty list.
 */
const bodies = (calls: readonly ApiCall[], path: string) =>
  calls.filter((call) => call.path === path).map((call) => call.body);

test('the bar, the activity tabs and the drop-down; "我的" keeps the bar as it was', async ({
  page,
  request,
}) => {
  await signInWithProfile(page, request, '13800138720');
  await openRootPage(page);
  await openRoute(page, 'coupon_center_main');
  const bar = centre(page).getByRole('navigation').last();
  await expect(bar.getByRole('button')).toHaveText(['领券', '送券', '我的']);
  const tabs = receivePane(page).getByRole('tablist', { name: '领券活动' }).getByRole('tab');
  await expect(tabs).toHaveText(['618 领券狂欢', '新人专享券', '周末到店福利', '家居好物节']);
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');

  const more = receivePane(page).getByRole('button', { name: '全部活动' });
  await more.click();
  const dialog = receivePane(page).getByRole('dialog', { name: '全部活动' });
  // "618 领券狂欢" is the activity already selected, and picking it leaves the dialog open, so the
  // close button is needed. Picking a different activity, as done next, closes the dialog by
  // itself.
  await dialog.getByRole('button', { name: '618 领券狂欢' }).click();
  await expect(dialog).toBeVisible();
  await receivePane(page).getByRole('button', { name: '关闭' }).click();
  await expect(dialog).toHaveCount(0);
  await more.click();
  await dialog.getByRole('button', { name: '周末到店福利' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true');
  // Not started yet: its start over the list, its coupons not to receive.
  await expect(
    receivePane(page).getByText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}开始$/),
  ).toBeVisible();
  await expect(receivePane(page).getByRole('button', { name: '未开始' })).toHaveCount(1);

  await bar.getByRole('button', { name: '送券' }).click();
  await expect(givePane(page)).toBeVisible();
  await expect(receivePane(page)).toBeHidden();
  await bar.getByRole('button', { name: '我的' }).click();
  // "我的" opens a route over the centre instead of switching the pane. Going back therefore finds
  // "送券" still shown and still marked as the current page.
  await expect(layer(page, 'user_coupon?login=true')).toBeVisible();
  await page.goBack();
  await expect(givePane(page)).toBeVisible();
  await expect(bar.getByRole('button', { name: '送券' })).toHaveAttribute('aria-current', 'page');
  await bar.getByRole('button', { name: '领券' }).click();
  // The receive page kept its activity.
  await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true');
});

test('receiving by category and page: badges, counts, one receive per double tap, the card in place', async ({
  page,
  request,
}) => {
  // The limit covers the whole run: two receives, the category changes and the paging, with its
  // repeated scrolling near the end.
  test.setTimeout(90_000);
  const toasts = await recordToasts(page);
  await signInWithProfile(page, request, '13800138721');
  await openRootPage(page);
  // Recording starts before the centre is opened, so the first load of the offers is part of the
  // calls compared further down.
  const calls = recordApiCalls(page);
  await openRoute(page, 'coupon_center_main');
  const pane = receivePane(page);
  // Offers that only this test receives, so their stock is its own to count.
  const first = offerCard(pane, '礼包无门槛5元券');
  await expect(first).toContainText('剩余76.25%');
  await expect(offerCard(pane, '店铺满99减15元券')).toContainText('剩余0.00%');
  await expect(
    offerCard(pane, '家居日用8.5折券').getByRole('button', { name: '适用商品' }),
  ).toHaveCount(3);
  const chips = pane.getByRole('tablist', { name: '优惠券分类' }).getByRole('tab');
  await expect(chips).toHaveText(['为你推荐', '美食生鲜', '美妆个护', '家居日用', '到店优惠']);

  // The second tap of the double click lands while the first receive may still be running; it must
  // neither send a request nor count as another coupon.
  await first.getByRole('button', { name: '立即领取' }).dblclick();
  await expect(first).toContainText('已领1次');
  await expect.poll(toasts).toContain('领取成功');
  // Compared without polling, which holds because the badge and the toast have been awaited: the
  // receive has been answered by now.
  expect(bodies(calls, CENTRE_PATHS.receive)).toEqual([{ code: 'CAD009' }]);
  // One coupon takes the share from 76.25% to 76.00%. A step of 0.25% is one in 400, so 305 left
  // became 304; a second coupon taken by the double tap would have shown 75.75%.
  await expect(first).toContainText('剩余76.00%');
  // The second receive changes the button to "去使用" and removes the "已领" badge, on the same card,
  // without the list being loaded again: the calls compared below hold no extra first page.
  await first.getByRole('button', { name: '立即领取' }).click();
  await expect(first.getByRole('button', { name: '去使用' })).toBeVisible();
  await expect(first).not.toContainText('已领');
  await first.getByRole('button', { name: '去使用' }).click();
  await expect(page.getByRole('main', { name: '商品列表' })).toBeVisible();
  await page.goBack();

  await chips.nth(3).click();
  await expect(chips.nth(3)).toHaveAttribute('aria-selected', 'true');
  await expect(offerCard(pane, '家居日用8.5折券')).toBeVisible();
  await expect(offerCard(pane, '全场满199减30元券')).toHaveCount(0);
  await chips.first().click();
  await expect(offerCard(pane, '全场满199减30元券')).toBeVisible();
  // Only first pages are compared, so a further page fetched by the list while the categories
  // change does not upset the expected order.
  const firstPages = () =>
    bodies(calls, CENTRE_PATHS.offers).filter(
      (body) => (body as { currentPage: number }).currentPage === 1,
    );
  // The opening load, "家居日用" and the return to "为你推荐". The recommended category is asked for by
  // leaving `categoryId` out, not by sending a value for it.
  expect(firstPages()).toEqual([
    { activityCode: 'CA001', currentPage: 1 },
    { activityCode: 'CA001', currentPage: 1, categoryId: 3 },
    { activityCode: 'CA001', currentPage: 1 },
  ]);
  // The count so far is the baseline for the paging: the calls after this index must be page 2 and
  // page 3 alone.
  const sent = bodies(calls, CENTRE_PATHS.offers).length;

  // Twelve offers: a second page, then an empty one ends the paging.
  await scrollToEnd(pane);
  await expect(offerCard(pane, '店铺满99减15元券')).toHaveCount(1);
  await expect.poll(() => bodies(calls, CENTRE_PATHS.offers).length).toBe(sent + 1);
  // The list grows as each page comes, so the jump to its end is made again until the end says so.
  await expect(async () => {
    await scrollToEnd(pane);
    await expect(pane.getByText('没有更多数据')).toBeVisible({ timeout: 1000 });
  }).toPass();
  // The scrolling above may have reached the end several times. The exact list shows that no page
  // was asked for twice and that nothing followed the empty page 3.
  expect(bodies(calls, CENTRE_PATHS.offers).slice(sent)).toEqual([
    { activityCode: 'CA001', currentPage: 2 },
    { activityCode: 'CA001', currentPage: 3 },
  ]);
  // A pull down starts again at page 1 and takes the end mark away, so the list can page once
  // more.
  await pullDown(page, pane);
  await expect
    .poll(() => bodies(calls, CENTRE_PATHS.offers).at(-1))
    .toEqual({
      activityCode: 'CA001',
      currentPage: 1,
    });
  await expect(pane.getByText('没有更多数据')).toHaveCount(0);

  // Another category starts at the top.
  await scrollToEnd(pane);
  await chips.nth(1).click();
  await expect(chips.nth(1)).toHaveAttribute('aria-selected', 'true');
  // After the pull down the list stood at the top, so a `scrollTop` of 0 would prove nothing
  // without the scroll to the end made before the category was changed.
  await expect
    .poll(() => pane.getByTestId('refresher').evaluate((element) => element.scrollTop))
    .toBe(0);
});

test('the give-away offers: earnings, what is left, one new share per double tap and its page', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  await signInWithProfile(page, request, '13800138722');
  await openRootPage(page);
  const calls = recordApiCalls(page);
  await openRoute(page, 'coupon_center_main');
  await centre(page).getByRole('navigation').last().getByRole('button', { name: '送券' }).click();
  const pane = givePane(page);
  // An array given to `toHaveText` fixes the number and order of the tabs too: "到店优惠", which the
  // receive page lists, must not appear here.
  await expect(pane.getByRole('tablist', { name: '优惠券分类' }).getByRole('tab')).toHaveText([
    '为你推荐',
    '美食生鲜',
    '美妆个护',
    '家居日用',
  ]);
  // Two offers carry this name. The first can be shared and is the one tapped below; the second
  // has not started, so the position matters.
  const offer = giveCard(pane, '好友专享满50减10元券').first();
  await expect(offer).toContainText('预计能赚2~8.5元');
  await expect(offer).toContainText('63.20%剩余');
  await expect(offer).toContainText('分享送券');
  await expect(giveCard(pane, '好友专享满50减10元券').nth(1)).toContainText('未开始');

  await offer.dblclick();
  await expect(sharePage(page).getByLabel('送券进度')).toHaveText('0/10');
  // The share page has been awaited, so the call that made the share is recorded. A single entry
  // shows that the second tap made no second share.
  const made = calls.filter((call) => call.path === CENTRE_PATHS.newShare);
  expect(made.map((call) => call.body)).toEqual([{ activityDetailCode: 'CAD101' }]);
  // The share's code is issued by the backend, so the expected route can only be built from the
  // recorded answer. It ties the page opened to the share just made.
  const share = (await made[0]!.answer) as { body: { data: { code: string } } };
  await expect(
    layer(
      page,
      `coupon_center_share_page?tempCode=CT009&activityDetailCode=CAD101&chainCode=${share.body.data.code}`,
    ),
  ).toBeVisible();
  await page.goBack();
  // Three offers on page 1; an empty page 2 ends the paging, and a pull down starts it over.
  await pullUp(page, pane);
  await expect(pane.getByText('没有更多数据')).toBeVisible();
  expect(bodies(calls, CENTRE_PATHS.giveOffers).at(-1)).toEqual({ currentPage: 2 });
  await pullDown(page, pane);
  await expect(pane.getByText('没有更多数据')).toHaveCount(0);
  expect(bodies(calls, CENTRE_PATHS.giveOffers).at(-1)).toEqual({ currentPage: 1 });

  await pane.getByRole('tab', { name: '家居日用' }).click();
  await expect(giveCard(pane, '好友专享9折券')).toContainText('3元');
  await expect(giveCard(pane, '好友专享满50减10元券')).toHaveCount(0);
  // Choosing a category goes back to page 1 and adds its id, as on the receive page.
  expect(bodies(calls, CENTRE_PATHS.giveOffers).at(-1)).toEqual({ currentPage: 1, categoryId: 3 });
  await pane.getByRole('button', { name: '我的送券' }).click();
  await expect(page.getByRole('main', { name: '我的送券' })).toBeVisible();
});

test('"我的送券" by state: counts and badges, sharing again without a call, opening a share', async ({
  page,
  request,
}) => {
  await signInWithProfile(page, request, '13800138723');
  await openRootPage(page);
  const calls = recordApiCalls(page);
  await openRoute(page, 'coupon_center_my_give_page?login=true');
  const mine = page.getByRole('main', { name: '我的送券' });
  await expect(mine.getByRole('tab')).toHaveText(['全部', '进行中', '已完成', '已结束']);
  const cards = mine.getByRole('article');
  await expect(cards).toHaveCount(3);
  // The text runs together as state, count and button. A share that has ended or is complete
  // offers its details; the one in progress, at 4 of 10, offers sharing again.
  await expect(cards.nth(0)).toContainText('已结束7/10查看详情');
  await expect(cards.nth(1)).toContainText('已完成5/5查看详情');
  await expect(cards.nth(2)).toContainText('进行中4/10重新分享');

  await pullUp(page, mine);
  await expect(mine.getByText('没有更多数据')).toBeVisible();
  await pullDown(page, mine);
  await expect(mine.getByText('没有更多数据')).toHaveCount(0);
  // Counts every recorded API call, not just those that make a share, so sharing again must work
  // from what the list already holds. It is taken after the refresh, whose own request would
  // otherwise spoil the comparison.
  const before = calls.length;
  await cards.nth(2).getByRole('button', { name: '重新分享' }).click();
  await expect(page.getByTestId('share-targets')).toBeVisible();
  expect(calls.length).toBe(before);
  await page.getByTestId('yy-dialog').getByRole('button', { name: '取消' }).click();
  // A click without a position goes to the middle of the card. This one goes near its top left
  // corner, to hit the card itself, which opens the share and not the share dialog.
  await cards.nth(2).click({ position: { x: 20, y: 20 } });
  await expect(sharePage(page).getByLabel('送券进度')).toHaveText('4/10');
  await page.goBack();
  await cards.nth(1).getByRole('button', { name: '查看详情' }).click();
  await expect(sharePage(page).getByRole('button', { name: '已完成' })).toBeVisible();
  await page.goBack();

  await mine.getByRole('tab', { name: '已结束' }).click();
  await expect(cards).toHaveCount(1);
  await expect(cards).toContainText('已结束');
  // The load, the pull up, the pull down and the "已结束" tab, in that order. Opening two shares and
  // coming back from them adds no request, and `showType` is sent as a string, only for the tab
  // with a state.
  expect(bodies(calls, CENTRE_PATHS.myShares)).toEqual([
    { currentPage: 1 },
    { currentPage: 2 },
    { currentPage: 1 },
    { currentPage: 1, showType: '3' },
  ]);
});

test('lists on pages of their own are titled by their activity', async ({ page }) => {
  await openRootPage(page);
  // A known code gives the page its activity's name or title; without one the receive list falls
  // back to "领券中心" and stays empty.
  for (const [route, title] of [
    ['coupon_center_receive_list?code=CA002', '新人专享券'],
    ['coupon_center_receive_list', '领券中心'],
    ['coupon_center_give_list?code=CA101', '分享送券 赚佣金'],
    ['coupon_center_give_page', '送券'],
  ] as const) {
    await openRoute(page, route);
    // The `name` option matches part of a name, so "送券" also fits "分享送券 赚佣金". `last()` takes the
    // match that comes latest in the document, should a page that was left still be there.
    const shown = page.getByRole('main', { name: title }).last();
    await expect(shown.getByRole('heading', { name: title })).toBeVisible();
    if (route === 'coupon_center_receive_list')
      await expect(shown.getByText('暂无数据')).toBeVisible();
    if (route.startsWith('coupon_center_give_list')) {
      await expect(giveCard(shown, '好友专享满50减10元券').first()).toBeVisible();
      // Unlike the give pane of the centre, the list of a single activity has no category tabs.
      await expect(shown.getByRole('tablist', { name: '优惠券分类' })).toHaveCount(0);
    }
    await page.goBack();
  }
});

test('signed out, the centre can be browsed; receiving, sharing and "我的送券" ask for the login', async ({
  page,
}) => {
  await openRootPage(page);
  const calls = recordApiCalls(page);
  await openRoute(page, 'coupon_center_main');
  await offerCard(receivePane(page), '全场满199减30元券')
    .getByRole('button', { name: '立即领取' })
    .click();
  await expect(layer(page, SIGN_IN_HERE)).toBeVisible();
  await page.goBack();
  // The login page leaves over a transition; the next tap must not find it still there.
  await expect(layer(page, SIGN_IN_HERE)).toHaveCount(0);
  await centre(page).getByRole('navigation').last().getByRole('button', { name: '送券' }).click();
  await giveCard(givePane(page), '好友专享9折券').click();
  await expect(layer(page, SIGN_IN_HERE)).toBeVisible();
  await page.goBack();
  await expect(layer(page, SIGN_IN_HERE)).toHaveCount(0);
  // Here the route itself opens, as its `data-route` element shows, but the page's content stays
  // away while nobody is signed in. The two taps before it put the login page over the centre
  // instead.
  await givePane(page).getByRole('button', { name: '我的送券' }).click();
  await expect(page.getByRole('main', { name: '我的送券' })).toHaveCount(0);
  await expect(page.locator('[data-route="coupon_center_my_give_page?login=true"]')).toBeVisible();
  // Both lists are empty because the login is asked for before a request is sent, not in answer to
  // one the backend turned down.
  expect(bodies(calls, CENTRE_PATHS.receive)).toEqual([]);
  expect(bodies(calls, CENTRE_PATHS.newShare)).toEqual([]);
});

test('without activities the receive page says none has started', async ({ page, request }) => {
  const token = await signInWithProfile(page, request, '13800138726');
  await openRootPage(page);
  // Set before the centre is opened, since opening it loads the activities. The answer is a
  // success with an empty list, so the text checked below is the empty state and not an error
  // view.
  await answerWith(request, CENTRE_PATHS.activities, token, {
    code: 100,
    success: true,
    message: '处理成功',
    data: [],
    totalCount: 0,
  });
  await openRoute(page, 'coupon_center_main');
  await expect(receivePane(page).getByText('活动暂未开始')).toBeVisible();
  // With no activities the tab list is left out altogether, not shown empty.
  await expect(receivePane(page).getByRole('tablist', { name: '领券活动' })).toHaveCount(0);
});
