// The notice centre "消息中心" against the development backend: both kinds' types with counts and
// latest messages, test envelopes for a lone kind, an uncapped badge and no types at all, the
// mark-all-read icon, the login guard, and the fault pass of its load.
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { Finger } from './gallery/gallery.ts';
import { openRoute } from './open_route.ts';
import {
  agreeBeforeLaunch,
  expectRootPage,
  forgiveConsoleErrors,
  recordApiCalls,
  recordToasts,
  signInBeforeLaunch,
  type ApiCall,
  tapSplash,
} from './shell_support.ts';
import {
  awaitFailure,
  FAILED_REQUEST_ERRORS,
  FAULTS,
  injectFault,
  nextCall,
  reloginDialog,
  type FaultKind,
} from './fault_pass.ts';

/**
 * Builds the whole path with its query, because bodiesTo compares it with ===:
 * 'PushMessageService/clearNoRead' becomes
 * '/message/PushMessageService/clearNoRead?group=message&version=1.0.0'.
 */
const message = (service: string) => `/message/${service}?group=message&version=1.0.0`;
const PATHS = {
  types: message('MessageTypeService/findList'),
  counts: message('PushMessageService/countMessage'),
  latest: message('PushMessageService/findLastOneMsg'),
  clear: message('PushMessageService/clearNoRead'),
};
/**
 * The types of a kind as the requests carry them, joined by commas in a fixed order; the body
 * checks compare the string as a whole, so another order would fail them.
 */
const KIND_1 = 'ORDER_LOGISTICS,WALLET_INCOME,COUPON_NOTICE';
const KIND_2 = 'SYSTEM_NOTICE,ACTIVITY_NOTICE,TEAM_NOTICE';

const centre = (page: Page) => page.getByRole('main', { name: '消息中心' });
const group = (page: Page, title: string) => centre(page).getByRole('region', { name: title });
const row = (page: Page, name: string) =>
  centre(page).getByRole('listitem').filter({ hasText: name });

const bodiesTo = (calls: readonly ApiCall[], path: string) =>
  calls.filter((call) => call.path === path).map((call) => call.body);

/** Launches signed in as `mobile` on the root page; gives the token. */
async function launch(page: Page, mobile: string): Promise<string> {
  // Agreement and sign-in have to be prepared before goto starts the app. The token goes into the
  // faults posted later, which ties them to this user.
  await agreeBeforeLaunch(page);
  const token = await signInBeforeLaunch(page, page.request, mobile);
  await page.goto('/');
  await tapSplash(page);
  await expectRootPage(page);
  return token;
}

/** The next `times` answers to `path` for `token` (whose body holds `body`) carry a page of `data`. */
async function answerPage(
  request: APIRequestContext,
  token: string,
  path: string,
  data: unknown[],
  body?: Record<string, unknown>,
  times = 1,
): Promise<void> {
  // A handled answer reports success in both layers, code 0 in the header and code 100 in the
  // body. totalCount equals the number of records sent, so this page is the whole list. An
  // undefined `body` drops out of the JSON, and the fault is then not tied to what the request's
  // body holds.
  await request.post('/__dev/faults', {
    data: {
      path,
      token,
      body,
      times,
      envelope: {
        header: { code: 0, success: true, message: '处理成功' },
        body: { code: 100, success: true, message: '处理成功', totalCount: data.length, data },
      },
    },
  });
}

test('lists both kinds with counts, tickers and dates, and the refresh icon reads them all', async ({
  page,
}) => {
  await launch(page, '13800138011');
  // Recording starts after the launch, so calls of the start-up stay out of the exact lists
  // compared below.
  const calls = recordApiCalls(page);
  await openRoute(page, 'message?login=true');

  const system = group(page, '系统消息');
  await expect(system.getByRole('listitem')).toHaveCount(3);
  await expect(group(page, '其它通知').getByRole('listitem')).toHaveCount(3);
  await expect(centre(page).getByTestId('group-gap')).toBeVisible();
  expect(bodiesTo(calls, PATHS.types)).toEqual([
    { systemType: 'klf', kind: 1 },
    { systemType: 'klf', kind: 2 },
  ]);
  // Each kind asks for counts and latest messages with its own types, and which kind asks first is
  // left open: arrayContaining accepts both orders, and the length of 2 rules out a repeated call.
  for (const path of [PATHS.counts, PATHS.latest]) {
    expect(bodiesTo(calls, path)).toEqual(
      expect.arrayContaining([{ messageTypes: KIND_1 }, { messageTypes: KIND_2 }]),
    );
    expect(bodiesTo(calls, path)).toHaveLength(2);
  }

  const orders = row(page, '交易物流');
  await expect(orders.getByLabel('3条未读')).toHaveText('3');
  await expect(orders).toContainText('您的订单已发货');
  await expect(orders).toContainText('26/03/01');
  await expect(orders.locator('img:visible')).toHaveCount(1);
  // A type without messages: no badge, no date.
  const coupons = row(page, '优惠券提醒');
  await expect(coupons).toContainText('暂无消息');
  await expect(coupons.getByLabel(/条未读/)).toHaveCount(0);
  await expect(coupons).not.toContainText('/');

  await centre(page).getByRole('button', { name: '全部已读' }).click();
  await expect(centre(page).getByLabel(/条未读/)).toHaveCount(0);
  expect(bodiesTo(calls, PATHS.clear)).toEqual([{ messageTypes: `${KIND_1},${KIND_2}` }]);
  await expect(row(page, '交易物流')).toContainText('您的订单已发货');
});

test('a lone kind shows without the gap, a badge is uncapped, and no types is the empty view', async ({
  page,
}) => {
  const token = await launch(page, '13800138012');
  // The two kinds ask for their types separately, so the faults are told apart by the `kind` in
  // the request body: kind 1 gets no types, kind 2 gets one.
  await answerPage(page.request, token, PATHS.types, [], { kind: 1 });
  await answerPage(page.request, token, PATHS.types, [{ type: 'BIG', iconUrl: null }], {
    kind: 2,
  });
  await answerPage(page.request, token, PATHS.counts, [{ messageType: 'BIG', noReadCount: 120 }]);
  await answerPage(page.request, token, PATHS.latest, []);
  await openRoute(page, 'message?login=true');

  const lone = row(page, '未知消息');
  // 120 is past two digits, where a capped badge would show something else; here the label and the
  // text both keep the full number.
  await expect(lone.getByLabel('120条未读')).toHaveText('120');
  await expect(lone).toContainText('暂无消息');
  // A kind without types leaves out its whole region, and the gap between the groups goes with it.
  await expect(group(page, '系统消息')).toHaveCount(0);
  await expect(centre(page).getByTestId('group-gap')).toHaveCount(0);

  // Nothing listed: the empty view, and the refresh icon sends nothing.
  await page.goBack();
  await expect(centre(page)).toHaveCount(0);
  await answerPage(page.request, token, PATHS.types, [], undefined, 2);
  const calls = recordApiCalls(page);
  await openRoute(page, 'message?login=true');
  await expect(centre(page).getByText('暂无数据')).toBeVisible();
  await centre(page).getByRole('button', { name: '全部已读' }).click();
  await expect(centre(page).getByText('暂无数据')).toBeVisible();
  expect(bodiesTo(calls, PATHS.clear)).toEqual([]);
});

test('signed out, the notice routes show the login page', async ({ page }) => {
  await agreeBeforeLaunch(page);
  await page.goto('/');
  await tapSplash(page);
  await expectRootPage(page);
  for (const route of [
    'message?login=true',
    'message_setting?login=true',
    'message_list_page?login=true&messageTitle=a&messageType=b',
  ]) {
    await openRoute(page, route);
    await expect(page.getByRole('main', { name: '登录' })).toBeVisible();
    await page.goBack();
    // Waiting for the login page to go keeps the next round from passing on the page left by this
    // one.
    await expect(page.getByRole('main', { name: '登录' })).toHaveCount(0);
  }
});

test.describe('fault pass of the centre load', () => {
  // Numbers are paired with the fault kinds by index, so each kind works on a user of its own.
  // FAULTS must not outgrow this list, since `MOBILES[index]!` would then hand undefined to the
  // sign-in.
  const MOBILES = ['13800138002', '13800138003', '13800138004', '13800138005'];
  for (const [index, kind] of FAULTS.entries()) {
    test(`${kind.name}: one message, the error view with retry, nothing asked twice`, async ({
      page,
      consoleErrors,
    }) => {
      const toasts = await recordToasts(page);
      // The clock has to be installed before the app loads, so that the timers the app sets are
      // under the test's control and a time-out can be run out without real waiting.
      await page.clock.install();
      const token = await launch(page, MOBILES[index]!);
      // Opened once, so that offline only its calls fail, not its code.
      await openRoute(page, 'message?login=true');
      await expect(row(page, '交易物流')).toBeVisible();
      await page.goBack();
      await expect(centre(page)).toHaveCount(0);
      // Toasts from the launch and the first visit are counted here and sliced off below, which
      // leaves those the fault brings.
      const before = (await toasts()).length;
      const calls = recordApiCalls(page);
      // Two answers, one for each kind's request; with a single one, the other kind's request
      // would get its normal answer and load.
      await injectFault(page, page.request, PATHS.types, { token }, kind, 2);
      await openRoute(page, 'message?login=true');
      // Both kinds' chains ask for their types before a slow answer's time-out is run out.
      const bothSent = kind.fault?.delayMs
        ? expect.poll(() => bodiesTo(calls, PATHS.types).length).toBe(2)
        : Promise.resolve();
      await oneMessage(page, kind, bothSent, async () => (await toasts()).slice(before));
      forgiveConsoleErrors(consoleErrors, FAILED_REQUEST_ERRORS);
      // Offline, the browser sends nothing at all.
      expect(bodiesTo(calls, PATHS.types)).toHaveLength(kind.fault ? 2 : 0);
      // The chain of a kind ends at its failed types request, so counts are not asked for.
      expect(bodiesTo(calls, PATHS.counts)).toEqual([]);
      if (kind.relogin) return;
      await expect(centre(page).getByText('加载失败')).toBeVisible();
      // An injected fault has spent both its answers by now, so the retry gets the real ones.
      await centre(page).getByRole('button', { name: '重试' }).click();
      await expect(row(page, '交易物流')).toBeVisible();
    });
  }
});

/** The one message of `kind` (the re-login dialog for an ended login), and nothing beside it. */
async function oneMessage(
  page: Page,
  kind: FaultKind,
  sent: Promise<unknown>,
  newToasts: () => Promise<string[]>,
): Promise<void> {
  // The toasts are passed as a function because more may come while the failure is awaited; the
  // final comparison takes the whole list, so a repeated or extra toast fails it.
  await awaitFailure(page, kind, sent, newToasts);
  if (kind.relogin) await expect(reloginDialog(page)).toBeVisible();
  expect(await newToasts()).toEqual(kind.toasts);
}

const listScreen = (page: Page, title: string) => page.getByRole('main', { name: title });
const cards = (page: Page, title: string) => listScreen(page, title).getByRole('listitem');
const LIST = message('PushMessageService/findPage');
const DELETE = message('PushMessageService/deleteMessage');

/** A finger drawn from the card's right edge to its left, as a swipe. */
async function swipeLeft(page: Page, card: Locator): Promise<void> {
  // Starts 20 px inside the right edge at half height and goes left by the width less 60. A card
  // 360 wide at x 0 is touched at 340 and let go at 40, still inside it. The card must be visible,
  // because boundingBox gives null otherwise.
  const box = (await card.boundingBox())!;
  const finger = await Finger.down(page, box.x + box.width - 20, box.y + box.height / 2);
  await finger.move(0, 10, -(box.width - 60));
  await finger.up();
}

test('a type lists its notices page by page, marks itself read and clears its badge', async ({
  page,
}) => {
  await launch(page, '13800138013');
  await openRoute(page, 'message?login=true');
  const calls = recordApiCalls(page);
  await row(page, '交易物流').click();

  const list = listScreen(page, '交易物流');
  await expect(cards(page, '交易物流').first()).toContainText('订单已发货');
  expect(bodiesTo(calls, LIST)).toEqual([{ messageType: 'ORDER_LOGISTICS', currentPage: 1 }]);
  await expect(list.getByLabel('未读')).toHaveCount(3);
  await expect(cards(page, '交易物流').first()).toContainText('26/03/01');
  await expect
    .poll(() => bodiesTo(calls, PATHS.clear))
    .toEqual([{ messageTypes: 'ORDER_LOGISTICS' }]);

  // The refresher element is the scroll container, so it is scrolled itself, down to its full
  // height, and reaching the end asks for page 2.
  await list
    .getByTestId('refresher')
    .evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expect
    .poll(() => bodiesTo(calls, LIST))
    .toContainEqual({
      messageType: 'ORDER_LOGISTICS',
      currentPage: 2,
    });

  await page.goBack();
  // The centre was not opened anew, yet the badge is gone; the other type keeps its 1, so reading
  // is per type.
  await expect(row(page, '交易物流').getByLabel(/条未读/)).toHaveCount(0);
  await expect(row(page, '收益提醒').getByLabel('1条未读')).toBeVisible();

  // An empty type.
  await row(page, '优惠券提醒').click();
  await expect(listScreen(page, '优惠券提醒').getByText('目前没有消息哦!')).toBeVisible();
  await expect(listScreen(page, '优惠券提醒').getByText('没有更多数据')).toBeVisible();
});

test('a swipe deletes exactly its message, a refused delete keeps it, a link opens its route', async ({
  page,
}) => {
  const token = await launch(page, '13800138014');
  const calls = recordApiCalls(page);
  // A title holding spaces, "&" and Chinese arrives intact.
  const title = '收益 & 提醒';
  // An unencoded "&" would end messageTitle after "收益 ", and the rest of the title would be read
  // as another parameter.
  await openRoute(
    page,
    `message_list_page?login=true&messageTitle=${encodeURIComponent(title)}&messageType=WALLET_INCOME`,
  );
  const list = listScreen(page, title);
  await expect(cards(page, title)).toHaveCount(2);

  // The refusal sits in the body, code 500 under a header that reports success. With `times` 1 the
  // second try below reaches the backend's real delete.
  await page.request.post('/__dev/faults', {
    data: {
      path: DELETE,
      token,
      times: 1,
      envelope: {
        header: { code: 0, success: true, message: '处理成功' },
        body: { code: 500, success: false, message: '删除失败' },
      },
    },
  });
  // The delete images are counted over the whole list, so their index has to be that of the swiped
  // card, 1 for both.
  await swipeLeft(page, cards(page, title).nth(1));
  await list.getByRole('img', { name: '删除消息' }).nth(1).click();
  await expect.poll(() => bodiesTo(calls, DELETE)).toHaveLength(1);
  await expect(cards(page, title)).toHaveCount(2);

  await swipeLeft(page, cards(page, title).nth(1));
  await list.getByRole('img', { name: '删除消息' }).nth(1).click();
  await expect(cards(page, title)).toHaveCount(1);
  // The survivor is named, which shows that the swiped second card went and not the first.
  await expect(cards(page, title)).toContainText('佣金到账');
  const [refused, accepted] = bodiesTo(calls, DELETE) as { id: string }[];
  expect(refused).toEqual(accepted);
  expect(accepted!.id).toMatch(/014$/);

  // A notice without a link stays; one with a "native://" link opens its route.
  await openRoute(page, 'message_list_page?login=true&messageTitle=sys&messageType=SYSTEM_NOTICE');
  await cards(page, 'sys')
    .first()
    .getByRole('button', { name: /隐私政策更新/ })
    .click();
  await expect(listScreen(page, 'sys')).toBeInViewport();
  await answerPage(page.request, token, LIST, [
    { id: 'X1', title: '去消息中心', url: 'native://message?login=true', status: true },
  ]);
  await openRoute(page, 'message_list_page?login=true&messageTitle=team&messageType=TEAM_NOTICE');
  await cards(page, 'team')
    .first()
    .getByRole('button', { name: /去消息中心/ })
    .click();
  await expect(row(page, '交易物流')).toBeVisible();
});

test('a failed first page shows the error view and leaves the unread state alone', async ({
  page,
  consoleErrors,
}) => {
  const token = await launch(page, '13800138015');
  const calls = recordApiCalls(page);
  await page.request.post('/__dev/faults', { data: { path: LIST, token, times: 1, status: 500 } });
  await openRoute(
    page,
    'message_list_page?login=true&messageTitle=orders&messageType=ORDER_LOGISTICS',
  );
  await expect(listScreen(page, 'orders').getByText('加载失败')).toBeVisible();
  forgiveConsoleErrors(consoleErrors, /Failed to load resource/);
  await listScreen(page, 'orders').getByRole('button', { name: '重试' }).click();
  await expect(cards(page, 'orders').first()).toBeVisible();
  // The first load fails and marks nothing read; the retry loads page 1 and sends the one clear
  // call. That makes two list calls against one clear.
  await expect.poll(() => bodiesTo(calls, PATHS.clear)).toHaveLength(1);
  expect(bodiesTo(calls, LIST)).toHaveLength(2);
});

/**
 * As the checks below show, findMy gives the types switched off, cancel switches one off and
 * receive switches it on again.
 */
const ALLOW = (method: string) => message(`MessageUserAllowService/${method}`);
const settings = (page: Page) => page.getByRole('main', { name: '消息设置' });
const pushSwitch = (page: Page, name: string) => settings(page).getByRole('switch', { name });

test('the settings show each type switched by the backend and flip only through it', async ({
  page,
  consoleErrors,
}) => {
  const token = await launch(page, '13800138017');
  // Replaces the first reading of the switched-off types with two names joined by a comma. The
  // reload after a flip gets the backend's real state again.
  await page.request.post('/__dev/faults', {
    data: {
      path: ALLOW('findMy'),
      token,
      times: 1,
      envelope: {
        header: { code: 0, success: true, message: '处理成功' },
        body: { code: 100, success: true, data: { messageType: 'ORDER,SYSTEM_NOTICE' } },
      },
    },
  });
  await openRoute(page, 'message?login=true');
  await expect(row(page, '交易物流')).toBeVisible();
  // The centre asks for types as well, so its load has to be through before recording starts, or
  // the counts below would include it.
  const calls = recordApiCalls(page);
  await centre(page).getByRole('button', { name: '消息设置' }).click();

  await expect(settings(page).getByRole('listitem')).toHaveCount(6);
  await expect(settings(page)).toContainText('订单发货、签收与售后进度');
  // Without a `kind` one request brings the types of both kinds, 3 + 3 rows.
  expect(bodiesTo(calls, PATHS.types)).toEqual([{ systemType: 'klf' }]);
  // "ORDER" is not "ORDER_LOGISTICS": only exactly listed types are off.
  await expect(pushSwitch(page, '交易物流')).toBeChecked();
  await expect(pushSwitch(page, '系统通知')).not.toBeChecked();

  await pushSwitch(page, '交易物流').click();
  await expect(pushSwitch(page, '交易物流')).not.toBeChecked();
  expect(bodiesTo(calls, ALLOW('cancel'))).toEqual([{ messageType: 'ORDER_LOGISTICS' }]);
  expect(bodiesTo(calls, PATHS.types)).toHaveLength(2);
  expect(bodiesTo(calls, ALLOW('findMy'))).toHaveLength(2);
  await pushSwitch(page, '交易物流').click();
  await expect(pushSwitch(page, '交易物流')).toBeChecked();
  expect(bodiesTo(calls, ALLOW('receive'))).toEqual([{ messageType: 'ORDER_LOGISTICS' }]);

  // A refused flip springs back after the reload; a failed one stays without a reload.
  await page.request.post('/__dev/faults', {
    data: {
      path: ALLOW('cancel'),
      token,
      times: 1,
      envelope: {
        header: { code: 0, success: true, message: '处理成功' },
        body: { code: 500, success: false, message: '设置失败' },
      },
    },
  });
  await pushSwitch(page, '收益提醒').click();
  await expect(page.getByText('设置失败')).toBeVisible();
  await expect(pushSwitch(page, '收益提醒')).toBeChecked();
  // Four readings: the opening, the two flips that went through and the refused one. Polled,
  // because the reload may come after the toast.
  await expect.poll(() => bodiesTo(calls, ALLOW('findMy')).length).toBe(4);

  // A failed request brings the general network text instead of a message from the backend, and no
  // reload follows.
  await page.request.post('/__dev/faults', {
    data: { path: ALLOW('cancel'), token, times: 1, status: 500 },
  });
  await pushSwitch(page, '收益提醒').click();
  await expect(page.getByText('网络异常，请稍后重试！')).toBeVisible();
  forgiveConsoleErrors(consoleErrors, /Failed to load resource/);
  await expect(pushSwitch(page, '收益提醒')).toBeChecked();
  expect(bodiesTo(calls, ALLOW('cancel'))).toHaveLength(3);
  expect(bodiesTo(calls, ALLOW('findMy'))).toHaveLength(4);
});

test.describe('fault pass of a list page', () => {
  const MOBILES = ['13800138019', '13800138068', '13800138069', '13800138091'];
  const ORDERS = 'message_list_page?login=true&messageTitle=orders&messageType=ORDER_LOGISTICS';
  for (const [index, kind] of FAULTS.entries()) {
    test(`${kind.name}: one message, the type left unread, nothing asked twice`, async ({
      page,
      consoleErrors,
    }) => {
      const toasts = await recordToasts(page);
      await page.clock.install();
      const token = await launch(page, MOBILES[index]!);
      // Opened once on an empty answer, so that offline only its calls fail, not its code.
      await answerPage(page.request, token, LIST, []);
      await openRoute(page, ORDERS);
      await expect(listScreen(page, 'orders').getByText('目前没有消息哦!')).toBeVisible();
      await page.goBack();
      await expect(listScreen(page, 'orders')).toHaveCount(0);
      const before = (await toasts()).length;
      const calls = recordApiCalls(page);
      await injectFault(page, page.request, LIST, { token }, kind);
      // The wait for the request has to be set up before the route is opened, or a call that goes
      // out at once would be missed.
      const sent = nextCall(page, LIST);
      await openRoute(page, ORDERS);
      await oneMessage(page, kind, sent, async () => (await toasts()).slice(before));
      forgiveConsoleErrors(consoleErrors, FAILED_REQUEST_ERRORS);
      expect(bodiesTo(calls, LIST)).toHaveLength(kind.fault ? 1 : 0);
      if (!kind.relogin)
        await expect(listScreen(page, 'orders').getByText('加载失败')).toBeVisible();
      // Marking read depends on a loaded page, so after the failure no clear call may have gone
      // out.
      expect(bodiesTo(calls, PATHS.clear)).toEqual([]);
    });
  }
});
