// The root page's behaviour apart from its looks: the selected tab and the refresh of a tab tapped
// again, the double back press that leaves the app, the answer to an expired login, and the checks
// the page starts with.
import { BaseViewModel } from '../../app/base/base_view_model.ts';
import { EventLogout, MainTabRefreshEvent, type MainTab } from '../../app/events/app_events.ts';
import { eventBus } from '../../app/events/event_bus.ts';
import { rootNavigator } from '../../app/router/root_navigator.ts';
import { RootPageDelegate } from '../../app/router/root_page_delegate.ts';
import { LOGIN_ROUTE } from '../../app/router/router_handler.ts';
import { notificationPermission } from '../../app/sdk/notification_permission/notification_permission_plugin.ts';
import type { NotificationPermission } from '../../app/sdk/notification_permission/notification_permission_sdk.ts';
import { ToastUtil } from '../../app/utils/toast_util.ts';
import { clearEndedLogin, logoutAnswered, takeMissedLogoutDialog } from './logout_watch.ts';

/** The tabs whose page reloads when the tab is tapped while it is selected. */
const REFRESH_TYPES: Readonly<Record<number, MainTab>> = { 0: 'home', 1: 'profit' };

/** Two back presses at most this far apart leave the app. */
export const BACK_PRESS_INTERVAL_MS = 1000;

/** A shown re-login dialog: `closed` settles when it has gone, however it was closed. */
export interface ReloginDialog {
  readonly closed: Promise<void>;
}

export interface RootPageDeps {
  /** Shows "温馨提示" / "登录失效,请重新登录" with "取消" and "去登录". */
  readonly showReloginDialog: () => ReloginDialog;
  /** Starts the version check. */
  readonly checkAppVersion: () => void;
  readonly permission?: NotificationPermission;
  readonly now?: () => number;
}

export class RootPageViewModel extends BaseViewModel {
  readonly delegate = RootPageDelegate.instance;
  private lastBackPress: number | null = null;
  private dialogShowing = false;
  private checked = false;
  private readonly now: () => number;

  constructor(private readonly deps: RootPageDeps) {
    super();
    this.now = deps.now ?? (() => performance.now());
  }

  /**
   * Runs when the page is shown; the result undoes what needs undoing when it goes. The version
   * and permission checks run once per root page, however often it is shown.
   */
  start(): () => void {
    // Followed before it is reset, so a page shown while another tab was selected shows tab 0.
    const stopFollowing = this.delegate.subscribe(() => this.notify());
    this.delegate.currentIndex = 0;
    const stopListening = eventBus.on(EventLogout, (event) => this.onLogout(event));
    // A login that expired before this page was up (the splash's calls) is answered now.
    if (takeMissedLogoutDialog()) this.onLogout(new EventLogout(true));
    if (!this.checked) {
      this.checked = true;
      this.deps.checkAppVersion();
      void this.checkPermission();
    }
    return () => {
      stopFollowing();
      stopListening();
    };
  }

  get currentIndex(): number {
    return this.delegate.currentIndex ?? 0;
  }

  onTabTap(index: number): void {
    const type = REFRESH_TYPES[index];
    if (type !== undefined && index === this.delegate.currentIndex) {
      eventBus.fire(new MainTabRefreshEvent(type));
    }
    this.delegate.currentIndex = index;
  }

  /** The back key on the root page: true refuses it (the app stays), false lets the app leave. */
  onBackKey(): boolean {
    const now = this.now();
    if (this.lastBackPress !== null && now - this.lastBackPress <= BACK_PRESS_INTERVAL_MS) {
      return false;
    }
    this.lastBackPress = now;
    ToastUtil.showToast('再次返回退出枫栗');
    return true;
  }

  /** Clears the stored login every time; asks to sign in again once, and not over a login page. */
  onLogout(event: EventLogout): void {
    logoutAnswered();
    if (event.isCommonOperation && !this.dialogShowing && !rootNavigator.hasRoute(LOGIN_ROUTE)) {
      this.dialogShowing = true;
      void this.deps.showReloginDialog().closed.finally(() => {
        this.dialogShowing = false;
      });
    }
    clearEndedLogin(event);
  }

  /** Asks for the notification permission once when it is still undecided; the answer is not used. */
  private async checkPermission(): Promise<void> {
    const permission = this.deps.permission ?? notificationPermission;
    try {
      const state = await permission.check();
      if (state === 'prompt' || state === 'prompt-with-rationale') await permission.request();
    } catch (error) {
      console.debug('[RootPage] the notification permission could not be checked', error);
    }
  }
}
