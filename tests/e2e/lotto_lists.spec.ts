// The activity centre and my prizes against the development backend: paging, the cards and their
// badges, a running draw's hosted page, the toasts of the others, the prize detail links and the
// login guard of the prize routes.
import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { pullUp } from './list_gestures.ts';
import { startHostedPages, type HostedPages } from './hosted_pages.ts';
import {
  LOTTO_PATHS,
  answerOf,
  centre,
  hostH5Pages,
  prizes,
  type SeededPrize,
} from './lotto_support.ts';
import { settle, watchOpenCalls } from './open_calls.ts';
import { openRoute } from './open_route.ts';
import { openAppRoute } from './order_support.ts';
import {
  openRootPage,
  recordApiCalls,
  recordToasts,
  signInBeforeLaunch,
  WEB_PICTURE,
} from './shell_support.ts';

/**
 * Assigned in `beforeAll`, so it can be read inside tests and hooks but not while the file is
 * being loaded.
 */
let hosted: HostedPages;
test.beforeAll(async () => {
  hosted = await startHostedPages();
});
test.afterAll(() => hosted.close());

const bodiesTo = (calls: ReturnType<typeof recordApiCalls>, path: string) =>
  calls.filter((call) => call.path === path).map((call) => call.body);

const badgeOf = (card: Locator) => card.getByTestId('status-badge');

/**
 * Browsers report computed colours as `rgb(...)`, so the gradients are written in that form; a hex
 * value would not match in `toHaveCSS`.
 */
const GREEN = 'linear-gradient(to right, rgb(166, 213, 117), rgb(131, 182, 76))';
const GREY = 'linear-gradient(to right, rgb(189, 189, 189), rgb(210, 210, 210))';

test('the activity centre pages its draws, badges each, opens a running draw and tells the state of the others', async ({
  page,
  request,
}) => {
  // Replaces the page's dates and timers. It has to come before the app starts, or timers set
  // earlier would keep running on real time.
  await page.clock.install();
  await hostH5Pages(page, hosted);
  const token = await signInBeforeLaunch(page, request, '13800138207');
  const toasts = await recordToasts(page);
  const calls = recordApiCalls(page);
  // The recorders and this watcher are in place before the route opens; set up later, they could
  // miss the call for the first page.
  const noCallOut = watchOpenCalls(page);
  await openAppRoute(page, 'lotto_centre?login=true');
  const list = centre(page);
  // `/./` asks for a name of at least one character, and the badge filter drops other buttons such
  // as "我的奖品". The locator is evaluated anew at each use, so `nth` counts the cards present at
  // that moment.
  const cards = list
    .getByRole('button', { name: /./ })
    .filter({ has: page.getByTestId('status-badge') });
  await expect(cards).toHaveCount(5);
  // One call so far: the second page must not be asked for until the list is pulled up.
  expect(bodiesTo(calls, LOTTO_PATHS.activities)).toEqual([{ status: 1, currentPage: 1 }]);
  const badges = [
    ['进行中', GREEN],
    ['进行中', GREEN],
    ['未开始', GREY],
    ['启动', GREEN],
    ['已结束', GREY],
  ];
  // The position in `badges` is the position of the card, so index 3 checks that the fourth card
  // reads "启动" on green. The rows are typed as string arrays rather than pairs, hence the `!` on
  // both values.
  for (const [index, [label, gradient]] of badges.entries()) {
    const badge = badgeOf(cards.nth(index));
    await expect(badge).toHaveText(label!);
    await expect(badge).toHaveCSS('background-image', gradient!);
    await expect(cards.nth(index).locator(WEB_PICTURE)).toBeVisible();
  }
  await pullUp(page, list);
  await expect
    .poll(() => bodiesTo(calls, LOTTO_PATHS.activities))
    .toContainEqual({
      status: 1,
      currentPage: 2,
    });
  await expect(list.getByText('没有更多数据')).toBeVisible();
  await pullUp(page, list);
  // A call that should not happen cannot be polled for, so the test lets the page settle before it
  // counts. The two calls then stand for pages 1 and 2, and the second pull has added none.
  await settle(page, noCallOut, 300);
  expect(bodiesTo(calls, LOTTO_PATHS.activities)).toHaveLength(2);

  // Indexes 2 and 4 are the "未开始" and "已结束" rows of `badges`; tapping them gives a toast instead
  // of a page.
  await cards.nth(2).click();
  await expect.poll(toasts).toContain('活动未开始');
  await cards.nth(4).click();
  await expect.poll(toasts).toContain('活动已结束');

  // Repeats the body of the list's first call, so the first entry of the answer belongs to the
  // first card.
  const [running] = await answerOf<{ code: string; name: string }[]>(
    request,
    token,
    LOTTO_PATHS.activities,
    { status: 1, currentPage: 1 },
  );
  await cards.first().click();
  const url = `${hosted.origin}/h5/lotto?activityCode=${running!.code}`;
  await expect(page.locator(`iframe[title="${url}"]`)).toHaveCount(1);
  await expect(page.getByRole('heading', { name: running!.name })).toBeVisible();
  // The iframe element exists before its document has been fetched, so the load count is polled
  // separately.
  await expect.poll(() => hosted.loads('/h5/lotto')).toBe(1);
  await page.goBack();

  await list.getByRole('button', { name: '我的奖品' }).click();
  await expect(prizes(page)).toBeVisible();
});

test('a draw in a state the app does not know shows an empty colourless badge and toasts "活动"', async ({
  page,
  request,
}) => {
  const token = await signInBeforeLaunch(page, request, '13800138208');
  // Set before the list opens and limited to one use, so the list's first load receives it. Status
  // 9 lies outside the states 0 to 5 and the badges tested above, and a single draw leaves no
  // other card to match.
  await request.post('/__dev/faults', {
    data: {
      path: LOTTO_PATHS.activities,
      token,
      times: 1,
      envelope: {
        header: { code: 0, success: true, message: '处理成功' },
        body: {
          code: 100,
          success: true,
          message: '成功',
          data: [{ code: 'LA9', name: '新玩法', iconUrl: null, status: 9 }],
          totalCount: 1,
        },
      },
    },
  });
  const toasts = await recordToasts(page);
  await openAppRoute(page, 'lotto_centre?login=true');
  const card = centre(page).getByRole('button', { name: '新玩法' });
  // An empty string here demands an empty badge; it does not mean that any text will do.
  await expect(badgeOf(card)).toHaveText('');
  await expect(badgeOf(card)).toHaveCSS('background-image', 'none');
  await card.click();
  // Compares the complete list of toasts, so a second message would fail as well.
  await expect.poll(toasts).toEqual(['活动']);
});

test('"我的奖品" shows each prize with its picture, activity, win time and state, and opens its detail', async ({
  page,
  request,
}) => {
  const token = await signInBeforeLaunch(page, request, '13800138209');
  const seeded = await answerOf<SeededPrize[]>(request, token, LOTTO_PATHS.prizes, {
    currentPage: 1,
  });
  const calls = recordApiCalls(page);
  await openAppRoute(page, 'lotto_prize?login=true');
  const list = prizes(page);
  // The index is the prize's `status`: 0 reads "未领取", 3 reads "转赠中". The order of this array must
  // follow those numbers.
  const labels = ['未领取', '已领取', '转赠成功', '转赠中', '已发货', '已失效'];
  for (const prize of seeded) {
    // Role names match on substrings by default. Without `exact`, "5元无门槛券" would also find the
    // card "12.5元无门槛券".
    const card = list.getByRole('button', { name: prize.name, exact: true });
    // Besides showing the card, this moves the list towards its end, which is what makes it ask
    // for the next page.
    await card.scrollIntoViewIfNeeded();
    await expect(card).toContainText(prize.activityName);
    await expect(card).toContainText(`中奖时间: ${prize.createDate}`);
    await expect(badgeOf(card)).toHaveText(labels[prize.status]!);
  }
  // Guards the loop above: if the seeds lost a state, its label would go unchecked without any
  // failure.
  expect(new Set(seeded.map((prize) => prize.status))).toEqual(new Set([0, 1, 2, 3, 4, 5]));
  // Scrolled to its end, the list asked the next page, once.
  const pages = bodiesTo(calls, LOTTO_PATHS.prizes);
  expect(pages[0]).toEqual({ currentPage: 1 });
  // A page asked twice makes the set smaller than the list: pages 1, 2, 2 would give 2 against 3.
  expect(new Set(pages.map((body) => JSON.stringify(body))).size).toBe(pages.length);

  const first = seeded[0]!;
  await list.getByRole('button', { name: first.name, exact: true }).click();
  await expect(page.getByRole('main', { name: '详情' })).toContainText(`奖品订单${first.code}`);
});

test('a prize without a picture shows the placeholder', async ({ page, request }) => {
  const token = await signInBeforeLaunch(page, request, '13800138210');
  // A real prize is fetched and sent back with `iconUrl` alone changed, so the missing picture is
  // the one difference the card has to cope with.
  const [prize] = await answerOf<SeededPrize[]>(request, token, LOTTO_PATHS.prizes, {
    currentPage: 1,
  });
  await request.post('/__dev/faults', {
    data: {
      path: LOTTO_PATHS.prizes,
      token,
      times: 1,
      envelope: {
        header: { code: 0, success: true, message: '处理成功' },
        body: { code: 100, success: true, message: '成功', data: [{ ...prize, iconUrl: null }] },
      },
    },
  });
  await openAppRoute(page, 'lotto_prize?login=true');
  const card = prizes(page).getByRole('button', { name: prize!.name, exact: true });
  await expect(card.locator('img')).toHaveAttribute('src', /placeholder/);
});

test('signed out, the prize routes show the login page and the scanner opens', async ({ page }) => {
  await openRootPage(page);
  // The last three routes carry no `login=true` and must still end at the login page.
  for (const route of [
    'lotto_centre?login=true',
    'lotto_prize?login=true',
    'lotto_prize_detail?code=P1',
    'lotto_prize_pack?prizeCode=PZ1&orderCode=P1',
    'lotto_address?orderCode=P1',
  ]) {
    await openRoute(page, route);
    // The route is passed as the message, so a failure names the entry of the loop it came from.
    await expect(page.getByRole('main', { name: '登录' }), route).toBeVisible();
    await page.goBack();
    // Without this wait, the next round could find the login page of the previous route and pass
    // too early.
    await expect(page.getByRole('main', { name: '登录' })).toHaveCount(0);
  }
  await openRoute(page, 'lotto_scanner');
  await expect(page.getByRole('main', { name: '扫一扫' })).toBeVisible();
});
