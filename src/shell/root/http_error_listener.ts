// The root app's answer to every failed backend call: one toast per burst of failures (calls that
// fail together fail alike), and the login page for the backend's login codes, so screens only
// decide what to show instead of the missing data.
import { HttpErrorEvent } from '../../app/events/app_events.ts';
import { eventBus } from '../../app/events/event_bus.ts';
import { NETWORK_ERROR_MESSAGE, NO_NETWORK_CODE } from '../../app/http/http_error.ts';
import { NavigatorUtil } from '../../app/router/navigator_util.ts';
import { rootNavigator } from '../../app/router/root_navigator.ts';
import { RouteRegistration } from '../../app/router/route_registration.ts';
import { LOGIN_ROUTE } from '../../app/router/router_handler.ts';
import { LONG_TOAST_MS } from '../../app/utils/toast_timing.ts';
import { ToastUtil } from '../../app/utils/toast_util.ts';

/** The backend's codes for an expired login and for a login taken over by another device. */
const LOGIN_CODE_TOASTS: Readonly<Record<number, string>> = {
  15: '重新登录',
  16: '用户被挤出',
};

const NO_NETWORK_TOAST = '网络异常';

/**
 * The screen has one toast: each toast of a different failure stays this long before the next
 * takes its place.
 */
export const MIN_TOAST_MS = 1000;

export class HttpErrorListener {
  private subscription: (() => void) | null = null;
  private readonly waiting: string[] = [];
  private shownAt = Number.NEGATIVE_INFINITY;
  private shownText: string | null = null;
  // Offline, each call announces itself twice: "no network" (-100), then its own failure (401).
  private noNetworkCalls = 0;
  private noNetworkAt = Number.NEGATIVE_INFINITY;
  private timer: ReturnType<typeof setTimeout> | null = null;

  /** Starts answering `HttpErrorEvent`s; a second call keeps the one subscription. */
  initState(): void {
    this.subscription ??= eventBus.on(HttpErrorEvent, (event) =>
      this.errorHandleFunction(event.code, event.message),
    );
  }

  dispose(): void {
    this.subscription?.();
    this.subscription = null;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.waiting.length = 0;
  }

  errorHandleFunction(code: number, message: string): void {
    if (code === NO_NETWORK_CODE) {
      this.noNetworkCalls += 1;
      this.noNetworkAt = Date.now();
      this.toast(NO_NETWORK_TOAST);
      return;
    }
    if (this.isOfflineCallFailure(message)) return;
    const loginToast = LOGIN_CODE_TOASTS[code];
    if (loginToast === undefined) {
      this.toast(message);
      return;
    }
    this.toast(loginToast);
    // A burst of such failures opens one login page, not one per failure; a failure that comes
    // before the route table is filled opens it once the table is. The sign-in returns to the page
    // that met the failure.
    void RouteRegistration.whenRegistered().then(() => {
      if (!rootNavigator.hasRoute(LOGIN_ROUTE)) void NavigatorUtil.jumpToLogin();
    });
  }

  /** Whether this failure is the second announcement of a call that "网络异常" has told of. */
  private isOfflineCallFailure(message: string): boolean {
    if (this.noNetworkCalls === 0 || message !== NETWORK_ERROR_MESSAGE) return false;
    if (Date.now() - this.noNetworkAt > LONG_TOAST_MS) {
      this.noNetworkCalls = 0;
      return false;
    }
    this.noNetworkCalls -= 1;
    return true;
  }

  /** Queues `text` unless the same text is queued or still showing. */
  private toast(text: string): void {
    if (this.waiting.includes(text)) return;
    if (this.shownText === text && Date.now() < this.shownAt + LONG_TOAST_MS) return;
    this.waiting.push(text);
    this.showNext();
  }

  private showNext(): void {
    if (this.timer !== null || this.waiting.length === 0) return;
    const wait = this.shownAt + MIN_TOAST_MS - Date.now();
    if (wait > 0) {
      this.timer = setTimeout(() => {
        this.timer = null;
        this.showNext();
      }, wait);
      return;
    }
    this.shownText = this.waiting.shift()!;
    ToastUtil.showToast(this.shownText);
    this.shownAt = Date.now();
    this.showNext();
  }
}
