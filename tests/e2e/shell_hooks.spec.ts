// What the shell does with events and answers a browser cannot bring about by taps alone: app-wide
// events, the back key, offline and failing calls, an expired login of a call that is not common,
// an upgrade offer. These tests load the app's own modules, so they run against a development
// server of their own (with its own development backend).
import type { Page } from '@playwright/test';
import { ownDevServer } from './dev_server.ts';
import { expect, test } from './fixtures.ts';
import {
  forgiveConsoleErrors,
  openRootPage,
  recordToasts,
  signInBeforeLaunch,
  storedValue,
} from './shell_support.ts';

/**
 * Only types are taken here, so nothing is imported into the test process. The list has to name
 * the same modules as MODULES: the cast-free assignment in openApp does not compare the two.
 */
type Modules = typeof import('../../src/app/events/event_bus.ts') &
  typeof import('../../src/app/events/app_events.ts') &
  typeof import('../../src/app/http/base_api.ts') &
  typeof import('../../src/app/http/kelo_response.ts') &
  typeof import('../../src/app/router/back_key.ts') &
  typeof import('../../src/app/router/route_registration.ts') &
  typeof import('../../src/app/router/root_navigator.ts') &
  typeof import('../../src/app/sdk/app_exit/app_exit_stand_in.ts') &
  typeof import('../../src/app/sdk/app_info/app_info_stand_in.ts') &
  typeof import('../../src/app/sdk/app_upgrade/app_upgrade_stand_in.ts') &
  typeof import('../../src/shell/root/app_check_update.ts') &
  typeof import('../../src/shell/root/upgrade_dialog.tsx');

declare global {
  interface Window {
    /** The app's own modules, the very instances the running app uses. */
    shell: Modules;
    /**
     * The refresh events in the order they came. The listener runs in the page, so it can't write
     * to a variable of the test.
     */
    heard: string[];
  }
}

/**
 * Paths under /src, handed to the page as an argument because code run there can't see the test's
 * constants.
 */
const MODULES = [
  'app/events/event_bus.ts',
  'app/events/app_events.ts',
  'app/http/base_api.ts',
  'app/http/kelo_response.ts',
  'app/router/back_key.ts',
  'app/router/route_registration.ts',
  'app/router/root_navigator.ts',
  'app/sdk/app_exit/app_exit_stand_in.ts',
  'app/sdk/app_info/app_info_stand_in.ts',
  'app/sdk/app_upgrade/app_upgrade_stand_in.ts',
  'shell/root/app_check_update.ts',
  'shell/root/upgrade_dialog.tsx',
];

const WHITE_LIST = '/operation/WhitelistedService/findList?group=operation&version=1.0.0';
const VERSION = '/operation/AppVersionService/findLastVersion?group=operation&version=1.0.0';
const EXPIRED = {
  header: { code: 15, success: false, message: '需要登录' },
  body: { code: 15, success: false, message: '需要登录' },
};
/**
 * A handled answer carries 0 in the header but 100 in the body, and the data sits in the body
 * alone. EXPIRED has 15 in both.
 */
const handled = (data: unknown) => ({
  header: { code: 0, success: true, message: '处理成功' },
  body: { code: 100, success: true, message: '处理成功', data },
});

// The tests share one server, and a reset for one test would disturb another running beside it.
test.describe.configure({ mode: 'serial' });

const server = ownDevServer('shell-hooks');

test.beforeEach(async ({ request }) => {
  await request.post(`${server.origin}/__dev/reset`);
});

/**
 * Opens the app, then puts its modules on window.shell. The object lives in the loaded document,
 * so a reload would lose it. Opening may take 60 seconds of the 120 the whole test gets.
 */
async function openApp(page: Page): Promise<void> {
  test.setTimeout(120_000);
  await openRootPage(page, server.origin, 60_000);
  await page.evaluate(async (names) => {
    const modules = await Promise.all(
      names.map((name) => import(/* @vite-ignore */ `/src/${name}`)),
    );
    // The exports of all the modules are merged into one flat object; if two shared a name, the
    // later module in the list would win.
    window.shell = Object.assign({}, ...modules);
  }, MODULES);
  // The feature routes' code comes once the root page is up; a test that then takes the network
  // away would take it from them too.
  await page.evaluate(() => window.shell.RouteRegistration.whenRegistered());
}

/**
 * The path picks the call, status or envelope says how it is answered, and times says for how many
 * calls the fault holds.
 */
async function injectFault(page: Page, fault: Record<string, unknown>): Promise<void> {
  await page.request.post(`${server.origin}/__dev/faults`, { data: fault });
}

test('tapping the selected "首页" or "赚钱" tab asks it to refresh; other tabs ask nothing', async ({
  page,
}) => {
  await openApp(page);
  await page.evaluate(() => {
    const { eventBus, MainTabRefreshEvent } = window.shell;
    window.heard = [];
    eventBus.on(MainTabRefreshEvent, (event) => window.heard.push(event.type));
  });
  const tap = (label: string) => page.getByRole('button', { name: label, exact: true }).click();
  // The app opens on "首页", so a single tap already hits the selected tab. "赚钱" needs two: the
  // first selects it, the second asks for the refresh.
  await tap('首页');
  await expect.poll(() => page.evaluate(() => window.heard)).toEqual(['home']);
  await tap('赚钱');
  await tap('赚钱');
  for (const label of ['悦聊', '悦聊', '财富', '财富', '我的', '我的']) await tap(label);
  // The heading shows that the last tab has opened, so the list is not read before the taps have
  // done their work.
  await expect(page.getByRole('heading', { name: '我的订单' })).toBeVisible();
  expect(await page.evaluate(() => window.heard)).toEqual(['home', 'profit']);
});

test('the back key on the root page toasts first and leaves the app when pressed again at once', async ({
  page,
}) => {
  const toasts = await recordToasts(page);
  await openApp(page);
  // Each call presses the back key once and then returns the number of exits so far; it is not a
  // plain read.
  const exits = () =>
    page.evaluate(() => {
      const { handleBackKey, rootNavigator, appExitStandIn } = window.shell;
      handleBackKey(rootNavigator);
      return appExitStandIn.exits;
    });
  expect(await exits()).toBe(0);
  await expect(page.getByText('再次返回退出枫栗')).toBeVisible();
  expect(await exits()).toBe(1);
  // The second press must leave without adding another message.
  expect(await toasts()).toEqual(['再次返回退出枫栗']);
});

test('failed calls toast once: "网络异常" offline, "网络异常，请稍后重试！" for any failure; codes 15 and 16 open the login page', async ({
  page,
  context,
  consoleErrors,
}) => {
  const toasts = await recordToasts(page);
  await openApp(page);
  // Both outcomes become a plain word, so a rejected call is a result to check and does not end
  // the test.
  const callWhiteList = () =>
    page.evaluate(
      (path) =>
        new window.shell.BaseApi().postAsync(path, { systemType: 'klf' }).then(
          () => 'answered',
          () => 'failed',
        ),
      WHITE_LIST,
    );

  // Offline a call fails twice over (no network, then the failed call): one message tells it.
  await context.setOffline(true);
  expect(await callWhiteList()).toBe('failed');
  await context.setOffline(false);
  // The recorder keeps earlier messages, so each expected list repeats those before it. A doubled
  // message would show up as an extra entry.
  await expect.poll(toasts).toEqual(['网络异常']);

  await injectFault(page, { path: WHITE_LIST, status: 500, times: 1 });
  expect(await callWhiteList()).toBe('failed');
  await expect.poll(toasts).toEqual(['网络异常', '网络异常，请稍后重试！']);
  forgiveConsoleErrors(consoleErrors, /status of 500 .*WhitelistedService/);

  for (const [code, toast] of [
    [15, '重新登录'],
    [16, '用户被挤出'],
  ] as const) {
    await page.evaluate((failure) => {
      const { eventBus, HttpErrorEvent } = window.shell;
      eventBus.fire(new HttpErrorEvent(failure, '需要登录'));
      // The event is fired twice on purpose; the count below checks that only one login page opens
      // for the pair.
      eventBus.fire(new HttpErrorEvent(failure, '需要登录'));
    }, code);
    await expect(page.getByRole('main', { name: '登录' })).toBeVisible();
    await expect(page.getByText(toast)).toBeVisible();
    await expect(page.locator('[data-route^="login_main"]')).toHaveCount(1);
    await page.goBack();
    // The login page must be gone before the next code, or the next round could find the old one
    // and pass.
    await expect(page.getByRole('main', { name: '登录' })).toHaveCount(0);
  }
});

test('an expired login of a call that is not common clears the login without a dialog', async ({
  page,
  request,
}) => {
  // The clock is installed before the app loads, so the app's timers run on it and runFor can move
  // them on.
  await page.clock.install();
  await signInBeforeLaunch(page, request, '13800138083', server.origin);
  await openApp(page);
  // Two answers, one for each call of expire below.
  await injectFault(page, { path: WHITE_LIST, envelope: EXPIRED, times: 2 });
  // The call only fetches the answer. Reading it with KeloResponse.fromJson is what acts on the
  // expired login, and the flag decides whether a dialog follows.
  const expire = (isCommonOperation: boolean) =>
    page.evaluate(
      async ([path, common]) => {
        const { BaseApi, KeloResponse } = window.shell;
        const answer = await new BaseApi().postAsync(path as string, { systemType: 'klf' });
        KeloResponse.fromJson(answer, { isCommonOperation: common as boolean });
      },
      [WHITE_LIST, isCommonOperation] as const,
    );

  await expire(false);
  await expect.poll(() => storedValue(page, 'userBean')).toBeNull();
  // A dialog opened after a short delay would be missed by an immediate check, so timers due
  // within 300 ms are run first.
  await page.clock.runFor(300);
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // The same answer read as common does open the dialog, which shows that the check for none above
  // could have failed.
  await expire(true);
  await expect(page.getByRole('dialog').getByText('登录失效,请重新登录')).toBeVisible();
});

test('version 1.2.3 is offered 1.2.4; "以后再说" puts it off, and a forced upgrade downloads and installs', async ({
  page,
}) => {
  await openApp(page);
  // The fault is in place before the update check starts, so that check receives the offer. It
  // holds for one call, so each offer needs its own.
  const offer = (latest: Record<string, unknown>) =>
    injectFault(page, { path: VERSION, envelope: handled(latest), times: 1 }).then(() =>
      page.evaluate(() => {
        const { appInfoStandIn, AppCheckUpdate, showUpgradeDialog } = window.shell;
        appInfoStandIn.version = '1.2.3';
        new AppCheckUpdate(showUpgradeDialog).initUpdate();
      }),
    );
  // lastOp decides the kind of offer: 1 lets the user put it off, 0 forces it.
  const latest = {
    lastVersion: 124,
    lastVersionText: '1.2.4',
    lastUrl: 'https://downloads.fengli.example.com/fengli-1.2.4.apk',
    issuerLog: '1. 新增合伙人任务',
    lastOp: 1,
  };

  await offer(latest);
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('新版本1.2.4需要更新吗？')).toBeVisible();
  await expect(dialog.getByText('1. 新增合伙人任务')).toBeVisible();
  await expect(dialog.getByRole('button', { name: '立即体验' })).toBeVisible();
  // A click in the page's corner, outside the dialog, must not close it.
  await page.mouse.click(8, 8);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '以后再说' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await offer({ ...latest, lastOp: 0 });
  await expect(dialog.getByText('新版本1.2.4需要更新吗？')).toBeVisible();
  await expect(dialog.getByRole('button', { name: '以后再说' })).toHaveCount(0);
  await dialog.getByRole('button', { name: '立即体验' }).click();
  await expect(dialog.getByRole('button', { name: /下载中/ })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The installs are read once, after the dialog has closed. The exact list also fails if the
  // package is installed twice.
  expect(await page.evaluate(() => window.shell.appUpgradeStandIn.installs)).toEqual([
    'downloads/temp.apk',
  ]);
});
