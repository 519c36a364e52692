// The application without a code through an organisation, the partner invitation (open and
// signed), and the acceptance of an invitation link, against the development backend.
import { createHash } from 'node:crypto';
import type { Page } from '@playwright/test';
import { loginPage, tickAgreement, typeCode } from './account_support.ts';
import { expect, test } from './fixtures.ts';
import {
  answerPage,
  applyLogOf,
  bodiesTo,
  buildSignSalt,
  launchSignedIn,
  MEMBER_PATHS,
  pickInWheel,
  signedInvitationLink,
} from './member_support.ts';
import { openRoute } from './open_route.ts';
import { agreeBeforeLaunch, openRootPage, recordApiCalls, recordToasts } from './shell_support.ts';

const wizard = (page: Page) => page.getByRole('main', { name: '我的申请' });
const acceptPage = (page: Page) => page.getByRole('main', { name: '接受邀请' });
/**
 * The invitation page and the choice page opened from it share this main name. While both are in
 * the document the plain locator matches two elements and Playwright refuses to act, so the last
 * one, opened on top, is taken.
 */
const choosePage = (page: Page) => page.getByRole('main', { name: '邀请合伙人' }).last();

test('the organisation type, then the institution application with its checks and form A', async ({
  page,
}) => {
  const toasts = await recordToasts(page);
  await launchSignedIn(page, '13800138960');
  const calls = recordApiCalls(page);
  await openRoute(page, 'partner_choose_organization_type_page?login=true');
  const types = wizard(page);
  await types.getByRole('button', { name: '下一步' }).click();
  // The exact list shows that one toast came and no other. Later checks use `toContain` or the
  // last entry, because the recorder keeps the earlier toasts.
  await expect.poll(toasts).toEqual(['请选择组织类型!']);
  await pickInWheel(page, types, '选择组织类型', '区域组织');
  await types.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText('请正确选择想要成为的身份，及相应负责的业务区域')).toBeVisible();
  await page.goBack();
  // Going back keeps the chosen type. It is then changed to 机构组织, and the next page must follow
  // the new choice: its text speaks of 业务机构 where it said 业务区域 before.
  await expect(types.getByRole('button', { name: '选择组织类型' })).toHaveText('区域组织');
  await pickInWheel(page, types, '选择组织类型', '机构组织');
  await types.getByRole('button', { name: '下一步' }).click();
  // The type page stays underneath with the same main name, so the newer page is the last match.
  const one = wizard(page).last();
  await expect(one.getByText('请正确选择想要成为的身份，及相应负责的业务机构')).toBeVisible();

  await one.getByRole('button', { name: '确认申请' }).click();
  await expect.poll(toasts).toContain('请选择身份!');
  await pickInWheel(page, one, '选择身份', '伙伴');
  // Earlier toasts are given up to 15 seconds to leave the screen before the next tap brings up
  // its own message.
  await expect(page.locator('.adm-toast-main')).toHaveCount(0, { timeout: 15_000 });
  await one.getByRole('button', { name: '选择区域' }).click();
  // A level alone is not enough here: the area list of an institution cannot be asked for until
  // the institution is chosen.
  await expect.poll(async () => (await toasts()).at(-1)).toBe('请选择组织!');

  await one.getByRole('button', { name: '选择组织' }).click();
  const institutions = page.getByRole('main', { name: '选择组织' });
  await expect(institutions.getByRole('listitem')).toHaveText([
    '枫栗商贸有限公司',
    '海汇科技股份有限公司',
  ]);
  await institutions.getByRole('searchbox').fill('海汇');
  await expect(institutions.getByRole('listitem')).toHaveText(['海汇科技股份有限公司']);
  await institutions.getByRole('searchbox').fill('');
  await institutions.getByRole('button', { name: '枫栗商贸有限公司' }).click();
  await expect(one.getByRole('button', { name: '选择组织' })).toHaveText('枫栗商贸有限公司');
  // The list was asked for once, although the search box was filled and cleared in between. The
  // search therefore filters the rows already loaded.
  expect(bodiesTo(calls, MEMBER_PATHS.institutions)).toEqual([{ type: 2 }]);

  await one.getByRole('button', { name: '选择区域' }).click();
  // A locator is looked up anew at each use, so this one also serves the area page that is opened
  // a second time below.
  const areas = page.getByRole('main', { name: '选择区域' });
  await areas.getByRole('button', { name: '海淀区' }).click();
  // Level 4 is 伙伴, and type 2 goes with the institution's code. For a regional organisation the
  // request has type 1 and no code, as the open link test below shows.
  expect(bodiesTo(calls, MEMBER_PATHS.areas)).toEqual([
    { itemId: 4, groupInfoType: 2, groupInfoCode: 'INS201' },
  ]);
  // A new level clears the area.
  await pickInWheel(page, one, '选择身份', '黄金合伙人');
  await expect(one.getByRole('button', { name: '选择区域' })).toHaveText('请选择');
  await one.getByRole('button', { name: '确认申请' }).click();
  await expect.poll(async () => (await toasts()).at(-1)).toBe('请选择区域!');
  await one.getByRole('button', { name: '选择区域' }).click();
  await areas.getByRole('button', { name: '西城区' }).click();

  await one.getByRole('button', { name: '确认申请' }).click();
  const dialog = page.getByRole('dialog', { name: '确认申请' });
  await expect(dialog.getByText('西城区-黄金合伙人LV0')).toBeVisible();
  // A double tap must still give one application. The comparison below is with a list of exactly
  // one body, so a second would fail it.
  await dialog.getByRole('button', { name: '我确定' }).dblclick();
  await expect(page.getByRole('main', { name: '身份申请' })).toContainText('西城区-黄金合伙人LV0');
  const applications = bodiesTo(calls, MEMBER_PATHS.apply);
  // 西城区 gives 110102 and 黄金合伙人 gives level 3, sent here as a string. There is no inviter, so
  // `refInvite` is sent as null and not left out. The sign is checked for its form alone, the 64
  // hex digits of a SHA-256 digest.
  expect(applications).toEqual([
    {
      areaCode: '110102',
      groupItem: '3',
      proveKey: 'yaoqinglowe',
      refInvite: null,
      sign: expect.stringMatching(/^[0-9a-f]{64}$/),
    },
  ]);
});

test('a partner with a card fixes the invitee; the signed link holds the choice in order', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const toasts = await recordToasts(page);
  await launchSignedIn(page, '13800138961');
  const calls = recordApiCalls(page);
  await openRoute(page, 'member_invite_partner?login=true');
  const invite = page.getByRole('main', { name: '邀请合伙人' });
  // The identity queries answered: the button then knows the user may fix the invitee.
  await expect.poll(() => bodiesTo(calls, MEMBER_PATHS.juniors).length).toBe(1);
  await invite.getByRole('button', { name: '详情介绍' }).click();
  await expect(page.getByRole('heading', { name: '合伙人邀请流程的详情介绍' })).toBeVisible();
  await page.goBack();
  await invite.getByRole('button', { name: '立即邀请' }).click();
  // The choice page gets the user's own code as inviter: FL138961 for the number 13800138961. The
  // lookup below must send the same code.
  await expect(
    page.locator('[data-route="member_choose_identity?login=true&invite=FL138961"]'),
  ).toBeVisible();

  const choose = choosePage(page);
  await expect(choose.getByRole('heading', { name: '选择身份&组织' })).toBeVisible();
  await expect
    .poll(() => bodiesTo(calls, MEMBER_PATHS.customArea))
    .toEqual([{ refInvite: 'FL138961' }]);
  await choose.getByRole('button', { name: '选择区域' }).click();
  // The two messages differ in their last character: the area button uses the full-width ！ and the
  // confirm button the plain !. Making them alike in this list would break the check.
  await expect.poll(toasts).toEqual(['请选择身份！']);
  await choose.getByRole('button', { name: '确认邀请' }).click();
  await expect.poll(toasts).toEqual(['请选择身份！', '请选择身份!']);
  await pickInWheel(page, choose, '选择身份', '黄金合伙人');
  await choose.getByRole('button', { name: '确认邀请' }).click();
  await expect.poll(async () => (await toasts()).at(-1)).toBe('请选择区域!');
  await choose.getByRole('button', { name: '选择区域' }).click();
  await page
    .getByRole('main', { name: '选择区域' })
    .getByRole('button', { name: '东城区' })
    .click();
  await pickInWheel(page, choose, '选择身份', '伙伴');
  // 东城区 was chosen for the former level. Changing the level drops it, so an area has to be picked
  // again before the link can be made.
  await expect(choose.getByRole('button', { name: '选择区域' })).toHaveText('请选择');
  await choose.getByRole('button', { name: '选择区域' }).click();
  await page
    .getByRole('main', { name: '选择区域' })
    .getByRole('button', { name: '朝阳区' })
    .click();

  await choose.getByRole('button', { name: '确认邀请' }).click();
  const targets = page.getByTestId('share-targets');
  await expect(targets.getByRole('button')).toHaveCount(6);
  await targets.getByRole('button', { name: '复制' }).click();
  // The digest covers four values in alphabetical key order, with a leading ? and the salt added
  // last as `ssn`. Another order gives another digest. The names of the area and level are in the
  // link but not in the signed text, and the salt is in the signed text but not in the link.
  const sign = createHash('sha256')
    .update(
      `?areaCode=110105&groupItem=4&proveKey=yaoqingclear&refInvite=FL138961&ssn=${buildSignSalt()}`,
    )
    .digest('hex');
  // Decoding turns the percent-encoded Chinese names back into readable text, so the whole link
  // can be compared as one string. That fixes the order of its parameters too, with `applyType=1`
  // for the signed form and an empty `introduce`.
  await expect
    .poll(async () => decodeURI(await page.evaluate(() => navigator.clipboard.readText())))
    .toBe(
      `https://static.fengli.example.com/lotto/lmh5_1001.html?applyType=1&areaCode=110105&areaName=朝阳区&groupItem=4&groupName=伙伴&sign=${sign}&proveKey=yaoqingclear&refInvite=FL138961&introduce=&named=邀请伙伴`,
    );
});

test('anyone else shares the open invitation under "邀请合伙人"', async ({ page }) => {
  const token = await launchSignedIn(page, '13800138962');
  await answerPage(page.request, token, MEMBER_PATHS.applyLog, applyLogOf('WAIT'));
  const calls = recordApiCalls(page);
  await openRoute(page, 'member_invite_partner?login=true');
  // The tap has to wait for the application log query, since its WAIT answer is what makes this
  // user share the open invitation.
  await expect.poll(() => bodiesTo(calls, MEMBER_PATHS.applyLog).length).toBe(1);
  await page
    .getByRole('main', { name: '邀请合伙人' })
    .getByRole('button', { name: '立即邀请' })
    .click();
  await page.getByTestId('share-targets').getByRole('button', { name: '悦聊' }).click();
  const chat = page.locator('[data-route^="chat_nim_share_page"]');
  // The link is nested inside the chat route, so its own & and = are encoded. `decodeURIComponent`
  // restores them, where `decodeURI` would leave them as they are. A missing attribute becomes an
  // empty text and fails the checks below.
  const route = decodeURIComponent((await chat.getAttribute('data-route')) ?? '');
  expect(route).toContain('title=邀请合伙人');
  expect(route).toContain('describe=大福大贵，一起赚钱!');
  // The open link has `applyType=0` and the inviter's code, with no level, area or sign: the
  // person invited chooses those.
  expect(route).toContain(
    'linkUrl=native://partner_apply_accept?applyType=0&refInvite=FL138962&introduce=',
  );
});

test('a signed link: "请确认身份信息", the backend level name, form B unchanged, one tap one application', async ({
  page,
}) => {
  await launchSignedIn(page, '13800138963');
  const calls = recordApiCalls(page);
  const { link, sign } = signedInvitationLink('FL138964');
  await openRoute(page, link);
  const accept = acceptPage(page);
  await expect(accept.getByText('请确认身份信息')).toBeVisible();
  await expect(accept.getByRole('button', { name: '选择身份' })).toHaveText('黄金合伙人');
  await expect(accept.getByRole('button', { name: '选择区域' })).toHaveText('朝阳区');
  await expect(accept.getByRole('button', { name: '选择组织类型' })).toHaveCount(0);
  await accept.getByRole('button', { name: '确定接受' }).dblclick();
  await expect(page.getByRole('main', { name: '身份申请' })).toContainText('朝阳区-黄金合伙人LV0');
  const applications = bodiesTo(calls, MEMBER_PATHS.apply);
  expect(applications).toHaveLength(1);
  // Comparing the JSON text also fixes the order of the keys and the string type of "3", and
  // `toEqual` would ignore the order. The sign is the link's own, passed on without change, and
  // the inviter's code goes out twice, as `refInvite` and as `groupRefInvite`.
  expect(JSON.stringify(applications[0])).toBe(
    `{"areaCode":"110105","refInvite":"FL138964","groupItem":"3","sign":"${sign}","proveKey":"yaoqinglowe","groupRefInvite":"FL138964"}`,
  );
});

test('an open link: level, organisation type and area chosen, form C with a number', async ({
  page,
}) => {
  const toasts = await recordToasts(page);
  await launchSignedIn(page, '13800138965');
  const calls = recordApiCalls(page);
  await openRoute(
    page,
    'native://partner_apply_accept?applyType=0&refInvite=FL138966&introduce=x&named=y',
  );
  const accept = acceptPage(page);
  await expect(accept.getByText('请选择身份信息')).toBeVisible();
  await expect(accept.getByRole('button', { name: '选择组织类型' })).toHaveText('区域组织');
  // The institution field depends on the organisation type: absent for 区域组织, present and empty
  // after the change to 机构组织, and gone again after the change back.
  await expect(accept.getByRole('button', { name: '选择机构' })).toHaveCount(0);
  await pickInWheel(page, accept, '选择身份', '黄金合伙人');
  await pickInWheel(page, accept, '选择组织类型', '机构组织');
  await expect(accept.getByRole('button', { name: '选择机构' })).toHaveText('请选择');
  await accept.getByRole('button', { name: '选择区域' }).click();
  await expect.poll(toasts).toEqual(['请选择组织!']);
  await pickInWheel(page, accept, '选择组织类型', '区域组织');
  await expect(accept.getByRole('button', { name: '选择机构' })).toHaveCount(0);
  await accept.getByRole('button', { name: '选择区域' }).click();
  await page
    .getByRole('main', { name: '选择区域' })
    .getByRole('button', { name: '朝阳区' })
    .click();
  // One request in all: the earlier tap without an institution was stopped by the toast before
  // anything was sent.
  expect(bodiesTo(calls, MEMBER_PATHS.areas)).toEqual([{ itemId: 3, groupInfoType: 1 }]);
  await accept.getByRole('button', { name: '确定接受' }).click();
  await expect(page.getByRole('main', { name: '身份申请' })).toContainText('朝阳区-黄金合伙人LV0');
  // In this form `groupItem` is the number 3, not the string "3" of a signed link, and there is no
  // sign or `proveKey`. The text comparison catches a change of type.
  expect(JSON.stringify(bodiesTo(calls, MEMBER_PATHS.apply))).toBe(
    '[{"groupItem":3,"areaCode":"110105","groupRefInvite":"FL138966"}]',
  );
});

// Each link breaks one rule: the key `proveKey` is cut out, `applyType` is neither 0 nor 1, or the
// sign has three hex digits instead of 64.
for (const [name, link] of [
  ['a key missing', signedInvitationLink('FL138967').link.replace(/&proveKey=[a-z]+/, '')],
  ['applyType 2', 'native://partner_apply_accept?applyType=2&refInvite=FL138967'],
  ['a malformed sign', signedInvitationLink('FL138967').link.replace(/sign=[0-9a-f]+/, 'sign=abc')],
] as const) {
  test(`a link with ${name} shows "邀请链接无效" and sends nothing`, async ({ page }) => {
    await launchSignedIn(page, '13800138968');
    const calls = recordApiCalls(page);
    await openRoute(page, link);
    // The message is awaited first. On a page still loading, the missing button and the empty list
    // of applications would prove nothing.
    await expect(acceptPage(page).getByText('邀请链接无效')).toBeVisible();
    await expect(acceptPage(page).getByRole('button', { name: '确定接受' })).toHaveCount(0);
    expect(bodiesTo(calls, MEMBER_PATHS.apply)).toEqual([]);
  });
}

test('signed out, "确定接受" signs in first and comes back; then one tap sends', async ({
  page,
}) => {
  await agreeBeforeLaunch(page);
  await openRootPage(page);
  const calls = recordApiCalls(page);
  await openRoute(page, signedInvitationLink('FL138970').link);
  const accept = acceptPage(page);
  // The link can be opened and its level name read without a login. The login page comes with the
  // tap on 确定接受.
  await expect(accept.getByRole('button', { name: '选择身份' })).toHaveText('黄金合伙人');
  await accept.getByRole('button', { name: '确定接受' }).click();
  await expect(loginPage(page)).toBeVisible();
  // The first tap led to the login page and must not have sent an application on the way.
  expect(bodiesTo(calls, MEMBER_PATHS.apply)).toEqual([]);
  await tickAgreement(page);
  await loginPage(page).getByRole('textbox', { name: '手机号码' }).fill('13800138969');
  await loginPage(page).getByRole('button', { name: '获取验证码' }).click();
  await typeCode(page, '482916');
  await expect(loginPage(page)).toHaveCount(0);
  // The page below the login kept the values of the link, so the user need not open it again.
  await expect(accept.getByRole('button', { name: '选择区域' })).toHaveText('朝阳区');
  await accept.getByRole('button', { name: '确定接受' }).click();
  await expect(page.getByRole('main', { name: '身份申请' })).toContainText('朝阳区-黄金合伙人LV0');
  // One application after the second tap means that signing in did not send the first tap's
  // application by itself.
  expect(bodiesTo(calls, MEMBER_PATHS.apply)).toHaveLength(1);
});
