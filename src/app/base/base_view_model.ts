// The observable state of one screen. Plain TypeScript: a screen subscribes through
// `useViewModel`, and tests drive a view model in Node without any DOM.
import { Application } from '../state/application.ts';
import { ChangeNotifier } from '../state/change_notifier.ts';
import { ToastUtil } from '../utils/toast_util.ts';
import type { Answer, CallResult } from './call_result.ts';
import { endsLogin, judgeCall, type JudgeOptions } from './judge_call.ts';
import { LoadState } from './load_state.ts';
import type { PageOutcome, PagedList } from './paged_list.ts';

/** A page of a list as both paged envelopes carry it. */
export interface PageAnswer<T> extends Answer {
  readonly body: Answer['body'] & { readonly data: readonly T[]; readonly totalCount?: number };
}

export interface CallOptions<R> extends JudgeOptions {
  /** The call is the page's load: the load state follows its outcome. */
  readonly load?: boolean;
  /** With `load`: a successful answer that has nothing to show makes the page empty. */
  readonly emptyWhen?: (answer: R) => boolean;
  /**
   * The view model adds no message of its own to a failure (the screen tells its own, or nobody
   * asked for the call). The HTTP layer still tells of a transport failure unless the request was
   * started through `quietly` (src/app/http/quiet_calls.ts), as a call the user did not start is.
   */
  readonly quiet?: boolean;
  /** Data that belongs to nobody (catalogue, stores): the answer stays good across a sign-in. */
  readonly anyUser?: boolean;
  /**
   * What a refused or unreadable answer says in place of its own message (a cashier's one
   * "支付失败"); null says nothing. Transport failures are still told by the HTTP layer.
   */
  readonly failureToast?: string | null;
}

export interface PageLoadOptions<T> extends Omit<CallOptions<PageAnswer<T>>, 'load' | 'emptyWhen'> {
  /**
   * A refused first page is a list with nothing in it (the empty view), as the backend's lists
   * that carry no rows unless the call succeeded; a refused later page still fails.
   */
  readonly refusedAsEmpty?: boolean;
}

export class BaseViewModel extends ChangeNotifier {
  /** Every screen shows the loading view until its first load ends. */
  loadState: LoadState = LoadState.State_Loading;

  private readonly running = new Set<string>();
  private disposed = false;

  /**
   * Empty when `count` is below 1, else success. It does not notify: the caller notifies once its
   * data is in place.
   */
  isEmpty(count: number): void {
    this.loadState = count < 1 ? LoadState.State_Empty : LoadState.State_Success;
  }

  /** Tells the screen to show the view model as it now is. */
  notify(): void {
    if (!this.disposed) this.notifyListeners();
  }

  /** The screen has gone: answers still under way are dropped. Subclasses stop their timers here. */
  dispose(): void {
    this.disposed = true;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /**
   * Makes one backend call. Success is judged here, once for the app; a refusal's message is
   * toasted once (the HTTP layer has toasted its own failures already; an ended login shows the
   * re-login dialog instead), an unreadable answer gives
   * one message, and an answer that arrives after the user changed or the screen went is dropped.
   * With `load`, the page's load state follows and the screen is notified.
   */
  protected async call<R extends Answer>(
    request: () => Promise<R>,
    options: CallOptions<R> = {},
  ): Promise<CallResult<R>> {
    const token = Application.getToken();
    // An answer that ended the login is this call's own outcome, though the sign-out it caused
    // changed the user before it got here.
    let endedLogin = false;
    const result = await judgeCall(async () => {
      const answer = await request();
      endedLogin = Boolean(token) && endsLogin(answer);
      return answer;
    }, options);
    const userChanged = !options.anyUser && !endedLogin && Application.getToken() !== token;
    if (this.disposed || userChanged) {
      return { ok: false, reason: 'stale', message: '' };
    }
    // An ended login's message is the re-login dialog the logout watch shows: no toast beside it.
    if (!result.ok && result.reason !== 'transport' && !options.quiet && !endedLogin) {
      const message = options.failureToast === undefined ? result.message : options.failureToast;
      if (message !== null) ToastUtil.showToast(message);
    }
    if (options.load) {
      if (!result.ok) this.loadState = LoadState.State_Error;
      else if (options.emptyWhen?.(result.answer)) this.loadState = LoadState.State_Empty;
      else this.loadState = LoadState.State_Success;
      this.notify();
    }
    return result;
  }

  /**
   * Loads page 1 (`first`, replacing the rows) or the next page of `list` through `call`. A failed
   * or dropped later page keeps what is shown; the page's load state follows the first page only:
   * empty when it has no rows, error when it failed and nothing is shown.
   */
  protected async loadPage<T>(
    list: PagedList<T>,
    which: 'first' | 'next',
    request: (page: number, pageSize: number) => Promise<PageAnswer<T>>,
    options: PageLoadOptions<T> = {},
  ): Promise<PageOutcome> {
    if (list.loading || (which === 'next' && !list.hasMore)) return 'dropped';
    const page = which === 'first' ? 1 : list.page + 1;
    list.loading = true;
    const { refusedAsEmpty = false, ...callOptions } = options;
    const result = await this.call(() => request(page, list.pageSize), callOptions).finally(() => {
      list.loading = false;
    });
    if (!result.ok) {
      if (result.reason === 'stale') return 'dropped';
      if (refusedAsEmpty && result.reason === 'refused' && which === 'first') {
        list.accept(page, [], 0);
        this.isEmpty(0);
        this.notify();
        return 'end';
      }
      if (which === 'first' && list.items.length === 0) this.loadState = LoadState.State_Error;
      this.notify();
      return 'failed';
    }
    const { data, totalCount = 0 } = result.answer.body;
    const outcome = list.accept(page, data, totalCount);
    if (which === 'first') this.isEmpty(list.items.length);
    this.notify();
    return outcome;
  }

  /**
   * Runs `run` unless the action `key` is still running, in which case it does nothing and yields
   * undefined: a second tap on a busy button sends nothing. The screen is notified when the action
   * starts and ends, so its button can show `isBusy(key)`.
   */
  protected async singleFlight<T>(key: string, run: () => Promise<T>): Promise<T | undefined> {
    if (this.running.has(key)) return undefined;
    this.running.add(key);
    this.notify();
    try {
      return await run();
    } finally {
      this.running.delete(key);
      this.notify();
    }
  }

  /** Whether the single-flight action `key` is running. */
  isBusy(key: string): boolean {
    return this.running.has(key);
  }
}
