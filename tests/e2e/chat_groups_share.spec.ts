// "通讯录" and "我的群组" with its two lists, and sharing a link card from the share sheet into a
// group chat: the share page's recent conversations and "选择对象" with every group.
import type { Page } from '@playwright/test';
import { chatSignedIn, chatTab, im, launchSignedIn, openChatTab, teamOf } from './chat_support.ts';
import { expect, test } from './fixtures.ts';
import { openRoute } from './open_route.ts';
import {
  agreeBeforeLaunch,
  forgiveConsoleErrors,
  recordApiCalls,
  recordToasts,
} from './shell_support.ts';

const myGroups = (page: Page) => page.getByRole('main', { name: '我的群组' });
const sharePage = (page: Page) => page.getByRole('main', { name: '分享给悦聊好友' });
const selectPage = (page: Page) => page.getByRole('main', { name: '选择对象' });
const conversation = (page: Page) => page.getByRole('main', { name: '会话' });

const CARD = {
  title: '春季新品',
  describe: '限时八折',
  imageUrl: 'https://img.example/g.png',
  linkUrl: 'native://goods_detail?goodsCode=G001&refInvite=ABC&introduce=限时八折&named=春季新品',
};
const shareRoute = (card = CARD) =>
  `chat_nim_share_page?login=true&${new URLSearchParams(card).toString()}`;

/** The cards the stand-in keeps in the conversation `groupId`. */
function cards(page: Page, groupId: string) {
  return page.evaluate(async (id) => {
    const messages = await window.imStandIn!.loadMessages(id, '', 100);
    return messages
      .filter((message) => message.body.type === 'custom')
      .map((message) => ({
        chatType: message.chatType,
        attributes: message.attributes,
        body: message.body,
      }));
  }, groupId);
}

test('"我的群组" lists the created and the joined groups with their tags; a tap opens the conversation', async ({
  page,
}) => {
  const mobile = '13800138870';
  const calls = recordApiCalls(page);
  await launchSignedIn(page, mobile);
  await chatSignedIn(page, mobile);
  await page.getByRole('button', { name: '悦聊', exact: true }).click();
  await chatTab(page).getByRole('tab', { name: '通讯录' }).click();
  await chatTab(page).getByText('我的群组').click();
  const created = myGroups(page).getByRole('region', { name: '创建的群组' });
  await expect(created.getByRole('button', { name: '我的合伙人团队' })).toContainText('合伙人群');
  await myGroups(page).getByRole('tab', { name: '加入的群组' }).click();
  const joined = myGroups(page).getByRole('region', { name: '加入的群组' });
  await expect(joined.getByRole('button')).toHaveCount(3);
  await expect(joined.getByRole('button', { name: '好物分享群' })).toHaveText('好物分享群');
  await expect(joined.getByRole('button', { name: '枫栗官方福利群' })).toContainText('官方群');
  const bodies = calls
    .filter((call) => call.path.endsWith(im('CommunityMemberService/findByUserCode')))
    .map((call) => call.body);
  expect(bodies).toEqual([
    { userType: '3', currentPage: 1 },
    { userType: '1', currentPage: 1 },
  ]);
  await joined.getByRole('button', { name: '枫栗官方福利群' }).click();
  await expect(page.getByRole('heading', { name: '枫栗官方福利群(6)' })).toBeVisible();
  await expect(conversation(page).getByText('晚上八点准时开抢哦')).toBeVisible();
  await page.goBack();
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
  await row.dblclick();
  await expect(sharePage(page)).toHaveCount(0);
  expect(await toasts()).toEqual(['分享成功']);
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
  await openRoute(page, shareRoute({ ...CARD, title: '', imageUrl: '' }));
  await sharePage(page).getByText('创建新的聊天').click();
  await expect(selectPage(page).getByRole('button')).not.toHaveCount(0);
  await expect(selectPage(page).getByRole('button', { name: '好物分享群' })).toBeVisible();
  await selectPage(page).getByRole('button', { name: '好物分享群' }).click();
  await expect(selectPage(page)).toHaveCount(0);
  await expect(sharePage(page)).toBeVisible();
  expect(await toasts()).toEqual(['分享成功']);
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
  await page.evaluate(() => window.imStandIn!.failNextSend());
  const row = sharePage(page).getByRole('button', { name: '我的合伙人团队' });
  await row.click();
  await expect.poll(toasts).toEqual(['分享失败']);
  await expect(sharePage(page)).toBeVisible();
  await row.click();
  await expect(sharePage(page)).toHaveCount(0);
  expect(await toasts()).toEqual(['分享失败', '分享成功']);
});

test('signed out, the group and share routes show the login page', async ({ page }) => {
  await agreeBeforeLaunch(page);
  await page.goto('/');
  await page.getByRole('main', { name: '启动页' }).click();
  for (const route of [
    'chat_my_group_page?login=true',
    shareRoute(),
    'chat_nim_select_chat_page?login=true',
  ]) {
    await openRoute(page, route);
    await expect(page.getByRole('main', { name: '登录' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('main', { name: '登录' })).toHaveCount(0);
  }
});

test('a failing group list gives one message and its error view, and a retry shows the groups', async ({
  page,
  consoleErrors,
}) => {
  const toasts = await recordToasts(page);
  const token = await launchSignedIn(page, '13800138874');
  await page.request.post('/__dev/faults', {
    data: {
      path: im('CommunityMemberService/findByUserCode'),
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
  expect(await toasts()).toEqual(['网络异常，请稍后重试！']);
  forgiveConsoleErrors(consoleErrors, /Failed to load resource/);
});
