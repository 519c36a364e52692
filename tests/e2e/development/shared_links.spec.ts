// Two people in two browsers, against the development build: one copies a share's link in the app,
// the other opens it in a browser tab, where the hosted page's stand-in leads into the app ("打开枫栗")
// at the share's route; a given prize is claimed on its gift page itself.
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { COUPON_PATHS, transferAccept } from '../coupon_link_support.ts';
import { expect, test } from '../fixtures.ts';
import { answerOf, detailPage, footerTexts, LOTTO_PATHS, prizes } from '../lotto_support.ts';
import { bodiesTo, MEMBER_PATHS, pickInWheel } from '../member_support.ts';
import { openRoute } from '../open_route.ts';
import { hideConsole } from './development_support.ts';
import {
  agreeBeforeLaunch,
  openRootPage,
  recordApiCalls,
  signInBeforeLaunch,
  tapSplash,
} from '../shell_support.ts';

const shareSheet = (page: Page) => page.getByRole('dialog').filter({ hasText: '分享到' });

/** A second person's browser: a context of its own, as the tests' phone, failing on its errors. */
async function secondBrowser(browser: Browser, baseURL: string, errors: string[]) {
  // Contexts share no cookies or storage, so the friend's sign-in and the giver's can't overwrite
  // each other.
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    reducedMotion: 'reduce',
  });
  const page = await context.newPage();
  // Attached before the page goes anywhere, so errors from its first load count too. They land in
  // the caller's array, which is checked once the test is over.
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`${message.text()} (${message.location().url})`);
  });
  // Uncaught exceptions arrive through this event, not as console messages.
  page.on('pageerror', (error) => errors.push(error.message));
  return { context, page };
}

/** The link the copy target put on the clipboard: the share's description comes before it. */
async function copiedLink(page: Page, origin: string): Promise<string> {
  await shareSheet(page).getByRole('button', { name: '复制' }).click();
  let text = '';
  // The copy may finish after the click returns, so the clipboard is read until it holds the link.
  // Each read overwrites `text`, leaving the one that passed for the line below.
  await expect
    .poll(async () => (text = await page.evaluate(() => navigator.clipboard.readText())))
    .toContain(origin);
  // `origin` is the expected start of the link, path included. If the description before it takes
  // 12 characters, the link is cut from index 12; the poll has already ruled out an index of -1.
  return text.slice(text.indexOf(origin));
}

/** The friend opens the link in a tab and taps "打开枫栗": the app starts, past its splash. */
async function openInApp(page: Page, link: string, heading: string): Promise<void> {
  await page.goto(link);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(heading);
  await page.getByRole('button', { name: '打开枫栗' }).click();
  await tapSplash(page);
  // The app took the link off its address: a reload starts at the home tab.
  await expect(page).toHaveURL(/\/$/);
}

/**
 * Replaced before each test. The tests reach the second browser through this variable, as does the
 * teardown that closes it.
 */
let friend: { context: BrowserContext; page: Page };
const friendErrors: string[] = [];

test.beforeEach(async ({ browser, baseURL, context, page }) => {
  // `copiedLink` reads the clipboard from the giver's page, which the browser may refuse without
  // this permission. The friend's context never reads it.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Emptied in place, because the page listeners and the check after the test hold on to this same
  // array.
  friendErrors.length = 0;
  friend = await secondBrowser(browser, baseURL!, friendErrors);
  // Both preparations come before the friend's first navigation, which happens only inside the
  // tests.
  await agreeBeforeLaunch(friend.page);
  await hideConsole(friend.page);
  await hideConsole(page);
});

test.afterEach(async () => {
  // Closed before the check, so a recorded error can't leave the context open.
  await friend.context.close();
  expect(friendErrors, "the friend's console errors").toEqual([]);
});

test('a friend takes a transferred coupon through the copied link', async ({
  page,
  request,
  baseURL,
}) => {
  test.setTimeout(90_000);
  await signInBeforeLaunch(page, request, '13800138480');
  await openRootPage(page);
  await openRoute(page, 'user_coupon?login=true');
  const name = '便携漱口水单品立减10元券';
  const coupons = page.getByRole('main', { name: '我的卡券' });
  await coupons.getByRole('article', { name }).getByRole('button', { name: '转赠' }).click();
  await page
    .getByRole('dialog', { name: '确认转赠' })
    .getByRole('button', { name: '确认转赠' })
    .click();
  // The prefix stops right after `couponCode=`, so whatever code the app put there stays in the
  // returned link and is compared with the claim further down.
  const link = await copiedLink(page, `${baseURL}/h5/couponReceive?couponCode=`);

  await signInBeforeLaunch(friend.page, friend.page.request, '13800138481');
  // Recording begins before the link is opened, so a claim sent during launch would be caught as
  // well.
  const calls = recordApiCalls(friend.page);
  await openInApp(friend.page, link, '领取好友的优惠券');
  const card = transferAccept(friend.page).getByRole('region', { name: '转赠优惠券' });
  await expect(card).toContainText(name);
  await card.getByRole('button', { name: '立即领券' }).click();
  await expect(friend.page.getByRole('main', { name: '领取成功' })).toBeVisible();
  // Comparing the whole list demands exactly one claim, whose body holds the link's code and
  // nothing else.
  expect(bodiesTo(calls, COUPON_PATHS.receiveTransfer)).toEqual([
    { code: new URL(link).searchParams.get('couponCode') },
  ]);

  await openRoute(page, 'user_coupon_given?login=true');
  await expect(
    page.getByRole('main', { name: '我的转赠' }).getByRole('article', { name }),
  ).toContainText('转赠成功');
});

test('a friend accepts a partner invitation through the copied link', async ({
  page,
  request,
  baseURL,
}) => {
  test.setTimeout(90_000);
  await signInBeforeLaunch(page, request, '13800138482');
  await openRootPage(page);
  // Started before the route opens, so the wait below can't miss a request the page sends at once.
  const calls = recordApiCalls(page);
  await openRoute(page, 'member_invite_partner?login=true');
  await expect.poll(() => bodiesTo(calls, MEMBER_PATHS.juniors).length).toBeGreaterThan(0);
  await page
    .getByRole('main', { name: '邀请合伙人' })
    .getByRole('button', { name: '立即邀请' })
    .click();
  // Both steps of the invitation are pages with the same name, so the last one is taken; its
  // heading then confirms that it is the step for choosing.
  const choose = page.getByRole('main', { name: '邀请合伙人' }).last();
  await expect(choose.getByRole('heading', { name: '选择身份&组织' })).toBeVisible();
  await pickInWheel(page, choose, '选择身份', '伙伴');
  await choose.getByRole('button', { name: '选择区域' }).click();
  await page
    .getByRole('main', { name: '选择区域' })
    .getByRole('button', { name: '朝阳区' })
    .click();
  await choose.getByRole('button', { name: '确认邀请' }).click();
  const link = await copiedLink(page, `${baseURL}/static-pages/lotto/lmh5_1001.html?`);

  await signInBeforeLaunch(friend.page, friend.page.request, '13800138483');
  const friendCalls = recordApiCalls(friend.page);
  await openInApp(friend.page, link, '合伙人邀请');
  const accept = friend.page.getByRole('main', { name: '接受邀请' });
  await expect(accept.getByText('请确认身份信息')).toBeVisible();
  await expect(accept.getByRole('button', { name: '选择身份' })).toHaveText('伙伴');
  await expect(accept.getByRole('button', { name: '选择区域' })).toHaveText('朝阳区');
  await accept.getByRole('button', { name: '确定接受' }).click();
  await expect(friend.page.getByRole('main', { name: '身份申请' })).toContainText('朝阳区-伙伴');
  // One application is expected, though its body may hold further fields. The codes stand for the
  // area and identity the giver chose, and `FL138482` ends in the last six digits of the giver's
  // phone, 13800138482, so the link has carried the inviter along.
  expect(bodiesTo(friendCalls, MEMBER_PATHS.apply)).toEqual([
    expect.objectContaining({ areaCode: '110105', groupItem: '4', refInvite: 'FL138482' }),
  ]);
});

test('a friend claims a given prize on its gift page, and the giver sees it given', async ({
  page,
  request,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const token = await signInBeforeLaunch(page, request, '13800138484');
  // The detail route and the shared link both need the prize's code, which is looked up by name on
  // the first page of the backend's list.
  const apple = (
    await answerOf<{ code: string; name: string }[]>(request, token, LOTTO_PATHS.prizes, {
      currentPage: 1,
    })
  ).find((prize) => prize.name === '阿克苏冰糖心苹果')!;
  await openRootPage(page);
  await openRoute(page, `lotto_prize_detail?code=${apple.code}`);
  const detail = detailPage(page);
  await detail.getByRole('button', { name: '转赠好友' }).click();
  const link = await copiedLink(page, `${baseURL}/h5/forward?orderCode=${apple.code}`);
  // The sheet is still open after copying and has to be dismissed; the footer is then expected to
  // offer only sharing again.
  await shareSheet(page).getByRole('button', { name: '取消' }).click();
  await expect.poll(() => footerTexts(page)).toEqual(['重新分享']);

  // Signed in on the phone but never opened the app in this browser: the page knows nobody yet.
  await signInBeforeLaunch(friend.page, friend.page.request, '13800138485');
  // Opened without `openInApp`, because here the claim is made on the hosted page and the first
  // attempt must be turned down.
  await friend.page.goto(link);
  await expect(friend.page.getByRole('heading', { level: 1 })).toHaveText('好友赠送的奖品');
  await friend.page.getByRole('button', { name: '领取奖品' }).click();
  await expect(friend.page.getByRole('status').first()).toHaveText('请先登录枫栗再领取奖品');
  await friend.page.getByRole('button', { name: '打开枫栗' }).click();
  await tapSplash(friend.page);
  await expect(prizes(friend.page)).toBeVisible();

  // The same link in the same browser context, now that the app has been launched there: this time
  // the claim goes through.
  await friend.page.goto(link);
  await friend.page.getByRole('button', { name: '领取奖品' }).click();
  await expect(friend.page.getByRole('status').first()).toHaveText(
    '已领取「阿克苏冰糖心苹果」，奖品已放入“我的奖品”',
  );
  await expect(friend.page.getByRole('button', { name: '领取奖品' })).toBeDisabled();

  // The giver's page still shows the state from before the claim. The reload starts the app
  // afresh, so the route has to be opened again, while `detail` still works because a locator is
  // resolved at each use.
  await page.reload();
  await tapSplash(page);
  await openRoute(page, `lotto_prize_detail?code=${apple.code}`);
  await expect(detail.getByText('转赠成功')).toBeVisible();
  // An empty footer means the given prize can't be shared again from here.
  await expect.poll(() => footerTexts(page)).toEqual([]);
});
