// "我的身份", "邀请福星" and "我的机会" against the development backend: the identity card with the
// level, growth and tasks of an approved partner, the application states, the lucky-star share,
// both recommendation lists, and the login guard.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { Finger } from './gallery/gallery.ts';
import { startHostedPages } from './hosted_pages.ts';
import {
  answerData,
  answerPage,
  applyLogOf,
  bodiesTo,
  launchSignedIn,
  MEMBER_PATHS,
} from './member_support.ts';
import { openRoute } from './open_route.ts';
import { agreeBeforeLaunch, openRootPage, recordApiCalls, recordToasts } from './shell_support.ts';

const STATIC_HOST = 'https://static.fengli.example.com';
const identity = (page: Page) => page.getByRole('main', { name: '我的身份' });
const chances = (page: Page) => page.getByRole('main', { name: '我的机会' });

/**
 * Level 3 ties the card to the test below: its badge button opens lumo_1008.html, whose heading
 * speaks of 三级.
 */
const CARD_LEVEL_3 = [
  {
    groupItemId: 3,
    groupItemName: '黄金合伙人',
    risingName: '成长期',
    areaName: '北京市朝阳区',
    userCode: 'U100920',
  },
];
/**
 * The `pr` value is a fraction: 0.25 must appear as 25.00% in the text and as a 25% wide progress
 * bar.
 */
const billOf = (lists: unknown[]) => ({ risingName: '成长期', pr: 0.25, risingItem: '2', lists });
/**
 * The finished task stands first on purpose, so that the page has to reorder. The second lists its
 * type 2 target before its type 1 target, and the third has a type 1 target without an address, no
 * remark and no `complete` flag.
 */
const TASKS = [
  { proveSection: '完成首单', minValue: 1, maxValue: 1, remark: '下单一次', complete: true },
  {
    proveSection: '分享商品',
    minValue: 6,
    maxValue: 10,
    remark: '分享 10 件商品',
    complete: false,
    extents: [
      { type: 2, url: 'native://member_my_chance?login=true' },
      { type: 1, url: 'native://member_my_team?login=true' },
    ],
  },
  { proveSection: '发展团队', minValue: 5, maxValue: 8, extents: [{ type: 1 }] },
];

async function approvedIdentity(page: Page, mobile: string, lists: unknown[]): Promise<string> {
  const token = await launchSignedIn(page, mobile);
  // The three answers are set before the route opens, because the page sends its queries on
  // opening. They are tied to this login's token, so the sign-in has to come first.
  await answerPage(page.request, token, MEMBER_PATHS.applyLog, applyLogOf('APPROVE'));
  await answerPage(page.request, token, MEMBER_PATHS.juniors, CARD_LEVEL_3);
  await answerData(page.request, token, MEMBER_PATHS.bill, billOf(lists));
  await openRoute(page, 'member_my_identity?login=true');
  return token;
}

test('an approved partner: level, badge, area, a quarter of growth, tasks unfinished first', async ({
  page,
}) => {
  const hosted = await startHostedPages();
  // Requests for the static host are fetched from the local server under the same path:
  // /lotto/lumo_1008.html on the static host becomes /lotto/lumo_1008.html on `hosted.origin`. The
  // page still sees the static address, which the `data-route` check below relies on. A query
  // string is not passed on, as `pathname` leaves it out.
  await page.route(`${STATIC_HOST}/lotto/**`, async (route) =>
    route.fulfill({
      response: await route.fetch({ url: hosted.origin + new URL(route.request().url()).pathname }),
    }),
  );
  const toasts = await recordToasts(page);
  await approvedIdentity(page, '13800138920', TASKS);
  const card = identity(page).getByRole('region', { name: '身份卡片' });
  await expect(card.getByRole('button', { name: '黄金合伙人' })).toBeVisible();
  await expect(card.getByRole('button', { name: '黄金合伙人' }).locator('img:visible')).toHaveCount(
    1,
  );
  await expect(card.getByText('成长期')).toBeVisible();
  await expect(card.getByText('业务区域:  北京市朝阳区')).toBeVisible();
  await expect(card.getByText('当前成长进度:  25.00%')).toBeVisible();
  await expect(card.locator('.adm-progress-bar-fill')).toHaveAttribute('style', /width: 25%/);

  const tasks = identity(page).getByRole('region', { name: '晋级任务' }).getByRole('listitem');
  // An array checks the number of rows and their order as well as the text. The two unfinished
  // tasks keep their given order and the finished one moves to the end. The brackets hold
  // `minValue` and `maxValue`, so 6 and 10 read (6/10). 发展团队 has no remark, so its button text
  // follows the brackets at once.
  await expect(tasks).toHaveText([
    /分享商品 \(6\/10\)分享 10 件商品去完成/,
    /发展团队 \(5\/8\)去完成/,
    /完成首单 \(1\/1\)下单一次已完成/,
  ]);

  // This task's one target has no address, so the tap must give the toast and leave the page where
  // it is for the next tap.
  await tasks.nth(1).getByRole('button', { name: '去完成' }).click();
  await expect.poll(toasts).toEqual(['当前任务不小心跑丢了，请稍后再试']);
  // The type 1 target decides, although it is second in the list: the tap opens 我的伙伴 from
  // member_my_team, and the type 2 page 我的机会 stays closed.
  await tasks.nth(0).getByRole('button', { name: '去完成' }).click();
  await expect(page.getByRole('main', { name: '我的伙伴' })).toBeVisible();
  await expect(chances(page)).toHaveCount(0);
  await page.goBack();

  await card.getByRole('button', { name: '黄金合伙人' }).click();
  const help = page.locator(`[data-route="${STATIC_HOST}/lotto/lumo_1008.html"]`);
  // The heading outside the frame is the level name passed on by the app, while the one inside the
  // frame comes from the hosted page. Checking both shows that the title and the address belong
  // together.
  await expect(help.getByRole('heading', { name: '黄金合伙人' })).toBeVisible();
  await expect(help.frameLocator('iframe').getByRole('heading')).toHaveText('三级合伙人等级说明');
  await page.goBack();
  await identity(page).getByRole('button', { name: '我的伙伴' }).click();
  await expect(page.getByRole('main', { name: '我的伙伴' })).toBeVisible();
  await hosted.close();
});

test('an approved partner whose bill has no tasks sees "暂无任务"', async ({ page }) => {
  await approvedIdentity(page, '13800138921', []);
  await expect(identity(page).getByText('暂无任务')).toBeVisible();
});

// The first log entry decides the state, even when a later one is approved. The number before the
// slash is the count of entries: one rejected and one approved give (2/5) and the button stays,
// five give (5/5) and the button goes. A waiting application hides the button too.
for (const [name, mobile, log, text, button] of [
  ['no application', '13800138922', [], '暂无身份', true],
  ['a waiting one', '13800138923', applyLogOf('WAIT'), '身份审核中，请耐心等待审核结果', false],
  [
    'two, the first rejected',
    '13800138924',
    [...applyLogOf('REJECT'), ...applyLogOf('APPROVE')],
    '身份审核失败\n你可重新提交身份申请(2/5)',
    true,
  ],
  [
    'five, the first rejected',
    '13800138925',
    Array(5).fill(applyLogOf('REJECT')[0]),
    '身份审核失败\n你可重新提交身份申请(5/5)',
    false,
  ],
] as const) {
  // The text may hold a line break, so the test title takes its first line alone.
  test(`with ${name}: "${text.split('\n')[0]}", ${button ? 'with' : 'without'} "立即申请"`, async ({
    page,
  }) => {
    const token = await launchSignedIn(page, mobile);
    await answerPage(page.request, token, MEMBER_PATHS.applyLog, log);
    await openRoute(page, 'member_my_identity?login=true');
    const state = identity(page).getByRole('region', { name: '身份状态' });
    await expect(state.locator('p')).toHaveText(text);
    // In all four states the card itself is empty: 暂无身份, no area and 0.00% growth, even where an
    // approved entry follows the rejected one.
    await expect(identity(page).getByRole('region', { name: '身份卡片' })).toContainText(
      '暂无身份',
    );
    await expect(identity(page).getByText('业务区域:  — —')).toBeVisible();
    await expect(identity(page).getByText('当前成长进度:  0.00%')).toBeVisible();
    await expect(state.getByRole('button', { name: '立即申请' })).toHaveCount(button ? 1 : 0);
    if (button) {
      await state.getByRole('button', { name: '立即申请' }).click();
      await expect(page.getByRole('main', { name: '申请介绍' })).toBeVisible();
    }
  });
}

test('the lucky-star invitation: the hosted introduction, five targets, and the copied link', async ({
  page,
  context,
}) => {
  // The test reads the clipboard back inside the page, which the browser refuses without this
  // permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const hosted = await startHostedPages();
  await page.route(`${STATIC_HOST}/lotto/**`, async (route) =>
    route.fulfill({
      response: await route.fetch({ url: hosted.origin + new URL(route.request().url()).pathname }),
    }),
  );
  await launchSignedIn(page, '13800138926');
  await openRoute(page, 'member_invite_lucky?login=true');
  const invite = page.getByRole('main', { name: '邀请福星' });
  await expect(invite.frameLocator('iframe').getByRole('heading')).toHaveText('邀请福星介绍');
  await invite.getByRole('button', { name: '立即邀请' }).click();
  const targets = page.getByTestId('share-targets');
  await expect(targets.getByRole('button')).toHaveText([
    '微信好友',
    '朋友圈',
    '微博',
    '分享图片',
    '复制',
  ]);
  await targets.getByRole('button', { name: '复制' }).click();
  // Copying finishes some time after the tap, so the clipboard is polled. The expected code
  // FL138926 ends in the last six digits of the signed-in number 13800138926. The pattern stops at
  // the & after it and leaves the rest of the link open.
  await expect
    .poll(() => page.evaluate(() => navigator.clipboard.readText()))
    .toMatch(
      /^成为我的福星，大福大贵，一起赚钱!https:\/\/static\.fengli\.example\.com\/lotto\/lmh5_1002\.html\?proveKey=yaoqing_fuxi&refInvite=FL138926&/,
    );
  await hosted.close();
});

test('my chances: lucky stars with "邀请", benefactors without; the pages end at an empty one', async ({
  page,
}) => {
  await launchSignedIn(page, '13800138927');
  // Recording starts before the route opens, or the request for page 1 would be missing from the
  // exact list below.
  const calls = recordApiCalls(page);
  await openRoute(page, 'member_my_chance?login=true');
  const stars = chances(page).getByRole('region', { name: '我的福星' });
  await expect(stars.getByRole('listitem')).toHaveCount(6);
  await expect(stars.getByRole('listitem').first().locator('img:visible')).toHaveCount(1);
  await expect(stars.getByRole('listitem').first()).toHaveText('孙丽');
  const box = (await stars.getByTestId('refresher').boundingBox())!;
  // The finger goes down 40 pixels above the lower edge of the list and is drawn upwards, which
  // pulls up the next page.
  const finger = await Finger.down(page, 180, box.y + box.height - 40);
  await finger.move(-200);
  await finger.up();
  await expect(stars.getByTestId('refresh-footer')).toContainText('没有更多');
  await expect(stars.getByRole('listitem')).toHaveCount(6);
  // Page 2 came back empty: the six rows stay, the footer says 没有更多, and the exact list shows that
  // no page 3 was asked for.
  expect(bodiesTo(calls, MEMBER_PATHS.recommend)).toEqual([
    { upDown: '2', currentPage: 1 },
    { upDown: '2', currentPage: 2 },
  ]);

  await chances(page).getByRole('button', { name: '邀请' }).click();
  await expect(page.getByRole('main', { name: '邀请福星' })).toBeVisible();
  await page.goBack();
  await chances(page).getByRole('tab', { name: '我的贵人' }).click();
  await expect(
    chances(page).getByRole('region', { name: '我的贵人' }).getByRole('listitem'),
  ).toHaveCount(5);
  await expect(chances(page).getByRole('button', { name: '邀请' })).toHaveCount(0);
  // The last request belongs to the second tab. It starts again at page 1 with direction 1,
  // whatever page the first tab had reached.
  expect(bodiesTo(calls, MEMBER_PATHS.recommend).at(-1)).toEqual({ upDown: '1', currentPage: 1 });
});

test('an empty first page shows the empty view; the stand-alone list is direction 1 without upDown', async ({
  page,
}) => {
  const token = await launchSignedIn(page, '13800138928');
  // The empty answer is used up by the first query: the stand-alone list opened below asks the
  // same path and gets five rows.
  await answerPage(page.request, token, MEMBER_PATHS.recommend, []);
  const calls = recordApiCalls(page);
  await openRoute(page, 'member_my_chance?login=true');
  await expect(chances(page).getByText('暂无数据')).toBeVisible();

  await openRoute(page, 'member_my_recommend?login=true');
  const list = page.getByRole('main', { name: '我的贵人' });
  await expect(list.getByRole('heading', { name: '我的贵人' })).toBeVisible();
  await expect(list.getByRole('listitem')).toHaveCount(5);
  expect(bodiesTo(calls, MEMBER_PATHS.recommend).at(-1)).toEqual({ upDown: '1', currentPage: 1 });
  await list.getByRole('button', { name: '返回' }).click();
  await expect(list).toHaveCount(0);
});

test('signed out, the identity, invitation and chance routes show the login page', async ({
  page,
}) => {
  await agreeBeforeLaunch(page);
  await openRootPage(page);
  for (const route of [
    'member_my_identity?login=true',
    'member_invite_lucky?login=true',
    'member_my_chance?login=true',
    'member_my_recommend?login=true&upDown=2',
  ]) {
    await openRoute(page, route);
    await expect(page.getByRole('main', { name: '登录' })).toBeVisible();
    // The login page must be gone before the next route opens. Otherwise the one left over would
    // satisfy the next check.
    await page.goBack();
    await expect(page.getByRole('main', { name: '登录' })).toHaveCount(0);
  }
});
