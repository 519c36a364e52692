// "我的伙伴" against the development backend: the depth cards, the tabs with their counts and pages,
// the audit of waiting applicants, the person card with its note name, contact number and
// description, the empty team by application state, and the login guard.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import {
  answerData,
  answerPage,
  applyLogOf,
  bodiesTo,
  launchSignedIn,
  MEMBER_PATHS,
  refuse,
} from './member_support.ts';
import { openRoute } from './open_route.ts';
import { agreeBeforeLaunch, openRootPage, recordApiCalls, recordToasts } from './shell_support.ts';

/**
 * Checks the team screens through what the user sees and what the app sends. The signed-in tests
 * each take their own user, open a route and read the page; where calls are recorded, the request
 * bodies are compared too. When a test needs a particular answer or refusal, it is queued for the
 * user's token before the step that asks for it. Recording starts after launch and before the
 * screen opens, so whole lists of bodies can be compared. Bodies pile up through a test, which is
 * why some later checks read the last one or a difference in length.
 */
const team = (page: Page) => page.getByRole('main', { name: '我的伙伴' });
const tabBody = (page: Page, name: string) => team(page).getByRole('region', { name });
const card = (page: Page) => page.getByRole('main', { name: '伙伴资料' });

async function openTeam(page: Page): Promise<void> {
  await openRoute(page, 'member_my_team?login=true');
  await expect(team(page).getByRole('group', { name: '一级团队' })).toBeVisible();
}

test('the team: depth cards, tabs with their counts, the invite entry and the bar fading in', async ({
  page,
}) => {
  await launchSignedIn(page, '13800138900');
  const calls = recordApiCalls(page);
  await openTeam(page);

  const count = team(page).getByTestId('team-count');
  await expect(count).toHaveText('下级人数:3');
  await expect(tabBody(page, '下级合伙人').getByRole('listitem')).toHaveCount(3);
  await team(page).getByRole('tab', { name: '伙伴' }).click();
  await expect(count).toHaveText('伙伴人数:12');
  await team(page).getByRole('tab', { name: '审核' }).click();
  await expect(count).toHaveText('');
  await team(page).getByRole('tab', { name: '下级合伙人' }).click();
  await expect(count).toHaveText('下级人数:3');
  // Not kept alive: the tab that came back asked its first page again.
  expect(bodiesTo(calls, MEMBER_PATHS.juniors)).toEqual([
    { type: 1, currentPage: 1 },
    { type: 2, currentPage: 1 },
    { type: 1, currentPage: 1 },
  ]);

  // The bar: white over the banner, dark once scrolled past 80 % of the distance.
  const bar = team(page).locator('[data-alpha]');
  await expect(bar).toHaveAttribute('data-alpha', '0.00');
  const scroll = team(page).getByTestId('team-scroll');
  // One unit of a 750-wide layout in CSS pixels: on a 375-pixel screen it is 0.5, and scrolling by
  // 160 units moves 80 pixels.
  const dp = (await scroll.evaluate((element) => element.clientWidth)) / 750;
  await scroll.evaluate((element, by) => element.scrollTo(0, by), 160 * dp);
  // An alpha of about a half at 160 units puts the full distance near 320. So 160 lies below the
  // 80 % mark of 256 and the title stays white, while the later 300 lies above it. The range
  // leaves room for rounding of the scroll offset.
  await expect(bar).toHaveAttribute('data-alpha', /^0\.(49|50|51)$/);
  await expect(team(page).getByRole('heading', { name: '我的伙伴' })).toHaveCSS(
    'color',
    'rgb(255, 255, 255)',
  );
  await scroll.evaluate((element, by) => element.scrollTo(0, by), 300 * dp);
  await expect(team(page).getByRole('heading', { name: '我的伙伴' })).not.toHaveCSS(
    'color',
    'rgb(255, 255, 255)',
  );
  await scroll.evaluate((element) => element.scrollTo(0, 0));

  // The backend's depth counts from zero, one less than the label's number, and travels as a
  // string.
  for (const [label, depth] of [
    ['一级团队', '0'],
    ['二级团队', '1'],
    ['三级团队', '2'],
  ] as const) {
    await team(page)
      .getByRole('group', { name: label })
      .getByRole('button', { name: '查看' })
      .click();
    const grade = page.getByRole('main', { name: label });
    await expect(grade.getByRole('heading', { name: label })).toBeVisible();
    await page.goBack();
    await expect(grade).toHaveCount(0);
    // Earlier rounds stay in the record, so the last body is the one this card caused.
    expect(bodiesTo(calls, MEMBER_PATHS.grade).at(-1)).toEqual({ depth, currentPage: 1 });
  }

  await team(page).getByRole('button', { name: '邀请' }).click();
  await expect(page.getByRole('main', { name: '邀请合伙人' })).toBeVisible();
});

test('a team grade: note name before legal name, the team size, area-level(rising); no title for an unknown depth', async ({
  page,
}) => {
  await launchSignedIn(page, '13800138903');
  const calls = recordApiCalls(page);
  await openRoute(page, 'member_my_team_grade?login=true&depth=1');
  const grade = page.getByRole('main', { name: '二级团队' });
  await expect(grade.getByRole('listitem')).toHaveCount(6);
  expect(bodiesTo(calls, MEMBER_PATHS.grade)[0]).toEqual({ depth: '1', currentPage: 1 });
  const row = grade
    .getByRole('button', { name: '西城老李' })
    .or(grade.getByRole('button', { name: '李建' }));
  await expect(row).toContainText('团队: 2');
  await expect(row).toContainText('北京市西城区-黄金合伙人(成长期)');
  // A member without a legal name shows an empty name.
  await expect(
    grade.getByRole('listitem').filter({ hasText: '北京市海淀区-伙伴(萌芽期)' }),
  ).toHaveCount(2);

  await openRoute(page, 'member_my_team_grade?login=true&depth=7');
  // An unknown depth falls back to the bare name 团队 without a heading; the number is still sent to
  // the backend, and the list stays empty.
  const unknown = page.getByRole('main', { name: '团队' });
  await expect(unknown.getByRole('heading')).toHaveCount(0);
  await expect(unknown.getByText('暂无数据')).toBeVisible();
  expect(bodiesTo(calls, MEMBER_PATHS.grade).at(-1)).toEqual({ depth: '7', currentPage: 1 });
});

test('the partner tab pages on until an empty page, and a row opens the card', async ({ page }) => {
  await launchSignedIn(page, '13800138904');
  const calls = recordApiCalls(page);
  await openTeam(page);
  await team(page).getByRole('tab', { name: '伙伴' }).click();
  const rows = tabBody(page, '伙伴').getByRole('listitem');
  await expect(rows).toHaveCount(10);
  const list = tabBody(page, '伙伴').getByTestId('refresher');
  // Two scrollers are nested: the outer one goes to its end first, then the list itself is
  // scrolled to ask for more.
  await team(page)
    .getByTestId('team-scroll')
    .evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expect(rows).toHaveCount(12);
  // Page one gave ten rows and page two the last two; the third comes back empty, which is what
  // brings up 没有更多.
  await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expect(tabBody(page, '伙伴').getByTestId('refresh-footer')).toContainText('没有更多');
  // The 下级合伙人 tab asks the same path with type 1 when the team opens, so those bodies are filtered
  // out.
  expect(
    bodiesTo(calls, MEMBER_PATHS.juniors).filter((body) => (body as { type: number }).type === 2),
  ).toEqual([
    { type: 2, currentPage: 1 },
    { type: 2, currentPage: 2 },
    { type: 2, currentPage: 3 },
  ]);
  await expect(rows).toHaveCount(12);

  await tabBody(page, '伙伴').getByRole('button', { name: '一路向北' }).click();
  await expect(card(page).getByText('北辰')).toBeVisible();
});

// The last column is what 立即申请 does: a pending application gives a toast and stays on the page,
// while a rejected or absent one leads to the introduction.
for (const [name, mobile, log, opens] of [
  ['waiting', '13800138901', applyLogOf('WAIT'), false],
  ['rejected', '13800138902', applyLogOf('REJECT'), true],
  ['without any application', '13800138909', [], true],
] as const) {
  test(`an application ${name}: the empty team, and "立即申请" ${opens ? 'opens the introduction' : 'only tells'}`, async ({
    page,
  }) => {
    const toasts = await recordToasts(page);
    const token = await launchSignedIn(page, mobile);
    // Queued for one call and tied to the token, so it has to come after the launch and before the
    // route that reads the log.
    await answerPage(page.request, token, MEMBER_PATHS.applyLog, log);
    await openRoute(page, 'member_my_team?login=true');
    await expect(team(page).getByText('暂无伙伴')).toBeVisible();
    await expect(team(page).getByText('申请身份即可组建伙伴团队，一起赚钱~')).toBeVisible();
    await team(page).getByRole('button', { name: '立即申请' }).click();
    if (opens) {
      await expect(page.getByRole('main', { name: '申请介绍' })).toBeVisible();
    } else {
      await expect.poll(toasts).toEqual(['身份审核中，请耐心等待审核结果']);
      await expect(team(page).getByText('暂无伙伴')).toBeVisible();
    }
  });
}

test('signed out, every member route shows the login page', async ({ page }) => {
  await agreeBeforeLaunch(page);
  await openRootPage(page);
  for (const route of [
    'member_my_team?login=true',
    'member_my_team_grade?login=true&depth=0',
    'member_team_person_info?login=true&userCode=U200001',
    'member_team_person_person_info?login=true&userCode=U200001&remark=a',
  ]) {
    await openRoute(page, route);
    await expect(page.getByRole('main', { name: '登录' })).toBeVisible();
    // Going back clears the login page, so the next round cannot pass on the one shown for the
    // route before.
    await page.goBack();
    await expect(page.getByRole('main', { name: '登录' })).toHaveCount(0);
  }
});

test('the audit: the waiting applicants, one approval for a double tap, then the new member card', async ({
  page,
}) => {
  await launchSignedIn(page, '13800138905');
  const calls = recordApiCalls(page);
  await openTeam(page);
  await team(page).getByRole('tab', { name: '审核' }).click();
  const audits = tabBody(page, '审核');
  await expect(audits.getByRole('listitem')).toHaveCount(2);
  // The profiles of both applicants are fetched in one call, with a comma after each code, the
  // last included.
  expect(bodiesTo(calls, MEMBER_PATHS.profiles)).toEqual([{ userCodes: 'U200001,U200006,' }]);
  await expect(audits.getByRole('listitem').first()).toContainText('北京市朝阳区-铂金合伙人');

  await audits.getByRole('listitem').first().getByRole('button', { name: '审核' }).click();
  const dialog = page.getByRole('dialog', { name: '审核' });
  for (const text of [
    '请确认对方',
    '红姐',
    '成为你的下级',
    '铂金合伙人',
    '身份一经审核通过将无法撤回，请务必核实对方信息',
  ]) {
    await expect(dialog.getByText(text, { exact: true })).toBeVisible();
  }
  // Both taps may land before the dialog closes; the single body below shows that the second one
  // sent nothing.
  await dialog.getByRole('button', { name: '审核通过' }).dblclick();
  await expect(card(page).getByRole('button', { name: '备注名' })).toBeVisible();
  await expect(dialog).toHaveCount(0);
  expect(bodiesTo(calls, MEMBER_PATHS.approve)).toEqual([
    { code: 'GA0101', status: 'APPROVE', remark: '同意' },
  ]);
  await page.goBack();
  // The list has been loaded a second time from page one, and the approved applicant is no longer
  // in it.
  await expect(audits.getByRole('listitem')).toHaveCount(1);
  expect(bodiesTo(calls, MEMBER_PATHS.audits)).toEqual([{ currentPage: 1 }, { currentPage: 1 }]);
});

test('a rejection reloads the tab; a refused decision toasts and only closes', async ({ page }) => {
  const toasts = await recordToasts(page);
  const token = await launchSignedIn(page, '13800138906');
  const calls = recordApiCalls(page);
  await openTeam(page);
  await team(page).getByRole('tab', { name: '审核' }).click();
  const audits = tabBody(page, '审核');
  await expect(audits.getByRole('listitem')).toHaveCount(2);
  const dialog = page.getByRole('dialog', { name: '审核' });

  // The refusal is good for a single call. The first rejection uses it up, and the second, on the
  // same row, gets the backend's normal handling.
  await refuse(page.request, token, MEMBER_PATHS.approve, '该申请已处理');
  await audits.getByRole('listitem').nth(1).getByRole('button', { name: '审核' }).click();
  await expect(dialog.getByText('黄金合伙人')).toBeVisible();
  await dialog.getByRole('button', { name: '审核驳回' }).click();
  await expect(dialog).toHaveCount(0);
  await expect.poll(toasts).toContain('该申请已处理');
  await expect(audits.getByRole('listitem')).toHaveCount(2);

  await audits.getByRole('listitem').nth(1).getByRole('button', { name: '审核' }).click();
  await dialog.getByRole('button', { name: '审核驳回' }).click();
  await expect(audits.getByRole('listitem')).toHaveCount(1);
  await expect(dialog).toHaveCount(0);
  expect(bodiesTo(calls, MEMBER_PATHS.approve).at(-1)).toEqual({
    code: 'GA0102',
    status: 'REJECT',
    remark: '不同意',
  });
  // An approval opens the new member's card; a rejection stays on the tab.
  await expect(page.getByRole('main', { name: '伙伴资料' })).toHaveCount(0);
});

test('the card: its rows, the note name and contact number dialogs, and what going back reloads', async ({
  page,
}) => {
  const toasts = await recordToasts(page);
  await launchSignedIn(page, '13800138907');
  const calls = recordApiCalls(page);
  await openTeam(page);
  const juniors = tabBody(page, '下级合伙人');
  await juniors.getByRole('button', { name: '小雨' }).click();
  // A row shows up as a button or as a group, so the helper takes either and callers need not know
  // which.
  const row = (title: string) =>
    card(page)
      .getByRole('button', { name: title })
      .or(card(page).getByRole('group', { name: title }));
  await expect(row('业务区域')).toContainText('北京市海淀区');
  await expect(row('实名信息')).toContainText('王雨');
  await expect(row('联系方式')).toContainText('13910000002');
  await expect(row('备注名')).toContainText('暂无备注');
  await expect(row('描述')).toContainText('查看');

  // The contact number: digits only, eleven at most; saving it alone reloads nothing behind.
  await row('联系方式').click();
  const mobileField = page.getByRole('textbox', { name: '限11位数字号码' });
  await mobileField.fill('');
  // Typed key by key, so the filter works on input as it grows. Without the letters twelve digits
  // remain, 139123456789, and the twelfth is dropped.
  await mobileField.pressSequentially('139abc123456789');
  await expect(mobileField).toHaveValue('13912345678');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(row('联系方式')).toContainText('13912345678');
  await expect.poll(toasts).toContain('修改成功');
  // Read while the card is still open, before the first return. The final check expects one load
  // more, which the new note name causes, so the return after the number alone must have caused
  // none.
  const juniorLoads = bodiesTo(calls, MEMBER_PATHS.juniors).length;
  await card(page).getByRole('button', { name: '返回' }).click();
  await expect(card(page)).toHaveCount(0);
  await juniors.getByRole('button', { name: '小雨' }).click();

  // The note name: ten characters at most; saved, the list behind reloads on the browser's back.
  await row('备注名').click();
  const noteField = page.getByRole('textbox', { name: '限10个中文、英文或数字' });
  await expect(page.getByText('该备注仅影响伙伴列表，与悦聊群无关')).toBeVisible();
  // Twelve characters go in and the last two are lost.
  await noteField.pressSequentially('海淀店长小雨的备注多一字');
  await expect(noteField).toHaveValue('海淀店长小雨的备注多');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(row('备注名')).toContainText('海淀店长小雨的备注多');
  await page.goBack();
  await expect(card(page)).toHaveCount(0);
  await expect(juniors.getByRole('button', { name: '海淀店长小雨的备注多' })).toBeVisible();
  expect(bodiesTo(calls, MEMBER_PATHS.juniors)).toHaveLength(juniorLoads + 1);
  // A save sends both fields, not just the edited one: the first carries the empty note name, the
  // second the number saved before.
  expect(bodiesTo(calls, MEMBER_PATHS.saveCard)).toEqual([
    { noteName: '', mobile: '13912345678', passiveUserCode: 'U200002' },
    { noteName: '海淀店长小雨的备注多', mobile: '13912345678', passiveUserCode: 'U200002' },
  ]);
});

test('the description: opened with the remark, saved once changed, 60 characters at most', async ({
  page,
}) => {
  const toasts = await recordToasts(page);
  const token = await launchSignedIn(page, '13800138908');
  // Sets the card's next answer, with an `&` in the remark to show that the text reaches the
  // editor whole.
  await answerData(page.request, token, MEMBER_PATHS.card, {
    userCode: 'U200003',
    nickName: '大熊',
    remark: '来自门店&朋友推荐',
  });
  await openRoute(page, 'member_team_person_info?login=true&userCode=U200003');
  await card(page).getByRole('button', { name: '描述' }).click();
  const editor = page.getByRole('main', { name: '修改描述' });
  const field = editor.getByRole('textbox', { name: '伙伴描述' });
  await expect(field).toHaveValue('来自门店&朋友推荐');
  const save = editor.getByRole('button', { name: '保存' });
  // Saving needs a text that is neither empty nor the one the editor opened with; putting the old
  // remark back counts as no change.
  await expect(save).toBeDisabled();
  await field.fill('');
  await expect(save).toBeDisabled();
  await field.fill('来自门店&朋友推荐');
  await expect(save).toBeDisabled();
  await field.fill('甲'.repeat(60));
  // The sixty-first character is typed into a full field and must change nothing.
  await field.pressSequentially('乙');
  await expect(field).toHaveValue('甲'.repeat(60));
  await field.fill('老客户，常买水果&蔬菜');

  // One refusal, then normal answers. The toast awaited is the general 修改失败, the text stays in the
  // field, and the second save succeeds with it.
  await refuse(page.request, token, MEMBER_PATHS.saveRemark, '描述不合规');
  await save.click();
  await expect.poll(toasts).toContain('修改失败');
  await expect(field).toHaveValue('老客户，常买水果&蔬菜');
  await save.click();
  await expect(editor).toHaveCount(0);
  await expect.poll(toasts).toContain('修改成功');
  // Opened anew, the editor has to start from the saved text, not from the remark the card was
  // first given.
  await card(page).getByRole('button', { name: '描述' }).click();
  await expect(page.getByRole('textbox', { name: '伙伴描述' })).toHaveValue(
    '老客户，常买水果&蔬菜',
  );
});
