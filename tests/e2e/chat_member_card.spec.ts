// A member's card from the member list: the owner changes the remark and the description; a member
// who does not own the group reads both, also through a link naming himself as the leader.
import type { Page } from '@playwright/test';
import { im, launchSignedIn, teamOf } from './chat_support.ts';
import { expect, test } from './fixtures.ts';
import { answerOf } from './lotto_support.ts';
import { openRoute } from './open_route.ts';
import { agreeBeforeLaunch, recordApiCalls, recordToasts, tapSplash } from './shell_support.ts';

const card = (page: Page) => page.getByRole('main', { name: '名片' });
const describePage = (page: Page) => page.getByRole('main', { name: '修改描述' });

/**
 * Needs a signed-in page. It opens the second row of the member list, and the bodies the tests
 * expect depend on that choice: in the group "T10024201", for example, it is the member "U200001".
 */
async function openCard(page: Page, teamId: string): Promise<void> {
  await openRoute(page, `chat_nim_group_member_list_page?login=true&sessionId=${teamId}`);
  const rows = page
    .getByRole('main', { name: '成员列表' })
    .getByRole('listitem')
    .getByRole('button');
  await rows.nth(1).click();
  await expect(card(page)).toBeVisible();
}

test('the owner changes a remark of 16 characters at most and a description as typed', async ({
  page,
}) => {
  const calls = recordApiCalls(page);
  await launchSignedIn(page, '13800138895');
  await openCard(page, 'T10089501');
  const remark = card(page).getByRole('button', { name: /^备注名/ });
  await expect(remark).toContainText('暂无备注');
  await remark.click();
  const field = page.getByRole('textbox', { name: '限16个中文、英文或数字' });
  // Seventeen characters go in and sixteen stay; the final "七" is cut by the field, before
  // anything is sent.
  await field.fill('一二三四五六七八九十一二三四五六七');
  await expect(field).toHaveValue('一二三四五六七八九十一二三四五六');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(remark).toContainText('一二三四五六七八九十一二三四五六');

  await card(page).getByRole('button', { name: /^描述/ }).click();
  const save = describePage(page).getByRole('button', { name: '保存' });
  // The button is greyed while there is no description. The state is read from `aria-disabled`.
  await expect(save).toHaveAttribute('aria-disabled', 'true');
  // "&" and "=" separate the parameters of a route, and the description page takes the text as its
  // `describe` parameter. Opening the page again below shows that the text survives that trip
  // whole.
  await describePage(page).getByRole('textbox', { name: '伙伴描述' }).fill('A&B=C 负责社群');
  await save.click();
  await expect(describePage(page)).toHaveCount(0);
  await card(page).getByRole('button', { name: /^描述/ }).click();
  await expect(describePage(page).getByRole('textbox', { name: '伙伴描述' })).toHaveValue(
    'A&B=C 负责社群',
  );
  // Exactly one update, with the text as typed and not in an escaped form.
  expect(
    calls
      .filter(
        (call) => call.path === im('CommunityMemberService/updateDescribeByCommunityMemberCode'),
      )
      .map((call) => (call.body as { description: string }).description),
  ).toEqual(['A&B=C 负责社群']);
});

test('a member who does not own the group changes nothing, also through a link naming himself', async ({
  page,
}) => {
  const toasts = await recordToasts(page);
  await launchSignedIn(page, '13800138896');
  await openCard(page, 'T10089602');
  await card(page)
    .getByRole('button', { name: /^备注名/ })
    .click();
  await expect.poll(toasts).toEqual(['您没有权限修改']);
  await card(page).getByRole('button', { name: /^描述/ }).click();
  // For this member the page opens for reading only. It is awaited before the button is counted,
  // because zero buttons would also be found on a page that has not opened yet.
  await expect(describePage(page)).toBeVisible();
  await expect(describePage(page).getByRole('button', { name: '保存' })).toHaveCount(0);
  await page.goBack();
  // `groupLeaderCode` names the signed-in member himself. The save button must still be missing,
  // so the route's word is not enough to make him the owner.
  await openRoute(
    page,
    'chat_nim_change_describe_page?login=true&communityCode=C10089602&memberUserCode=U200006' +
      '&groupLeaderCode=U100896&describe=&type=1',
  );
  await expect(describePage(page).getByRole('textbox', { name: '伙伴描述' })).toBeVisible();
  await expect(describePage(page).getByRole('button', { name: '保存' })).toHaveCount(0);
});

test('an emptied remark is sent as an empty "nickName" and shows "暂无备注" again', async ({
  page,
}) => {
  const calls = recordApiCalls(page);
  await launchSignedIn(page, '13800138242');
  await openCard(page, 'T10024201');
  const remark = card(page).getByRole('button', { name: /^备注名/ });
  const field = page.getByRole('textbox', { name: '限16个中文、英文或数字' });
  const confirm = page.getByRole('dialog').getByRole('button', { name: '确定' });
  await remark.click();
  await field.fill('老同学');
  await confirm.click();
  await expect(remark).toContainText('老同学');
  await remark.click();
  // The dialog opens with the remark saved before, so emptying it is a real change and not a
  // second empty save.
  await expect(field).toHaveValue('老同学');
  await field.fill('');
  await confirm.click();
  await expect(remark).toContainText('暂无备注');
  const sent = calls
    .filter((call) => call.path === im('CommunityMemberService/updateRemarkByCommunityMemberCode'))
    .map((call) => call.body);
  // The second body carries `nickName` as an empty string. Leaving the field out would fail here,
  // since the bodies are compared whole.
  expect(sent).toEqual([
    { communityCode: 'C10024201', memberUserCode: 'U200001', nickName: '老同学' },
    { communityCode: 'C10024201', memberUserCode: 'U200001', nickName: '' },
  ]);
});

test('a description takes 60 characters and no more; an emptied one cannot be saved', async ({
  page,
}) => {
  const calls = recordApiCalls(page);
  await launchSignedIn(page, '13800138243');
  await openCard(page, 'T10024301');
  await card(page).getByRole('button', { name: /^描述/ }).click();
  const field = describePage(page).getByRole('textbox', { name: '伙伴描述' });
  const save = describePage(page).getByRole('button', { name: '保存' });
  // One character over the limit: 61 go in, 60 stay.
  await field.fill('好'.repeat(61));
  await expect(field).toHaveValue('好'.repeat(60));
  await field.fill('');
  await expect(save).toHaveAttribute('aria-disabled', 'true');
  // A tap on the grey button sends nothing (the one save below is all the backend gets).
  await save.dispatchEvent('click');
  // Filled with 61 again so that the save also proves the limit on the way out: the body below
  // holds 60.
  await field.fill('好'.repeat(61));
  await expect(save).toHaveAttribute('aria-disabled', 'false');
  await save.click();
  await expect(describePage(page)).toHaveCount(0);
  const sent = calls
    .filter(
      (call) => call.path === im('CommunityMemberService/updateDescribeByCommunityMemberCode'),
    )
    .map((call) => call.body);
  expect(sent).toEqual([
    { communityCode: 'C10024301', memberUserCode: 'U200001', description: '好'.repeat(60) },
  ]);
});

test('a card whose "type" is not "1" looks the member up by the chat ids', async ({ page }) => {
  const mobile = '13800138244';
  const calls = recordApiCalls(page);
  await launchSignedIn(page, mobile);
  // A function and not a value, because the recorder keeps adding calls and each use has to read
  // the list afresh.
  const lookups = () =>
    calls
      .filter((call) => call.path.startsWith('/im/CommunityMemberService/'))
      .map((call) => call.path);
  // Anything other than "1" counts, even "true" and an empty value.
  for (const type of ['0', 'true', '']) {
    // The calls of the earlier types stay in the list, so each round looks only at what came after
    // this mark.
    const before = lookups().length;
    // With such a type, `communityCode` holds the team's id and `memberUserCode` the chat account
    // "im_U200001"; the routes with type "1" carry a "C" code and a plain "U" code instead.
    await openRoute(
      page,
      `chat_nim_business_card_page?login=true&communityCode=${teamOf(mobile, '01')}` +
        `&memberUserCode=im_U200001&type=${type}`,
    );
    await expect
      .poll(() => lookups().slice(before), { message: `type=${type}` })
      .toEqual([im('CommunityMemberService/findByAccId')]);
    await page.goBack();
    // The card must be closed before the next type opens the same screen.
    await expect(card(page)).toHaveCount(0);
  }
});

test('signed out, the conversation, member list, card and description routes show the login page', async ({
  page,
}) => {
  await agreeBeforeLaunch(page);
  await page.goto('/');
  await tapSplash(page);
  // Each route has the parameters it needs when signed in, so the login page appears because of
  // the missing sign-in and not because of an incomplete link.
  for (const route of [
    'chat_nim_page?login=true&sessionId=T10024501&name=我的合伙人团队',
    'chat_nim_group_member_list_page?login=true&sessionId=T10024501',
    'chat_nim_business_card_page?login=true&communityCode=C10024501&memberUserCode=U200001&type=1',
    'chat_nim_change_describe_page?login=true&communityCode=C10024501&memberUserCode=U200001' +
      '&groupLeaderCode=U100245&describe=&type=1',
  ]) {
    await openRoute(page, route);
    await expect(page.getByRole('main', { name: '登录' }), route).toBeVisible();
    // The login page has to stand in place of the card, not on top of it.
    await expect(card(page)).toHaveCount(0);
    await page.goBack();
    await expect(page.getByRole('main', { name: '登录' })).toHaveCount(0);
  }
});

test('the card shows the level and the area only when the member has them', async ({ page }) => {
  const token = await launchSignedIn(page, '13800138246');
  const cardPath = '/member/GroupApplyService/findTeamByCode?group=member&version=1.0.0';
  // The expected header is built from the backend's own answer, so the test does not repeat the
  // member's seeded texts. The member needs a level and an area there: a null would be written
  // into the first expected text as the word "null".
  const seeded = await answerOf<Record<string, string | null>>(page.request, token, cardPath, {
    memberUserCode: 'U200001',
  });
  // The first case uses the backend's real answer. The second takes the same member with the level
  // as null and the area as an empty string, so both ways of having no value are covered.
  const cases = [
    {
      name: 'level and area',
      answer: null,
      header: `${seeded['nickName']}${seeded['groupItemName']}${seeded['areaName']}`,
    },
    {
      name: 'neither',
      answer: { ...seeded, groupItemName: null, areaName: '' },
      header: seeded['nickName'],
    },
  ];
  for (const { name, answer, header } of cases) {
    if (answer) {
      // The fault is a successful answer with other data, not a failure. It serves one call of
      // this user, so it has to be set right before the card opens.
      await page.request.post('/__dev/faults', {
        data: {
          path: cardPath,
          token,
          times: 1,
          envelope: {
            header: { code: 0, success: true, message: '处理成功' },
            body: { code: 100, success: true, message: '处理成功', data: answer },
          },
        },
      });
    }
    await openRoute(
      page,
      'chat_nim_business_card_page?login=true&communityCode=C10024601&memberUserCode=U200001&type=1',
    );
    // A plain string is compared with the header's whole text, so a leftover label or separator
    // for a missing value would fail the second case.
    await expect(card(page).locator('header'), name).toHaveText(header!);
    await page.goBack();
    // Both cases open the same route, so the first card has to be gone or it could be mistaken for
    // the second.
    await expect(card(page)).toHaveCount(0);
  }
});
