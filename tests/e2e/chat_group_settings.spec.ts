// "群设置" of a group conversation: the name, tag and members with five avatars after their three
// calls, the owner's rename, clearing the history on this device, and the message search.
import type { Page } from '@playwright/test';
import {
  chatSignedIn,
  im,
  launchSignedIn,
  openChatTab,
  sessionRow,
  teamOf,
} from './chat_support.ts';
import { expect, test } from './fixtures.ts';
import { recordApiCalls, recordToasts } from './shell_support.ts';

/**
 * The conversation's button has the same name as this screen, so the role "main" is what tells the
 * two apart.
 */
const settings = (page: Page) => page.getByRole('main', { name: '群设置' });
const conversation = (page: Page) => page.getByRole('main', { name: '会话' });
/**
 * Only the start of the accessible name is pinned, because the name may go on with the cell's
 * current value, as "群名称" does with the group's name. `title` goes into the pattern unescaped, so
 * a title holding characters such as "(" or "." would need escaping first.
 */
const cell = (page: Page, title: string) =>
  settings(page).getByRole('button', { name: new RegExp(`^${title}`) });

/**
 * Leaves the settings on top of the conversation, which lies on top of the chat tab; tests that
 * call `goBack` count on that stack. It returns once the screen is visible, not once its data is
 * in, so callers wait for the texts they need. Recorders have to be attached before the call, or
 * they miss what the launch sends.
 */
async function openSettings(page: Page, mobile: string, group: string): Promise<void> {
  await launchSignedIn(page, mobile);
  await chatSignedIn(page, mobile);
  await openChatTab(page);
  await sessionRow(page, group).click();
  await conversation(page).getByRole('button', { name: '群设置' }).click();
  await expect(settings(page)).toBeVisible();
}

test('the settings load the group, its first five members and their profiles, in turn', async ({
  page,
}) => {
  const calls = recordApiCalls(page);
  await openSettings(page, '13800138880', '我的合伙人团队');
  await expect(settings(page).getByText('我的合伙人团队')).toBeVisible();
  await expect(settings(page).getByText('合伙人群')).toBeVisible();
  await expect(settings(page).getByText('8', { exact: true })).toBeVisible();
  await expect(
    settings(page).getByRole('list', { name: '群成员头像' }).getByRole('listitem'),
  ).toHaveCount(5);
  // The filter keeps the order of recording, so comparing the whole array checks the sequence of
  // the three calls and also that none of them was sent twice. Recorded paths keep their query
  // string, which is why the profile path is matched with its own.
  const bodies = calls
    .filter((call) =>
      [
        im('CommunityService/findByTeamId'),
        im('CommunityMemberService/findCommunityMember'),
        '/member/MemberDescService/findDescByCodes?group=member&version=1.0.0',
      ].some((path) => call.path.endsWith(path)),
    )
    .map((call) => call.body as Record<string, unknown>);
  // The pattern wants five codes with a comma after each, the last one included: "U1,U2,U3,U4,U5,"
  // matches, the same text without its final comma does not.
  expect(bodies).toEqual([
    { teamId: 'T10088001' },
    { teamId: 'T10088001', currentPage: 1, pageSize: 5 },
    { userCodes: expect.stringMatching(/^(U\d+,){5}$/) },
  ]);
});

test('the owner renames the group; an empty name sends nothing; a member may not rename', async ({
  page,
}) => {
  const toasts = await recordToasts(page);
  await openSettings(page, '13800138881', '我的合伙人团队');
  await expect(settings(page).getByText('我的合伙人团队')).toBeVisible();
  await cell(page, '群名称').click();
  const field = page.getByRole('textbox', { name: '请输入群名称' });
  await field.fill('');
  await page.getByRole('button', { name: '保存' }).click();
  await expect.poll(toasts).toEqual(['输入文本不能为空！']);
  // Thirteen characters go in and the field keeps twelve, dropping the final "七". The dialog is
  // still the one from the refused empty name, since nothing reopened it.
  await field.fill('新的团队名字一二三四五六七');
  await expect(field).toHaveValue('新的团队名字一二三四五六');
  await page.getByRole('button', { name: '保存' }).click();
  await expect(field).toHaveCount(0);
  await expect(settings(page).getByText('新的团队名字一二三四五六')).toBeVisible();

  // The first step back leaves the settings, the second leaves the conversation, and only then is
  // the list with the other group's row in reach.
  await page.goBack();
  await page.goBack();
  await sessionRow(page, '朝阳区合伙人交流群').click();
  await conversation(page).getByRole('button', { name: '群设置' }).click();
  await expect(settings(page).getByText('朝阳区合伙人交流群')).toBeVisible();
  await cell(page, '群名称').click();
  // The toasts add up over the whole test, so this exact list also shows that the successful
  // rename in between gave none.
  await expect.poll(toasts).toEqual(['输入文本不能为空！', '您没有修改权限']);
});

test('a name the backend refuses toasts its message and keeps the old name; an empty one is not sent', async ({
  page,
}) => {
  const toasts = await recordToasts(page);
  const calls = recordApiCalls(page);
  await openSettings(page, '13800138240', '我的合伙人团队');
  await expect(cell(page, '群名称')).toContainText('我的合伙人团队');
  await cell(page, '群名称').click();
  const field = page.getByRole('textbox', { name: '请输入群名称' });
  const save = page.getByRole('dialog').getByRole('button', { name: '保存' });
  await field.fill('');
  await save.click();
  await expect.poll(toasts).toEqual(['输入文本不能为空！']);
  // Sent as typed; the backend finds no name in it.
  await field.fill('   ');
  await save.click();
  await expect.poll(toasts).toEqual(['输入文本不能为空！', '群名称不能为空']);
  // A refusal leaves the dialog open with the text as typed, while the cell still shows the old
  // name.
  await expect(field).toHaveValue('   ');
  await expect(cell(page, '群名称')).toContainText('我的合伙人团队');
  // One body in the list proves two things: the empty name never went out, and the three spaces
  // were sent untrimmed.
  expect(
    calls
      .filter((call) => call.path === im('CommunityService/updateByTeamId'))
      .map((call) => call.body),
  ).toEqual([{ teamId: 'T10024001', name: '   ' }]);
});

test('"清空聊天记录" asks first: "取消" keeps the history, "确认清空" empties the conversation', async ({
  page,
}) => {
  const calls = recordApiCalls(page);
  await openSettings(page, '13800138882', '我的合伙人团队');
  const clear = settings(page).getByRole('button', { name: '清空聊天记录' });
  await clear.click();
  await expect(page.getByText('现阶段聊天记录未漫游，请确定后清空')).toBeVisible();
  await page.getByRole('button', { name: '取消' }).click();
  // Playwright clicks only once the button can receive the tap, so this step also needs the
  // cancelled dialog to be gone.
  await clear.click();
  await page.getByRole('button', { name: '确认清空' }).click();
  // Counted after the confirmation, so that only calls made on the way back to the conversation
  // are looked at below.
  const before = calls.length;
  await page.goBack();
  await expect(conversation(page)).toBeVisible();
  // The conversation is awaited first, because a count of zero would also hold on a screen that is
  // not there yet.
  await expect(conversation(page).getByText('晚上八点准时开抢哦')).toHaveCount(0);
  expect(calls.slice(before).filter((call) => call.path.includes('/im/'))).toEqual([]);
});

test('"查询聊天记录" lists the text hits with name and time; a keyword no text holds finds nothing', async ({
  page,
}) => {
  await openSettings(page, '13800138883', '我的合伙人团队');
  await cell(page, '查询聊天记录').click();
  const search = page.getByRole('main', { name: '查询聊天记录' });
  const field = search.getByRole('textbox', { name: '输入关键字搜索...' });
  await field.fill('群主');
  const hits = search.getByRole('list', { name: '搜索结果' }).getByRole('listitem');
  await expect(hits).toHaveCount(1);
  await expect(hits.first()).toContainText('收到，谢谢群主！');
  await expect(hits.first()).toContainText(/\d\d:\d\d$/);
  await field.fill('没有这个词');
  await expect(search.getByText('没找到搜索结果没找到搜索结果')).toBeVisible();
});

test('the search lists at most 20 hits, a sender without a nickname by its id, and a hit opens nothing', async ({
  page,
}) => {
  const mobile = '13800138245';
  // The steps of `openSettings` are written out here because the messages have to arrive between
  // the chat sign-in and the opening of the tab.
  await launchSignedIn(page, mobile);
  await chatSignedIn(page, mobile);
  await page.evaluate(
    async (groupId) => {
      // Each message is awaited before the next, which fixes their order: number 24 is the newest.
      // The callback runs in the browser and can't see this test's variables, so the group id is
      // passed as an argument.
      for (let index = 1; index <= 24; index++) {
        // The newest comes from a sender that set no nickname.
        const attributes: Record<string, string> = index === 24 ? {} : { nickName: '红姐' };
        await window.imStandIn!.receive(
          groupId,
          'im_U200001',
          { type: 'text', content: `拼团第${index}单` },
          attributes,
        );
      }
    },
    teamOf(mobile, '01'),
  );
  await openChatTab(page);
  await sessionRow(page, '我的合伙人团队').click();
  await conversation(page).getByRole('button', { name: '群设置' }).click();
  await cell(page, '查询聊天记录').click();
  const search = page.getByRole('main', { name: '查询聊天记录' });
  const field = search.getByRole('textbox', { name: '输入关键字搜索...' });
  await field.fill('拼团');
  const hits = search.getByRole('list', { name: '搜索结果' }).getByRole('listitem');
  // All 24 messages match, and the newest 20 are listed from number 24 down to number 5.
  await expect(hits).toHaveCount(20);
  await expect(hits.first()).toContainText('im_U200001拼团第24单');
  await expect(hits.nth(1)).toContainText('红姐拼团第23单');
  await expect(hits.last()).toContainText('拼团第5单');
  await hits.nth(1).click();
  // "拼团第1单" matches the first message alone, as "拼团第10单" has a "0" before "单". That message was
  // outside the 20 shown before, so the limit cuts the hits listed and not the messages searched.
  // Filling the field also needs the search page to be still in front after the tap.
  await field.fill('拼团第1单');
  await expect(search).toBeVisible();
  await expect(hits).toHaveCount(1);
});
