// One message per failure: each kind of fault over the "我的" tab's three loads and over a form's
// submit shows exactly one message, an offline launch, whose calls nobody asked for, shows at most
// one network message, and a login that expired while the splash was up is answered on the root page.
import type { APIRequestContext, BrowserContext, Page } from '@playwright/test';
import {
  loginPage,
  openLoginFromMyTab,
  openSignedIn,
  PATHS,
  tickAgreement,
} from './account_support.ts';
import { expect, test } from './fixtures.ts';
import { CLIENT_TIMEOUT_MS, nextCall } from './fault_pass.ts';
import { openMyTab, signInWithProfile } from './my_account_support.ts';
import { settle, watchOpenCalls } from './open_calls.ts';
import {
  agreeBeforeLaunch,
  expectRootPage,
  forgiveConsoleErrors,
  openRootPage,
  recordApiCalls,
  recordToasts,
  storedValue,
  tapSplash,
} from './shell_support.ts';

/**
 * The message for a call that was aborted, answered with a 500 or timed out. The offline message
 * is the shorter "网络异常", which is also how this one begins.
 */
const FAILED_CALL = '网络异常，请稍后重试！';
const UNREADABLE = '服务器异常，请稍后重试！';
/**
 * The query belongs to it: the path is matched against the end of the response's URL and is also
 * handed to the backend as the fault's path.
 */
const UNREAD_COUNT = '/message/PushMessageService/countMessage?group=message&version=1.0.0';
/**
 * The three loads of the "我的" tab. They fail together, and the user must still see one message,
 * not three.
 */
const COUNTS = [
  '/promotion/CouponUserService/countByShowType?group=promotion&version=1.0.0',
  '/order/OrderService/findMemberStatusAgg?group=order&version=1.0.0',
  '/order/OrderAfterSalesService/findMemberStatusAgg?group=order&version=1.0.0',
];

/**
 * One screen the fault table is run against. A test calls `prepare`, then the fault's `apply` with
 * the scope that `prepare` returned, and last `trigger`.
 */
interface Target {
  readonly name: string;
  /**
   * Opens the screen; the scope that keeps the test's faults to its own calls. The rows of the
   * fault table run side by side, so each gets a scope of its own (`row`).
   */
  readonly prepare: (
    page: Page,
    request: APIRequestContext,
    row: number,
  ) => Promise<Record<string, unknown>>;
  /**
   * Paths with their query but without the `/api` prefix, which the browser-side faults put in
   * front.
   */
  readonly paths: readonly string[];
  /** Starts the failing calls. */
  readonly trigger: (page: Page) => Promise<void>;
  /** The module the trigger loads first when its code is not there yet; offline starts after it. */
  readonly code?: RegExp;
  /** A signed-in user learns of an expired login from the re-login dialog, not from a toast. */
  readonly signedIn: boolean;
}

/**
 * One kind of failure, with the way to cause it and the messages it should leave.
 */
interface Fault {
  readonly name: string;
  /**
   * What a user sees as toasts; for an expired login of a signed-in user the test expects none and
   * looks for the dialog instead.
   */
  readonly toasts: readonly string[];
  /** The answer cannot be read: its one message is the view model's. */
  readonly unreadable?: boolean;
  readonly expiredLogin?: boolean;
  /** The answer comes this late: the clock is moved past it once the calls are sent. */
  readonly delayMs?: number;
  /**
   * Runs after the screen is ready and before the trigger, so the calls of the preparation still
   * succeed.
   */
  readonly apply: (args: {
    page: Page;
    context: BrowserContext;
    request: APIRequestContext;
    target: Target;
    scope: Record<string, unknown>;
  }) => Promise<void>;
}

/**
 * Has the backend itself fail. Scope and fault are merged into one order per path: for the "我的"
 * tab and a 500 it is `{ path, times: 1, token, status: 500 }`.
 */
const backendFault = (fault: Record<string, unknown>): Fault['apply'] =>
  async function ({ request, target, scope }) {
    for (const path of target.paths) {
      await request.post('/__dev/faults', { data: { path, times: 1, ...scope, ...fault } });
    }
  };

/**
 * Answers in the browser, so the backend never sees the call and no scope is needed. The body is
 * sent as plain text, which makes broken JSON possible.
 */
const answerAs = (status: number, body: string): Fault['apply'] =>
  async function ({ page, target }) {
    for (const path of target.paths) {
      await page.route(`**/api${path}`, (route) =>
        route.fulfill({ status, contentType: 'application/json', body }),
      );
    }
  };

const FAULTS: readonly Fault[] = [
  {
    name: 'offline',
    toasts: ['网络异常'],
    async apply({ page, context, target }) {
      // A target without `code` has everything it needs on the page already, so the network can go
      // at once.
      if (!target.code) {
        await context.setOffline(true);
        return;
      }
      // The screen's code still comes; the network goes the moment it has arrived.
      await page.route(target.code, async (route) => {
        // The order matters. The module is fetched while there is a network, the network then
        // goes, and only after that does the page get the code. Its calls can't start before the
        // code runs, so they all meet no network.
        const response = await route.fetch();
        await context.setOffline(true);
        await route.fulfill({ response });
      });
    },
  },
  {
    name: 'aborted',
    toasts: [FAILED_CALL],
    async apply({ page, target }) {
      for (const path of target.paths) await page.route(`**/api${path}`, (route) => route.abort());
    },
  },
  { name: 'HTTP 500', toasts: [FAILED_CALL], apply: backendFault({ status: 500 }) },
  {
    name: 'a 35 s answer',
    toasts: [FAILED_CALL],
    delayMs: CLIENT_TIMEOUT_MS + 5_000,
    apply: backendFault({ delayMs: CLIENT_TIMEOUT_MS + 5_000 }),
  },
  {
    name: 'malformed JSON',
    toasts: [UNREADABLE],
    unreadable: true,
    apply: answerAs(200, '{"header": {"code": 0,'),
  },
  {
    name: 'wrongly typed envelope',
    toasts: [UNREADABLE],
    unreadable: true,
    apply: answerAs(
      200,
      JSON.stringify({
        header: { code: '0', success: 'true', message: 7 },
        body: { code: '100', success: true, message: '成功', data: [] },
      }),
    ),
  },
  {
    name: 'header code 15',
    toasts: ['需要登录'],
    expiredLogin: true,
    apply: backendFault({
      envelope: {
        header: { code: 15, success: false, message: '需要登录' },
        body: { code: 15, success: false, message: '需要登录' },
      },
    }),
  },
];

/**
 * Two targets against seven faults make fourteen tests.
 */
const TARGETS: readonly Target[] = [
  {
    name: 'the "我的" tab load',
    paths: COUNTS,
    code: /my_tab_page[^/]*\.(js|tsx)(\?.*)?$/,
    async prepare(page, request) {
      const token = await signInWithProfile(page, request, '13800138050');
      // The root page is opened but the tab is not: its loads must first go out with the trigger.
      await openRootPage(page);
      return { token };
    },
    trigger: openMyTab,
    signedIn: true,
  },
  {
    name: 'the password login',
    paths: [PATHS.passwordLogin],
    async prepare(page, _request, row) {
      // The row becomes the last digit, so row 0 uses 13700138050 and row 6 uses 13700138056. The
      // number stays at eleven digits for up to ten rows.
      const mobile = `1370013805${row}`;
      await openLoginFromMyTab(page);
      await tickAgreement(page);
      const login = loginPage(page);
      await login.getByRole('textbox', { name: '手机号码' }).fill(mobile);
      await login.getByRole('button', { name: '密码登录' }).click();
      await login.getByRole('textbox', { name: '请输入密码' }).fill('Fengli123');
      // Before a login there is no token to tell the tests apart, so the fault is tied to the
      // mobile number in the request body.
      return { body: { mobile } };
    },
    trigger: (page) => loginPage(page).getByRole('button', { name: '登 录' }).click(),
    signedIn: false,
  },
];

for (const target of TARGETS) {
  for (const [row, fault] of FAULTS.entries()) {
    test(`${target.name}, ${fault.name}: one message`, async ({
      page,
      context,
      request,
      consoleErrors,
    }) => {
      // True only for the "我的" tab with header code 15. The password login gets the same answer,
      // but as a toast, since nobody is signed in there.
      const dialog = fault.expiredLogin === true && target.signedIn;
      const expected = dialog ? [] : fault.toasts;
      // The clock is installed before the page is opened, so that the timers the page starts can
      // be moved on later.
      await page.clock.install();
      const toasts = await recordToasts(page);
      const scope = await target.prepare(page, request, row);
      const noCallOut = watchOpenCalls(page);
      // Toasts shown during the preparation are not counted.
      const before = (await toasts()).length;
      await fault.apply({ page, context, request, target, scope });
      const { delayMs } = fault;
      // The waiting starts before the trigger, or a quick call could be missed. Without a delay
      // `sent` is undefined and the step below is skipped.
      const sent = delayMs && Promise.all(target.paths.map((path) => nextCall(page, path)));
      await target.trigger(page);
      if (delayMs && sent) {
        // Each call must be out before the clock jumps: a timeout that starts after the jump would
        // still have its full time to run.
        await sent;
        await page.clock.fastForward(delayMs);
      }
      // When the dialog is expected, the list is empty from the start and this passes at once; the
      // check for the dialog's text is then the one that waits.
      await expect.poll(async () => (await toasts()).slice(before)).toEqual(expected);
      if (dialog)
        await expect(page.getByRole('dialog').getByText('登录失效,请重新登录')).toBeVisible();
      // A second message of a burst would follow the first within a second.
      await settle(page, noCallOut, 1500);
      // The poll above stops at the first match and can't notice a late duplicate, so the list is
      // compared once more after the wait.
      expect((await toasts()).slice(before)).toEqual(expected);
      // The re-login dialog must not be doubled either, and the other faults must not open one.
      await expect(page.getByRole('dialog')).toHaveCount(dialog ? 1 : 0);
      await context.setOffline(false);
      // The browser logs these failed loads as console errors by itself. Only the kinds the faults
      // cause on purpose are forgiven.
      forgiveConsoleErrors(consoleErrors, /status of 500|ERR_INTERNET_DISCONNECTED|ERR_FAILED/);
    });
  }
}

test('an offline launch of a signed-in user shows at most one network message', async ({
  page,
  request,
}) => {
  await page.clock.install();
  await signInWithProfile(page, request, '13800138052');
  const toasts = await recordToasts(page);
  const noCallOut = watchOpenCalls(page);
  // Offline as a phone is: the app's own files are there, the network is not.
  await page.addInitScript(() =>
    Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }),
  );
  // The `onLine` override above is registered first because an init script takes effect on the
  // next page load, before the app's own scripts.
  await openRootPage(page);
  // The push registration starts 3 s after the splash; the unread count, preloads and version
  // check at once.
  await settle(page, noCallOut, 6000);
  // The common beginning covers both "网络异常" and the longer text of a failed call.
  const networkMessages = (await toasts()).filter((text) => text.startsWith('网络异常'));
  // No message at all is fine too: nobody asked for these calls.
  expect(networkMessages.length).toBeLessThanOrEqual(1);
});

test('an expired login answered to the splash signs the user out, with one dialog on the root page', async ({
  page,
  request,
}) => {
  // The token ties the fault below to this user's unread count.
  const token = await signInWithProfile(page, request, '13800138053');
  await request.post('/__dev/faults', {
    data: {
      path: UNREAD_COUNT,
      token,
      times: 1,
      envelope: {
        header: { code: 15, success: false, message: '需要登录' },
        body: { code: 15, success: false, message: '需要登录' },
      },
    },
  });
  const toasts = await recordToasts(page);
  await agreeBeforeLaunch(page);
  // Set up before the page is opened, because the answer may arrive while it is still loading.
  const expired = page.waitForResponse((response) => response.url().endsWith(UNREAD_COUNT));
  await page.goto('/');
  await expired;
  // The stored user is removed as soon as the answer is in, with the splash still up; the dialog
  // has to wait for the root page.
  await expect.poll(() => storedValue(page, 'userBean')).toBeNull();
  await expect(page.getByRole('main', { name: '启动页' })).toBeVisible();

  await tapSplash(page);
  await expectRootPage(page);
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('登录失效,请重新登录')).toBeVisible();
  await expect(dialog).toHaveCount(1);
  // The recorder has run since before the launch, so an empty list means the dialog was the only
  // message.
  expect(await toasts()).toEqual([]);
  // Cancelling leaves the user signed out, which the "我的" tab then shows with its login button.
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toHaveCount(0);
  await openMyTab(page);
  await expect(page.getByRole('button', { name: '登录/ 注册' })).toBeVisible();
});

test('a refused code resend of the identity check shows the backend’s own reason, once', async ({
  page,
  request,
}) => {
  await page.clock.install();
  const toasts = await recordToasts(page);
  const token = await openSignedIn(
    page,
    request,
    '13800138058',
    'user_update_mobile_page?login=true',
  );
  await page
    .getByRole('main', { name: '修改手机号' })
    .getByRole('button', { name: '获取验证码' })
    .click();
  await page.clock.runFor(600);
  const entry = page.getByRole('main', { name: '验证码输入' });
  // The label ends in "重新获取" both during the countdown and after it, so the locator keeps finding
  // the button while its text changes.
  const resend = entry.getByRole('button', { name: /重新获取$/ });
  await expect(resend).toHaveText('60秒后可以重新获取');
  // Two seconds more than the countdown of 60. `runFor` fires each timer as often as it falls due,
  // which a countdown by ticks needs; `fastForward` would fire it once at most.
  await page.clock.runFor(62_000);
  await expect(resend).toBeEnabled();
  const before = (await toasts()).length;
  // The fault is set only now, so the first code was sent normally and the resend is the call that
  // is refused.
  await request.post('/__dev/faults', {
    data: {
      path: PATHS.smsSender,
      token,
      times: 1,
      envelope: {
        header: { code: 0, success: false, message: '发送过于频繁，请稍后再试' },
        body: { code: 101, success: false, message: '发送过于频繁，请稍后再试' },
      },
    },
  });
  await resend.click();
  await expect
    .poll(async () => (await toasts()).slice(before))
    .toEqual(['发送过于频繁，请稍后再试']);
  // Time for a second toast to turn up before the list is compared again.
  await page.clock.runFor(1500);
  expect((await toasts()).slice(before)).toEqual(['发送过于频繁，请稍后再试']);
  // The locator is strict: it would fail if the text stood on the page twice.
  await expect(page.getByText('发送过于频繁，请稍后再试')).toBeVisible();
});

test('a stalled avatar upload shows it is busy, then ends with "图片上传失败，请重试"', async ({
  page,
  request,
}) => {
  await page.clock.install();
  await signInWithProfile(page, request, '13800138059');
  const toasts = await recordToasts(page);
  // Recorded from the start for the last check, that no profile update was sent.
  const updates = recordApiCalls(page);
  // The upload service takes the picture and never answers.
  await page.route('**/upload/image/image/app_image/upload', () => undefined);
  await openRootPage(page);
  await openMyTab(page);
  await page.getByRole('button', { name: '个人中心' }).click();
  // Both waits are set up before the clicks that cause the file chooser and the upload, so neither
  // event can slip by.
  const chooser = page.waitForEvent('filechooser');
  const upload = page.waitForRequest('**/upload/image/image/app_image/upload');
  await page.getByRole('main', { name: '个人中心' }).getByRole('button', { name: /^头像/ }).click();
  await page.getByRole('button', { name: '从相册中选择...' }).click();
  await (await chooser).setFiles('public/assets/images/icon_logo_255.png');
  await page.getByRole('button', { name: '完成' }).click();
  await expect(page.getByRole('progressbar', { name: '上传中' })).toBeVisible();

  // The busy sign alone doesn't prove that the request is out, and the clock may only jump once it
  // is, as the client's timeout has to be running.
  await upload;
  await page.clock.fastForward(CLIENT_TIMEOUT_MS);
  // The whole list since the launch is compared, so no other toast may have been shown in this
  // test.
  await expect.poll(toasts).toEqual(['图片上传失败，请重试']);
  await expect(page.getByRole('progressbar', { name: '上传中' })).toHaveCount(0);
  await expect(page.getByRole('main', { name: '个人中心' })).toBeVisible();
  // The failed upload left no picture to save, so the profile must not be updated.
  expect(updates.filter((call) => call.path.includes('updateDesc'))).toEqual([]);
});
