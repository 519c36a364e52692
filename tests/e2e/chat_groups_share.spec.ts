// "通讯录" and "我的群组" with its two lists, and sharing a link card from the share sheet into a
// group chat: the share page's recent conversations and "选择对象" with every group.
import { chatSignedIn, chatTab, launchSignedIn, openChatTab, teamOf } from './chat_support.ts';
import {
  CARD,
  cards,
  conversation,
  GROUPS_PATH,
  groupPane,
  myGroups,
  nextPage,
  openContacts,
  ORGANISER_PAGES,
  pagesAsked,
  refreshFooter,
  selectPage,
  sharePage,
  shareRoute,
} from './chat_groups_support.ts';
import { expect, test } from './fixtures.ts';
import { pullDown, pullUp } from './list_gestures.ts';
import { openRoute } from './open_route.ts';
import {
  agreeBeforeLaunch,
  doubleTap,
  forgiveConsoleErrors,
  recordApiCalls,
  recordToasts,
  WEB_PICTURE,
  tapSplash,
} from './shell_support.ts';

test('"我的群组" lists the created and the joined groups with their tags; a tap opens the conversation', async ({
  page,
}) => {
  const mobile = '13800138870';
  // Attached before the launch, so the list of calls checked below covers the whole session.
  const calls = recordApiCalls(page);
  await openContacts(page, mobile);
  await chatTab(page).getByText('我的群组').click();
  const created = myGroups(page).getByRole('region', { name: '创建的群组' });
  await expect(created.getByRole('button', { name: '我的合伙人团队' })).toContainText('合伙人群');
  await myGroups(page).getByRole('tab', { name: '加入的群组' }).click();
  const joined = myGroups(page).getByRole('region', { name: '加入的群组' });
  await expect(joined.getByRole('button')).toHaveCount(3);
  // The exact text proves that this group has no tag; the neighbouring rows are matched loosely
  // because a tag stands beside their name.
  await expect(joined.getByRole('button', { name: '好物分享群' })).toHaveText('好物分享群');
  await expect(joined.getByRole('button', { name: '枫栗官方福利群' })).toContainText('官方群');
  const bodies = calls.filter((call) => call.path === GROUPS_PATH).map((call) => call.body);
  // Whole bodies in order: each tab asked for its own first page once, the created groups before
  // the joined ones.
  expect(bodies).toEqual([
    { userType: '3', currentPage: 1 },
    { userType: '1', currentPage: 1 },
  ]);
  await joined.getByRole('button', { name: '枫栗官方福利群' }).click();
  await expect(page.getByRole('heading', { name: '枫栗官方福利群(6)' })).toBeVisible();
  await expect(conversation(page).getByText('晚上八点准时开抢哦')).toBeVisible();
  await page.goBack();
  // The region is found by its role only while it is exposed, so this also checks that coming back
  // lands on the joined tab and not on the first one.
  await expect(joined.getByRole('button')).toHaveCount(3);
});

test('the share page sends the card to a recent conversation once, toasts "分享成功" and closes', async ({
  page,
}) => {
  const mobile = '13800138871';
  const toasts = await recordToasts(page);
  await launchSignedIn(page, mobile);
  // The chat tab signs the chat in as a sign-in does, keeping the chat account's name and icon.
  await openChatTab(page);
  await openRoute(page, shareRoute());
  await expect(sharePage(page).getByText('最近对话')).toBeVisible();
  const row = sharePage(page).getByRole('button', { name: '朝阳区合伙人交流群' });
  await expect(row).toContainText('合伙人群');
  // Two quick taps on one row; the single card and the single toast checked below show that the
  // second tap sent nothing.
  await row.dblclick();
  await expect(sharePage(page)).toHaveCount(0);
  await expect.poll(toasts).toEqual(['分享成功']);
  // `toEqual` on the whole array fixes the number of cards as well as their content. The toast is
  // awaited before, so the send has ended by the time the conversation is read.
  expect(await cards(page, teamOf(mobile, '02'))).toEqual([
    {
      chatType: 'group',
      attributes: { icon: expect.stringMatching(/^http/), nickName: expect.any(String) },
      body: { type: 'custom', event: '1', params: { type: '1', ...CARD } },
    },
  ]);
});

test('"创建新的聊天" opens "选择对象" with every group; a tap sends there and leaves the share page open', async ({
  page,
}) => {
  const mobile = '13800138872';
  const toasts = await recordToasts(page);
  await launchSignedIn(page, mobile);
  await chatSignedIn(page, mobile);
  // The empty title and picture stay in the route as "title=" and "imageUrl=", and the card must
  // carry them as empty strings instead of dropping them.
  await openRoute(page, shareRoute({ ...CARD, title: '', imageUrl: '' }));
  await sharePage(page).getByText('创建新的聊天').click();
  await expect(selectPage(page).getByRole('button')).not.toHaveCount(0);
  await expect(selectPage(page).getByRole('button', { name: '好物分享群' })).toBeVisible();
  await selectPage(page).getByRole('button', { name: '好物分享群' }).click();
  // Only the selection page closes here, whereas a tap on a recent conversation closes the share
  // page itself.
  await expect(selectPage(page)).toHaveCount(0);
  await expect(sharePage(page)).toBeVisible();
  await expect.poll(toasts).toEqual(['分享成功']);
  // The suffix "04" belongs to "好物分享群", the fourth group of the full list. The attributes are left
  // out of the match below.
  const [card] = await cards(page, teamOf(mobile, '04'));
  expect(card).toMatchObject({
    chatType: 'group',
    body: { event: '1', params: { type: '1', ...CARD, title: '', imageUrl: '' } },
  });
});

test('a failed share toasts "分享失败" and stays; the next tap sends', async ({ page }) => {
  const mobile = '13800138873';
  const toasts = await recordToasts(page);
  await launchSignedIn(page, mobile);
  await chatSignedIn(page, mobile);
  await openRoute(page, shareRoute());
  // The failure is set inside the running page, so it has to follow the launch, and it is used up
  // by one send: the second tap on the same row goes through.
  await page.evaluate(() => window.imStandIn!.failNextSend());
  const row = sharePage(page).getByRole('button', { name: '我的合伙人团队' });
  await row.click();
  // Waiting for the toast makes sure the first send is over before the row is tapped again.
  await expect.poll(toasts).toEqual(['分享失败']);
  await expect(sharePage(page)).toBeVisible();
  await row.click();
  await expect(sharePage(page)).toHaveCount(0);
  await expect.poll(toasts).toEqual(['分享失败', '分享成功']);
});

test('signed out, the group and share routes show the login page', async ({ page }) => {
  await agreeBeforeLaunch(page);
  await page.goto('/');
  await tapSplash(page);
  for (const route of [
    'chat_my_group_page?login=true',
    shareRoute(),
    'chat_nim_select_chat_page?login=true',
  ]) {
    await openRoute(page, route);
    await expect(page.getByRole('main', { name: '登录' })).toBeVisible();
    await page.goBack();
    // The login page has to be gone before the next route opens, otherwise the one left from the
    // previous route would satisfy the next check.
    await expect(page.getByRole('main', { name: '登录' })).toHaveCount(0);
  }
});

test('a failing group list gives one message and its error view, and a retry shows the groups', async ({
  page,
  consoleErrors,
}) => {
  const toasts = await recordToasts(page);
  const token = await launchSignedIn(page, '13800138874');
  // The fault is tied to this user's token and to `userType` "3", so the joined list and other
  // tests running against the same backend are untouched. With `times` at 1, the retry gets the
  // real answer. It has to be in place before the route opens, because opening it sends the first
  // request.
  await page.request.post('/__dev/faults', {
    data: {
      path: GROUPS_PATH,
      token,
      body: { userType: '3' },
      times: 1,
      status: 500,
    },
  });
  await openRoute(page, 'chat_my_group_page?login=true');
  const created = myGroups(page).getByRole('region', { name: '创建的群组' });
  await expect.poll(toasts).toEqual(['网络异常，请稍后重试！']);
  await created.getByRole('button', { name: '重试' }).click();
  await expect(created.getByRole('button', { name: '我的合伙人团队' })).toBeVisible();
  // Read again after the retry, to show that the recovery added no second message.
  expect(await toasts()).toEqual(['网络异常，请稍后重试！']);
  // The browser logs the HTTP 500 as a console error by itself, and this test causes it on
  // purpose.
  forgiveConsoleErrors(consoleErrors, /Failed to load resource/);
});

test('a newcomer sees "暂无群组" on both tabs and "暂无对话" on the share and select pages; "我的伙伴" opens the team', async ({
  page,
}) => {
  const mobile = '13800138288';
  const calls = recordApiCalls(page);
  await openContacts(page, mobile);
  await chatTab(page).getByText('我的伙伴').click();
  const team = page.locator('[data-route="member_my_team?login=true"]');
  await expect(team.getByRole('main', { name: '我的伙伴' })).toBeVisible();
  await page.goBack();
  // The chat tab lies below the team page, so its next entry is tapped only after that page has
  // left.
  await expect(team).toHaveCount(0);

  await chatTab(page).getByText('我的群组').click();
  await expect(groupPane(page, '创建的群组').getByText('暂无群组')).toBeVisible();
  await myGroups(page).getByRole('tab', { name: '加入的群组' }).click();
  const joined = groupPane(page, '加入的群组');
  await expect(joined.getByText('暂无群组')).toBeVisible();
  // A pull down on the empty view asks for the first page again.
  await pullDown(page, joined);
  // The first 1 comes from opening the tab, the second from the pull. Polling is needed because
  // the request follows the gesture with a delay.
  await expect.poll(() => pagesAsked(calls, '1')).toEqual([1, 1]);
  await expect(joined.getByText('暂无群组')).toBeVisible();
  // The pull on the joined tab must not refresh its neighbour, which has still asked just once.
  expect(pagesAsked(calls, '3')).toEqual([1]);
  await page.goBack();

  await openRoute(page, shareRoute());
  await expect(sharePage(page).getByText('暂无对话')).toBeVisible();
  await expect(sharePage(page).getByText('创建新的聊天')).toBeVisible();
  await expect(sharePage(page).getByText('最近对话')).toBeVisible();
  await sharePage(page).getByText('创建新的聊天').click();
  await expect(selectPage(page).getByText('暂无对话')).toBeVisible();
  // Without a second argument, `pagesAsked` counts the calls that carry no `userType`. The share
  // page and the selection page together made one.
  expect(pagesAsked(calls)).toEqual([1]);
});

test('an organiser\'s two group lists page on their own; "没有更多数据" follows only an empty page, and a pull down clears it', async ({
  page,
}) => {
  const mobile = '13800138283';
  const calls = recordApiCalls(page);
  await launchSignedIn(page, mobile);
  await chatSignedIn(page, mobile);
  await openRoute(page, 'chat_my_group_page?login=true');
  const created = groupPane(page, '创建的群组');
  // The exact match works although the row also shows a tag, since the row's accessible name is
  // the group's name alone.
  const row = (name: string) => created.getByRole('button', { name, exact: true });
  await expect(row('我的合伙人团队').locator(WEB_PICTURE)).toHaveAttribute(
    'src',
    /\/dev-img\/200x200\/.+\.png$/,
  );
  await expect(row('我的合伙人团队').getByText('合伙人群')).toHaveCSS(
    'background-color',
    'rgb(236, 97, 81)',
  );
  await expect(row('望京社区团购1群').getByText('团购群')).toHaveCSS(
    'background-color',
    'rgb(80, 179, 122)',
  );
  const footer = refreshFooter(created);
  // Twelve created groups make pages of ten, two and none, so `page2` is "望京社区团购10群", the first
  // name of the second page.
  const [, [page2]] = ORGANISER_PAGES.created;
  await nextPage(page, created);
  await expect(row(page2!)).toBeVisible();
  // The second page holds two rows out of ten and the footer still offers more: a short page is
  // not taken for the end.
  await expect(footer).toContainText('上拉加载更多');
  // This asks for the third page, whose empty answer is what ends the list.
  await nextPage(page, created);
  await expect(footer).toContainText('没有更多数据');
  // One more pull at the end of the list; the pages 1, 2, 3 checked further down show that it
  // asked nothing.
  await pullUp(page, created);

  await myGroups(page).getByRole('tab', { name: '加入的群组' }).click();
  const joined = groupPane(page, '加入的群组');
  await nextPage(page, joined);
  await expect(joined.getByRole('button', { name: ORGANISER_PAGES.joined[1]![0] })).toBeVisible();
  expect(pagesAsked(calls, '1')).toEqual([1, 2]);
  expect(pagesAsked(calls, '3')).toEqual([1, 2, 3]);

  await myGroups(page).getByRole('tab', { name: '创建的群组' }).click();
  await pullDown(page, created);
  // The new entry is the last 1. Switching tabs there and back added no call, so the pull alone
  // caused it.
  await expect.poll(() => pagesAsked(calls, '3')).toEqual([1, 2, 3, 1]);
  await expect(footer).toContainText('上拉加载更多');
  // The refresh replaces the rows instead of merging them, so the second page's group is gone
  // until it is asked for again.
  await expect(row(page2!)).toHaveCount(0);

  // A double tap opens the group's conversation once.
  await doubleTap(row('望京社区团购1群'));
  await expect(page.getByRole('heading', { name: '望京社区团购1群(4)' })).toBeVisible();
  await page.goBack();
  await expect(conversation(page)).toHaveCount(0);
  await expect(row('望京社区团购1群')).toBeVisible();
});

test('"选择对象" appends each next page on a pull up until an empty page ends it; a group far down takes the card', async ({
  page,
}) => {
  const mobile = '13800138284';
  const toasts = await recordToasts(page);
  const calls = recordApiCalls(page);
  await launchSignedIn(page, mobile);
  await chatSignedIn(page, mobile);
  await openRoute(page, shareRoute());
  await sharePage(page).getByText('创建新的聊天').click();
  const list = selectPage(page);
  const footer = refreshFooter(list);
  const row = (name: string) => list.getByRole('button', { name, exact: true });
  // No tags on this list.
  await expect(row('我的合伙人团队')).toHaveText('我的合伙人团队');
  // The 24 groups come as ten, ten and four. The first page is already loaded by opening the list,
  // so only the later ones need a gesture, and the footer offers more even after the page of four.
  for (const [index, names] of ORGANISER_PAGES.all.entries()) {
    if (index > 0) await nextPage(page, list);
    await expect(row(names[0]!)).toBeVisible();
    await expect(footer).toContainText('上拉加载更多');
  }
  await nextPage(page, list);
  await expect(footer).toContainText('没有更多数据');
  // A pull past the end must change nothing: the footer stays, and the bodies below stop at page
  // 4, the empty one.
  await pullUp(page, list);
  await expect(footer).toContainText('没有更多数据');
  expect(calls.filter((call) => call.path === GROUPS_PATH).map((call) => call.body)).toEqual(
    [1, 2, 3, 4].map((currentPage) => ({ currentPage })),
  );

  // The last name on the third page, "枫栗好物拼单9群", is the 24th group overall, which is why the card
  // is looked up under "24".
  const last = ORGANISER_PAGES.all[2]!.at(-1)!;
  await list
    .getByTestId('refresher')
    .evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await row(last).click();
  await expect(list).toHaveCount(0);
  await expect.poll(toasts).toEqual(['分享成功']);
  expect(await cards(page, teamOf(mobile, '24'))).toMatchObject([
    { chatType: 'group', body: { event: '1', params: { type: '1', ...CARD } } },
  ]);
});
