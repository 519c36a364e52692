import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventLogout, MainTabRefreshEvent } from '../../app/events/app_events.ts';
import { eventBus } from '../../app/events/event_bus.ts';
import { NavigatorUtil } from '../../app/router/navigator_util.ts';
import { openEmptyStore, signIn, startAtHome } from '../../app/router/navigator_testing.ts';
import { RootPageDelegate } from '../../app/router/root_page_delegate.ts';
import { Routers } from '../registration/routers.ts';
import { NotificationPermissionStandIn } from '../../app/sdk/notification_permission/notification_permission_stand_in.ts';
import { Application } from '../../app/state/application.ts';
import { UserProvide } from '../../app/state/user_provide.ts';
import { watchLogouts } from './logout_watch.ts';
import { RootPageViewModel, type ReloginDialog } from './root_page_view_model.ts';

/**
 * Vitest lifts `vi.mock` above the imports, so the mock its factory uses has to be created by
 * `vi.hoisted` to exist by then.
 */
const toast = vi.hoisted(() => vi.fn());
vi.mock('../../app/utils/toast_util.ts', () => ({ ToastUtil: { showToast: toast } }));

/**
 * A timer runs after the promise callbacks already queued, so awaiting this lets the permission
 * check and a closed dialog's `finally` finish first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let clock = 0;
let dialogs: { close: () => void }[];
let checks: number;
let permission: NotificationPermissionStandIn;
let stop: () => void;

/**
 * `beforeStart` runs between construction and `start()`, for a listener that must hear what
 * starting itself reports. `stop` holds the latest page's undo only, so a test that starts a
 * second page stops the first itself.
 */
function startPage(beforeStart?: (page: RootPageViewModel) => void): RootPageViewModel {
  const viewModel = new RootPageViewModel({
    showReloginDialog: (): ReloginDialog => {
      let close = () => {};
      // The executor runs at once, so `close` is already the real resolver when it is pushed
      // below.
      const closed = new Promise<void>((resolve) => (close = resolve));
      dialogs.push({ close });
      return { closed };
    },
    checkAppVersion: () => (checks += 1),
    permission,
    now: () => clock,
  });
  beforeStart?.(viewModel);
  stop = viewModel.start();
  return viewModel;
}

beforeAll(() => Routers.initRoutes());

beforeEach(async () => {
  await openEmptyStore();
  startAtHome();
  toast.mockClear();
  dialogs = [];
  checks = 0;
  permission = new NotificationPermissionStandIn();
  // Any tab but 0 would do: it makes the reset in `start()` a real change, which the test of the
  // single notification relies on.
  RootPageDelegate.instance.currentIndex = 3;
});
afterEach(() => stop());

describe('RootPageViewModel tabs', () => {
  it('starts on the first tab, checks the version and asks for notifications once', async () => {
    const page = startPage();
    expect(page.currentIndex).toBe(0);
    expect(checks).toBe(1);
    await settle();
    expect(permission.requests).toBe(1);
  });

  it('shows tab 0 when it starts while another tab was selected, as "取消" of the re-login dialog does', () => {
    const notified = vi.fn();
    startPage((page) => page.subscribe(notified));
    expect(notified).toHaveBeenCalledOnce();
  });

  it.each(['granted', 'denied'] as const)('leaves a %s permission alone', async (state) => {
    permission.state = state;
    startPage();
    await settle();
    expect(permission.requests).toBe(0);
  });

  it.each([
    ['"首页" on "首页"', ['home'], 0, 0],
    ['"赚钱" on "赚钱"', ['profit'], 1, 1],
    ['"悦聊" on "悦聊"', [], 2, 2],
    ['"我的" on "我的"', [], 4, 4],
    ['"赚钱" from "首页"', [], 0, 1],
  ])('tapping %s fires %j', async (_case, fired, from, tapped) => {
    const page = startPage();
    // Tapped before the listener is added, so a refresh that reaching the starting tab fires (tab
    // 0 on tab 0) is not counted.
    page.onTabTap(from);
    const heard: string[] = [];
    const off = eventBus.on(MainTabRefreshEvent, (event) => heard.push(event.type));
    page.onTabTap(tapped);
    await settle();
    off();
    expect(heard).toEqual(fired);
    expect(page.currentIndex).toBe(tapped);
  });

  it('follows a tab chosen elsewhere, as a link does', () => {
    const page = startPage();
    const notified = vi.fn();
    page.subscribe(notified);
    // The index comes as text, as a link's parameters do, and is expected back as the number 4.
    RootPageDelegate.instance.jump({ index: '4' });
    expect(page.currentIndex).toBe(4);
    expect(notified).toHaveBeenCalledOnce();
  });
});

describe('RootPageViewModel back key', () => {
  // With the first press at 5000, a second at 5900 or 6000 is within the limit, which includes
  // 1000 itself, and returns false. At 6100 it counts as a new first press, so it is refused and
  // the toast shows a second time.
  it.each([
    [900, [true, false]],
    [1000, [true, false]],
    [1100, [true, true]],
  ])('two presses %i ms apart give %j', (gap, kept) => {
    const page = startPage();
    clock = 5000;
    const first = page.onBackKey();
    clock += gap;
    expect([first, page.onBackKey()]).toEqual(kept);
    expect(toast).toHaveBeenCalledWith('再次返回退出枫栗');
    expect(toast).toHaveBeenCalledTimes(kept.filter(Boolean).length);
  });
});

describe('RootPageViewModel expired login', () => {
  it('shows one dialog for three expired logins and ends the login each time', async () => {
    startPage();
    // The spy still calls the real `endLogin`, so the login does end and `isLogin()` can be
    // checked below.
    const clear = vi.spyOn(UserProvide.instance, 'endLogin');
    signIn();
    for (let count = 0; count < 3; count += 1) eventBus.fire(new EventLogout(true));
    await settle();
    expect(dialogs).toHaveLength(1);
    expect(clear).toHaveBeenCalledTimes(3);
    expect(Application.isLogin()).toBe(false);
  });

  it('shows the dialog again only once the first has closed', async () => {
    startPage();
    eventBus.fire(new EventLogout(true));
    await settle();
    dialogs[0]!.close();
    // The view model drops its "showing" mark in a `finally` on `closed`, so the next logout must
    // wait for that or it would get no dialog.
    await settle();
    eventBus.fire(new EventLogout(true));
    await settle();
    expect(dialogs).toHaveLength(2);
  });

  it('clears the login without a dialog for a call that is not common, or over the login page', async () => {
    startPage();
    signIn();
    eventBus.fire(new EventLogout(false));
    await settle();
    expect(Application.isLogin()).toBe(false);
    // Signed out without the dialog, the user is still told, once.
    expect(toast.mock.calls).toEqual([['登录失效,请重新登录']]);
    eventBus.fire(new EventLogout(false));
    await settle();
    expect(toast).toHaveBeenCalledOnce();
    // With the login route open, even a common call's logout asks nothing.
    void NavigatorUtil.jumpToRight('login_main');
    eventBus.fire(new EventLogout(true));
    await settle();
    expect(dialogs).toHaveLength(0);
  });

  it('tells of a sign-out by a call that is not common once, however many listeners hear it', async () => {
    // A second listener beside the page's own. It is stopped in `finally`, so a failed assertion
    // does not leave it hearing the later tests' events.
    const stopWatching = watchLogouts();
    try {
      startPage();
      signIn();
      eventBus.fire(new EventLogout(false));
      eventBus.fire(new EventLogout(false));
      await settle();
      expect(Application.isLogin()).toBe(false);
      expect(toast.mock.calls).toEqual([['登录失效,请重新登录']]);
      expect(dialogs).toHaveLength(0);
      // Nobody is signed in: an ended login of nobody is told nothing.
      eventBus.fire(new EventLogout(false));
      await settle();
      expect(toast).toHaveBeenCalledOnce();
    } finally {
      stopWatching();
    }
  });

  it('answers a login that expired before any root page was up: cleared at once, one dialog later', async () => {
    const stopWatching = watchLogouts();
    try {
      signIn();
      eventBus.fire(new EventLogout(true));
      eventBus.fire(new EventLogout(true));
      await settle();
      expect(Application.isLogin()).toBe(false);
      startPage();
      await settle();
      expect(dialogs).toHaveLength(1);
      stop();
      // The first dialog is still open, but a new view model has its own mark and would show
      // another. That the count stays at 1 shows the missed logout was used up by the first page.
      startPage();
      await settle();
      expect(dialogs).toHaveLength(1);
      // While a page is up it answers the logout itself, and leaves nothing for the next one.
      eventBus.fire(new EventLogout(true));
      await settle();
      expect(dialogs).toHaveLength(2);
      stop();
      startPage();
      await settle();
      expect(dialogs).toHaveLength(2);
    } finally {
      stopWatching();
    }
  });

  it('hears nothing once the page has gone', async () => {
    startPage();
    stop();
    eventBus.fire(new EventLogout(true));
    await settle();
    expect(dialogs).toHaveLength(0);
  });
});
