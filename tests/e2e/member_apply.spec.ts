// The partner application with an inviter's code against the development backend: the hosted
// introduction, the code check, the inviter's levels and areas, the signed application with its
// confirmation, the completion page, and the login guard.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { boxOf, PHONE_SIZES } from './layout_support.ts';
import { startHostedPages } from './hosted_pages.ts';
import { bodiesTo, launchSignedIn, MEMBER_PATHS, pickInWheel, refuse } from './member_support.ts';
import { openRoute } from './open_route.ts';
import { outlastToast } from './toast_clock.ts';
import {
  agreeBeforeLaunch,
  expectRootPage,
  openRootPage,
  recordApiCalls,
  recordToasts,
} from './shell_support.ts';

const STATIC_HOST = 'https://static.fengli.example.com';
/**
 * Both steps of the application carry this page name, so the tests use the same locator for step
 * two and tell the steps apart by their headings, "身份申请" and "选择身份&组织".
 */
const stepOne = (page: Page) => page.getByRole('main', { name: '我的申请' });
const confirmDialog = (page: Page) => page.getByRole('dialog', { name: '确认申请' });
const areaPage = (page: Page) => page.getByRole('main', { name: '选择区域' });

/**
 * The button keeps the accessible name "选择区域" while its text shows the choice, so one locator both
 * opens the area page and confirms the area it brought back. A level must be chosen beforehand, or
 * the button only toasts.
 */
async function pickArea(page: Page, area: string): Promise<void> {
  await stepOne(page).getByRole('button', { name: '选择区域' }).click();
  await areaPage(page).getByRole('button', { name: area }).click();
  await expect(stepOne(page).getByRole('button', { name: '选择区域' })).toHaveText(area);
}

test('the introduction leads to step one, whose code check lets only a partner code on', async ({
  page,
}) => {
  const hosted = await startHostedPages();
  // Requests for the static host's prize-draw folder are answered by the local stub under the same
  // path, without the query. The browser still sees the static host's address, which is why the
  // details page is looked up by that address below.
  await page.route(`${STATIC_HOST}/lotto/**`, async (route) =>
    route.fulfill({
      response: await route.fetch({
        url: hosted.origin + new URL(route.request().url()).pathname,
      }),
    }),
  );
  const toasts = await recordToasts(page);
  await launchSignedIn(page, '13800138940');
  // Recording starts after the launch, so the log holds the calls made from the introduction
  // onwards.
  const calls = recordApiCalls(page);
  await openRoute(page, 'partner_apply_introduce?login=true');
  const intro = page.getByRole('main', { name: '申请介绍' });
  await expect(intro.frameLocator('iframe').getByRole('heading')).toHaveText('合伙人计划介绍');
  await intro.getByRole('button', { name: '详情介绍' }).click();
  const details = page.locator(`[data-route="${STATIC_HOST}/lotto/lumo_1003.html"]`);
  await expect(details.getByRole('heading', { name: '合伙人邀请流程的详情介绍' })).toBeVisible();
  await page.goBack();
  await intro.getByRole('button', { name: '立即申请' }).click();

  const one = stepOne(page);
  await expect(one.getByRole('heading', { name: '身份申请' })).toBeVisible();
  await expect(one.getByText('没有邀请码的，请通过自由申请选择想要成为的身份')).toBeVisible();
  await expect(one.getByText('请正确输入上级合伙人邀请码:')).toBeVisible();
  const field = one.getByRole('textbox', { name: '上级合伙人邀请码' });
  // An empty field is caught in the app: the toast appears, and the log shows that no code check
  // was sent.
  await one.getByRole('button', { name: '下一步' }).click();
  await expect.poll(toasts).toEqual(['请输入邀请码!']);
  expect(bodiesTo(calls, MEMBER_PATHS.customArea)).toEqual([]);

  // Types key by key, as a user would, to test the length limit: of the 11 characters typed the
  // field keeps the first 10, dropping the "Z".
  await field.pressSequentially('FT200003XYZ');
  await expect(field).toHaveValue('FT200003XY');
  // This code does reach the backend, as the first entry of the request log checked below shows,
  // but its owner is no partner, so step one stays open.
  await field.fill('FT200003');
  await one.getByRole('button', { name: '下一步' }).click();
  await expect
    .poll(toasts)
    .toContain('该邀请码用户不是合伙人，仅合伙人身份的邀请码可用于身份申请！');
  await expect(one.getByRole('heading', { name: '身份申请' })).toBeVisible();

  // A partner's code leads on. It is logged twice below, once for the check in step one and once
  // for step two's own request.
  await field.fill('FL138941');
  await one.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByRole('heading', { name: '选择身份&组织' })).toBeVisible();
  // Step two asks for the inviter's areas once more as it opens, perhaps after its heading shows.
  await expect
    .poll(() => bodiesTo(calls, MEMBER_PATHS.customArea))
    .toEqual([{ refInvite: 'FT200003' }, { refInvite: 'FL138941' }, { refInvite: 'FL138941' }]);
  await hosted.close();
});

test('step two: the inviter levels, the checks, the searchable areas and one signed application', async ({
  page,
}) => {
  // The fake clock has to be installed before the app loads, so that the app's timers run on it
  // from the start.
  await page.clock.install();
  const toasts = await recordToasts(page);
  await launchSignedIn(page, '13800138942');
  const calls = recordApiCalls(page);
  // Opens step two directly, with the inviter's code in the route instead of from step one. The
  // same code must come back as `refInvite` in the area request and in the application.
  await openRoute(page, 'partner_apply_step_two_page?login=true&invite=FL138943');
  const two = stepOne(page);
  await expect(two.getByRole('heading', { name: '选择身份&组织' })).toBeVisible();
  await two.getByRole('button', { name: '选择区域' }).click();
  await expect.poll(toasts).toEqual(['请选择身份!']);
  // The next click brings the same message again, so only the number of entries tells the two
  // toasts apart; the first one has to be gone before the second is raised.
  await outlastToast(page);
  // With neither level nor area chosen, the level is asked for first. Once "伙伴" is picked, the
  // same button asks for the area instead.
  await two.getByRole('button', { name: '确认申请' }).click();
  await expect.poll(toasts).toEqual(['请选择身份!', '请选择身份!']);

  await two.getByRole('button', { name: '选择身份' }).click();
  await expect(page.locator('.adm-picker-view-column-item')).toHaveText(['黄金合伙人', '伙伴']);
  // Cancelling closes the picker, so the next line can open it again and make the actual choice.
  await page.locator('.adm-picker-header-button').filter({ hasText: '取消' }).click();
  await pickInWheel(page, stepOne(page), '选择身份', '伙伴');
  await two.getByRole('button', { name: '确认申请' }).click();
  await expect.poll(toasts).toContain('请选择区域!');

  await two.getByRole('button', { name: '选择区域' }).click();
  const areas = areaPage(page).getByRole('listitem');
  await expect(areas).toHaveText(['东城区', '西城区', '朝阳区', '海淀区']);
  // Choosing "伙伴" sends `groupItem` 4 as a number along with the inviter's code. The whole list is
  // compared, so the clicks made without a level must not have asked for areas.
  expect(bodiesTo(calls, MEMBER_PATHS.inviteArea)).toEqual([
    { groupItem: 4, refInvite: 'FL138943' },
  ]);
  const search = areaPage(page).getByRole('searchbox');
  await expect(search).toHaveAttribute('placeholder', '搜索区域');
  // The search matches any part of the name: "城" keeps "东城区" and "西城区". "浦东" matches nothing and
  // leaves the list blank, without the "暂无数据" text.
  await search.fill('城');
  await expect(areas).toHaveText(['东城区', '西城区']);
  await search.fill('浦东');
  await expect(areas).toHaveCount(0);
  await expect(areaPage(page).getByText('暂无数据')).toHaveCount(0);
  // Clearing the search brings the full list back, which the next click needs: "海淀区" does not
  // contain "城".
  await search.fill('');
  await areaPage(page).getByRole('button', { name: '海淀区' }).click();
  await expect(two.getByRole('button', { name: '选择区域' })).toHaveText('海淀区');
  // Back out of the area page: the area stays.
  await two.getByRole('button', { name: '选择区域' }).click();
  // Waits for the area page to be filled, so that going back leaves this page and not step two.
  await expect(areas).toHaveCount(4);
  await page.goBack();
  await expect(two.getByRole('button', { name: '选择区域' })).toHaveText('海淀区');
  // A new level needs a new area.
  await pickInWheel(page, stepOne(page), '选择身份', '黄金合伙人');
  await expect(two.getByRole('button', { name: '选择区域' })).toHaveText('请选择');
  await pickArea(page, '朝阳区');

  await two.getByRole('button', { name: '确认申请' }).click();
  const dialog = confirmDialog(page);
  await expect(dialog.getByText('身份申请提交审核通过后，将无法更')).toBeVisible();
  await expect(dialog.getByText('朝阳区-黄金合伙人LV0')).toBeVisible();
  // Thinking again closes the dialog without leaving step two, and the application can be started
  // over. The single request counted at the end shows that this round sent none.
  await dialog.getByRole('button', { name: '我再想想' }).click();
  await expect(dialog).toHaveCount(0);
  await two.getByRole('button', { name: '确认申请' }).click();
  // A double click must still send one application; the length check below would find 2 if the
  // second click got through.
  await confirmDialog(page).getByRole('button', { name: '我确定' }).dblclick();

  const complete = page.getByRole('main', { name: '身份申请' });
  await expect(complete.getByText('朝阳区-黄金合伙人LV0')).toBeVisible();
  await expect(complete.getByText('申请已提交成功，请耐心等待审核')).toBeVisible();
  const applications = bodiesTo(calls, MEMBER_PATHS.apply);
  expect(applications).toHaveLength(1);
  // Comparing the keys as an array fixes their order as well as their number, so an extra, missing
  // or moved field fails here; the next check looks at the values.
  expect(Object.keys(applications[0] as object)).toEqual([
    'areaCode',
    'groupItem',
    'proveKey',
    'refInvite',
    'sign',
  ]);
  // The values follow from the last choices: "朝阳区" gives `areaCode` 110105 and "黄金合伙人" gives
  // `groupItem` 3, here as a string, unlike the number in the area request. Of the signature only
  // the form is checked, 64 lowercase hexadecimal digits.
  expect(applications[0]).toMatchObject({
    areaCode: '110105',
    groupItem: '3',
    proveKey: 'yaoqinglowe',
    refInvite: 'FL138943',
    sign: expect.stringMatching(/^[0-9a-f]{64}$/),
  });
  await complete.getByRole('button', { name: '完成' }).click();
  await expect(complete).toHaveCount(0);
  // The root page alone: the one the app started with went with the application.
  await expect(page.getByRole('button', { name: '首页', exact: true })).toHaveCount(1);
  await expectRootPage(page);
  // Going back from the root page must not bring up step two or the completion page again.
  await page.goBack();
  await expect(stepOne(page)).toHaveCount(0);
  await expect(complete).toHaveCount(0);
});

test('a refused application toasts, closes the dialog and keeps the choices', async ({ page }) => {
  const toasts = await recordToasts(page);
  const token = await launchSignedIn(page, '13800138944');
  await openRoute(page, 'partner_apply_step_two_page?login=true&invite=FL138945');
  await pickInWheel(page, stepOne(page), '选择身份', '伙伴');
  await pickArea(page, '西城区');
  // The refusal is set up for this member's token and the application path, just before the dialog
  // is confirmed, so the choices above are made against normal answers.
  await refuse(page.request, token, MEMBER_PATHS.apply, '您已有审核中的申请，请耐心等待');
  await stepOne(page).getByRole('button', { name: '确认申请' }).click();
  await confirmDialog(page).getByRole('button', { name: '我确定' }).click();
  await expect.poll(toasts).toContain('您已有审核中的申请，请耐心等待');
  await expect(confirmDialog(page)).toHaveCount(0);
  // The buttons are found by their fixed names and compared by text, so a cleared choice would
  // show here. The last check makes sure the refusal did not open the completion page.
  await expect(stepOne(page).getByRole('button', { name: '选择身份' })).toHaveText('伙伴');
  await expect(stepOne(page).getByRole('button', { name: '选择区域' })).toHaveText('西城区');
  await expect(page.getByRole('main', { name: '身份申请' })).toHaveCount(0);
});

test('signed out, the introduction shows the login page', async ({ page }) => {
  await agreeBeforeLaunch(page);
  await openRootPage(page);
  // The same route as in the first test, but without a login: `login=true` makes the app show the
  // login page instead of the introduction.
  await openRoute(page, 'partner_apply_introduce?login=true');
  await expect(page.getByRole('main', { name: '登录' })).toBeVisible();
});

for (const [index, size] of PHONE_SIZES.entries()) {
  test(`the area list starts under its search row and ticks only the area chosen before, ${size.width} wide`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    // Each size signs in with a number of its own, whose last digit is 4 for the first size, 5 for
    // the second and so on. That leaves room for six sizes; a seventh would make the number one
    // digit too long.
    await launchSignedIn(page, `1380013817${4 + index}`);
    await openRoute(page, 'partner_apply_step_two_page?login=true&invite=FL138943');
    const two = stepOne(page);
    await pickInWheel(page, two, '选择身份', '伙伴');
    await two.getByRole('button', { name: '选择区域' }).click();
    const rows = areaPage(page).getByRole('listitem').getByRole('button');
    await expect(rows).toHaveText(['东城区', '西城区', '朝阳区', '海淀区']);
    // The gap is measured from the bottom of the search box to the top of the first row. On a
    // screen 375 wide, for example, the margin is 10 pixels and the limit 20, so an extra blank
    // band of the margin's height would already fail.
    const searchBottom = (await boxOf(areaPage(page).getByRole('searchbox'))).bottom;
    const firstTop = (await boxOf(rows.first())).top;
    // Only the search row's own margin (20 of the 750-wide design) lies between them.
    expect(firstTop - searchBottom).toBeLessThan((40 * size.width) / 750);
    const ticks = areaPage(page).locator('img');
    await expect(ticks).toHaveCount(0);
    // `and` keeps the elements that match both locators, so this counts pressed buttons among the
    // area rows and ignores any elsewhere on the page.
    await expect(rows.and(page.getByRole('button', { pressed: true }))).toHaveCount(0);

    await areaPage(page).getByRole('button', { name: '朝阳区' }).click();
    await expect(two.getByRole('button', { name: '选择区域' })).toHaveText('朝阳区');
    await two.getByRole('button', { name: '选择区域' }).click();
    await expect(rows).toHaveCount(4);
    // The one-entry list demands exactly one pressed row. The two image checks then show that the
    // page has a single tick and that it sits in the "朝阳区" row.
    await expect(rows.and(page.getByRole('button', { pressed: true }))).toHaveText(['朝阳区']);
    await expect(ticks).toHaveCount(1);
    await expect(rows.filter({ hasText: '朝阳区' }).locator('img')).toHaveCount(1);
  });
}
