// "我的转赠" and "转赠详情" against the development backend: the transfers by state, the filter
// menu, sharing a waiting transfer again, and the detail of each transfer.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { boxOf, meet, PHONE_SIZES, textBoxOf } from './layout_support.ts';
import { signInWithProfile } from './my_account_support.ts';
import { openRoute } from './open_route.ts';
import { forgiveConsoleErrors, openRootPage, recordApiCalls } from './shell_support.ts';

/**
 * Compared as a whole string with each recorded `call.path`, so the query is part of the constant.
 */
const FIND_MY = '/promotion/CouponUserService/findMy?group=promotion&version=1.0.0';
/**
 * Serves twice: to pick the detail requests out of the recorded calls, and as the path on which
 * the second test makes the backend fail.
 */
const FIND_ONE = '/promotion/CouponUserService/findCouponUser?group=promotion&version=1.0.0';

const given = (page: Page) => page.getByRole('main', { name: '我的转赠' });
const detail = (page: Page) => page.getByRole('main', { name: '转赠详情' });
/**
 * `name` matches as a substring here, unlike the exact `offerCard` of the coupon centre, so it
 * must occur in one card's name only.
 */
const card = (page: Page, name: string) => given(page).getByRole('article', { name });
const shareTargets = (page: Page) => page.getByTestId('share-targets');
/**
 * Looked up from the whole page, not from the "我的转赠" page, since the popover's entries need not
 * sit inside it.
 */
const menuEntry = (page: Page, text: string) =>
  page.locator('.adm-popover-menu-item').filter({ hasText: text });
/**
 * Gives the value beside a label: the `dd` that directly follows the matching `dt`.
 */
const row = (page: Page, label: string) =>
  detail(page).getByRole('term').filter({ hasText: label }).locator('+ dd');

/**
 * Proves that a share dialog opened with its five targets, cancels it and waits until the targets
 * are gone, so that the next step meets neither an open dialog nor the old targets.
 */
async function closeShare(page: Page) {
  await expect(shareTargets(page).getByRole('button')).toHaveCount(5);
  await page.getByTestId('yy-dialog').getByRole('button', { name: '取消' }).click();
  await expect(shareTargets(page)).toHaveCount(0);
}

test('the filter menu, sharing again, and the detail of a waiting and of a taken transfer', async ({
  page,
  request,
}) => {
  await signInWithProfile(page, request, '13800138003');
  await openRootPage(page);
  // Recording starts before the list opens, because the list's first request is the first body
  // expected below.
  const calls = recordApiCalls(page);
  await openRoute(page, 'user_coupon_given?login=true');
  const waiting = card(page, '全场满199减30元券');
  const taken = card(page, '店铺满99减15元券');
  await expect(waiting.getByRole('img', { name: '转赠中' })).toBeVisible();
  await expect(taken.getByRole('img', { name: '已转赠' })).toBeVisible();
  await expect(taken.getByRole('button', { name: '转赠成功' })).toBeVisible();

  // "已转赠" is picked twice on purpose: choosing the entry already in force must ask the backend
  // again.
  for (const [entry, names] of [
    ['转赠中', ['全场满199减30元券']],
    ['已转赠', ['店铺满99减15元券']],
    ['已转赠', ['店铺满99减15元券']],
    ['全部', ['全场满199减30元券', '店铺满99减15元券']],
  ] as const) {
    await given(page).getByRole('button', { name: '筛选' }).click();
    await menuEntry(page, entry).click();
    // The count comes first because it also rules out cards left over from the previous filter;
    // the names alone would not.
    await expect(given(page).getByRole('article')).toHaveCount(names.length);
    for (const name of names) await expect(card(page, name)).toBeVisible();
  }
  // Five requests for one opening and four picks, in that order. "全部" sends no `status` at all,
  // and an extra page load would break the equality.
  expect(calls.filter((call) => call.path === FIND_MY).map((call) => call.body)).toEqual([
    { currentPage: 1, showType: 3 },
    { currentPage: 1, showType: 3, status: '2' },
    { currentPage: 1, showType: 3, status: '3' },
    { currentPage: 1, showType: 3, status: '3' },
    { currentPage: 1, showType: 3 },
  ]);

  // A waiting transfer shares again from its label and its rules panel, without opening the detail.
  await waiting.getByRole('button', { name: '转赠中' }).click();
  await closeShare(page);
  await waiting.getByRole('button', { name: '使用规则' }).click();
  await waiting.getByRole('button', { name: '再次分享' }).click();
  await closeShare(page);
  // The clicks above landed on buttons inside the card, whose own click opens the detail, so none
  // of them may have reached the card.
  await expect(detail(page)).toHaveCount(0);
  await taken.getByRole('button', { name: '使用规则' }).click();
  await expect(taken.getByRole('button', { name: '再次分享' })).toHaveCount(0);

  // A click aims at the centre by default; a point 20 px in from the top left corner is given so
  // that the card takes it, not a button inside.
  await waiting.click({ position: { x: 20, y: 20 } });
  await expect(row(page, '转赠编号')).toHaveText(/^#UC100003\d{3}$/);
  // `textContent` reads once without waiting for a value, so the check above has to come first.
  // `slice(1)` drops the "#": "#UC100003001" gives "UC100003001".
  const code = (await row(page, '转赠编号').textContent())!.slice(1);
  // Opening the detail asks once, with nothing but the code that the page then shows.
  expect(calls.filter((call) => call.path === FIND_ONE).map((call) => call.body)).toEqual([
    { code },
  ]);
  await expect(
    page.locator(`[data-route="user_coupon_detail_page?tempCode=${code}"]`),
  ).toBeVisible();
  await expect(row(page, '转赠优惠券')).toHaveText('全场满199减30元券');
  await expect(row(page, '转赠状态')).toHaveText('转赠中');
  const compared = detail(page).getByRole('group', { name: '面值对比' });
  await expect(compared.getByRole('figure', { name: '原优惠券' })).toContainText('￥30');
  // The difference is what the giver keeps: 30 less the 6 passed on is 24.
  await expect(compared.getByLabel('面值差')).toHaveText('￥24');
  await expect(compared.getByRole('figure', { name: '转赠优惠券' })).toContainText('￥6');
  await detail(page).getByRole('button', { name: '重新分享' }).click();
  await closeShare(page);
  await page.goBack();
  // The first detail must be gone before the next opens, or `row` could find the labels of both.
  await expect(detail(page)).toHaveCount(0);

  await taken.click({ position: { x: 20, y: 20 } });
  // Waiting for the state first makes sure the detail has loaded; before that, a missing button
  // would prove nothing.
  await expect(row(page, '转赠状态')).toHaveText('转赠成功');
  await expect(detail(page).getByRole('button', { name: '重新分享' })).toHaveCount(0);
});

test('a failed detail load shows the error view, and "重试" loads it', async ({
  page,
  request,
  consoleErrors,
}) => {
  await signInWithProfile(page, request, '13800138004');
  await openRootPage(page);
  // Set before the detail opens. `times: 1` spends the fault on the first load, so "重试" gets the
  // real answer.
  await request.post('/__dev/faults', {
    data: { path: FIND_ONE, times: 1, userCode: 'U100004', status: 500 },
  });
  await openRoute(page, 'user_coupon_detail_page?tempCode=UC100004010');
  await detail(page).getByRole('button', { name: '重试' }).click();
  await expect(row(page, '转赠状态')).toHaveText('转赠中');
  // The injected 500 is expected in the console; the pattern forgives no other kind of message.
  forgiveConsoleErrors(consoleErrors, /status of 500/);
});

// Declares one test for each size. The width is in the title, and titles must differ within a
// file, so no two sizes may share a width.
for (const size of PHONE_SIZES) {
  test(`the "转赠中" and "已转赠" stamps leave each coupon's name and dates clear, ${size.width} wide`, async ({
    page,
    request,
  }) => {
    await page.setViewportSize(size);
    await signInWithProfile(page, request, '13800138173');
    await openRootPage(page);
    await openRoute(page, 'user_coupon_given?login=true');
    for (const [name, stamp] of [
      ['全场满199减30元券', '转赠中'],
      ['店铺满99减15元券', '已转赠'],
    ] as const) {
      const coupon = card(page, name);
      const stampBox = await boxOf(coupon.getByRole('img', { name: stamp }));
      // The dates are found by the " - " between them, so the test does not depend on which days
      // the backend gives.
      const texts = [coupon.getByText(name, { exact: true }), coupon.getByText(/ - /)];
      for (const text of texts) {
        // Runs four times, two texts on each of two coupons, so the message names the stamp and
        // the coupon that collide.
        expect(meet(stampBox, await textBoxOf(text)), `${stamp} over ${name}`).toBe(false);
      }
    }
  });
}
