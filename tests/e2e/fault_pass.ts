// The one fault runner of the browser tests. A step of a screen (what the user does that makes one
// backend call) is driven through a table of faults: no network, a closed connection, a 500, an
// answer slower than the app waits, unreadable answers, an ended login and a refusal. Each fault
// must give exactly one message (the re-login dialog for an ended login), keep what was shown or
// typed, and send the call at most once; `recovers` then proves the step works once the fault is
// gone. A slow answer is waited out on Playwright's clock, never in real time.
import type { APIRequestContext, Page, Request } from '@playwright/test';
import { expect, noLoadOut, test } from './fixtures.ts';
import { watchOpenCalls } from './open_calls.ts';
import {
  forgiveConsoleErrors,
  openRootPage,
  recordApiCalls,
  recordToasts,
  signInBeforeLaunch,
  type ApiCall,
} from './shell_support.ts';

/** What the development backend does to a call instead of answering it (`POST /__dev/faults`). */
export interface DevFault {
  readonly status?: number;
  readonly delayMs?: number;
  readonly envelope?: unknown;
  /** This text as the answer, as it stands. */
  readonly raw?: string;
  /** The answer breaks off after its first bytes. */
  readonly abort?: boolean;
  /** The backend does the work first, and only its answer is replaced. */
  readonly afterHandling?: boolean;
}

export interface FaultKind {
  readonly name: string;
  /** None: the phone goes offline. */
  readonly fault?: DevFault;
  /** The one message the user is shown; none when `relogin`. */
  readonly toasts: readonly string[];
  /** The answer ends the login: its one message is the re-login dialog. */
  readonly relogin?: boolean;
}

/** The message of a call that failed on its way. */
export const FAILED_CALL = '网络异常，请稍后重试！';
/** The message of an answer the app cannot read. */
export const UNREADABLE = '服务器异常，请稍后重试！';
/** How long the app waits for an answer. */
export const CLIENT_TIMEOUT_MS = 30_000;

const LOGIN_NEEDED = {
  header: { code: 15, success: false, message: '需要登录' },
  body: { code: 15, success: false, message: '需要登录' },
};

// The missing network and the call it failed are one failure: the app shell says "网络异常".
export const OFFLINE: FaultKind = { name: 'offline', toasts: ['网络异常'] };
export const ABORTED: FaultKind = {
  name: 'aborted',
  fault: { abort: true },
  toasts: [FAILED_CALL],
};
export const HTTP_500: FaultKind = { name: '500', fault: { status: 500 }, toasts: [FAILED_CALL] };
export const SLOW: FaultKind = {
  name: 'slow',
  fault: { delayMs: CLIENT_TIMEOUT_MS + 5_000 },
  toasts: [FAILED_CALL],
};
export const MALFORMED: FaultKind = {
  name: 'malformed JSON',
  fault: { raw: '{"header": {"code": 0' },
  toasts: [UNREADABLE],
};
export const WRONG_ENVELOPE: FaultKind = {
  name: 'wrongly typed envelope',
  fault: { raw: '{"header": "0", "body": []}' },
  toasts: [UNREADABLE],
};
export const EXPIRED_LOGIN: FaultKind = {
  name: 'header code 15',
  fault: { envelope: LOGIN_NEEDED },
  toasts: [],
  relogin: true,
};

/**
 * An ended login answering a call that shows no re-login dialog: the user is still told, with the
 * dialog's words.
 */
export const QUIET_EXPIRED_LOGIN: FaultKind = {
  name: 'header code 15 without the dialog',
  fault: EXPIRED_LOGIN.fault,
  toasts: ['登录失效,请重新登录'],
};

/** A handled call that the backend refuses with its own message. */
export function refusal(message: string): FaultKind {
  return {
    name: `refused: ${message}`,
    fault: {
      envelope: {
        header: { code: 0, success: true, message: '' },
        body: { code: 500, success: false, message },
      },
    },
    toasts: [message],
  };
}

/** An answer whose envelope is sound but whose data the app cannot read. */
export function unreadableData(name: string, data: unknown): FaultKind {
  return {
    name,
    fault: {
      envelope: {
        header: { code: 0, success: true, message: '' },
        body: { code: 100, success: true, message: '', data },
      },
    },
    toasts: [UNREADABLE],
  };
}

export const TRANSPORT_FAULTS: readonly FaultKind[] = [OFFLINE, HTTP_500, SLOW];
/** The usual table; the ended login last, as it ends the login. */
export const FAULTS: readonly FaultKind[] = [...TRANSPORT_FAULTS, EXPIRED_LOGIN];

export const reloginDialog = (page: Page) =>
  page.getByRole('dialog').filter({ hasText: '登录失效' });

/** The console errors a failed call leaves: the browser's own report of the failed request. */
export const FAILED_REQUEST_ERRORS =
  /status of 500|ERR_INTERNET_DISCONNECTED|ERR_EMPTY_RESPONSE|ERR_CONTENT_LENGTH_MISMATCH/;

export interface FaultPass {
  readonly page: Page;
  readonly request: APIRequestContext;
  /** Which calls the faults reach, so parallel tests keep theirs apart: the signed-in user's
   *  "token", values the call's body holds, or the user it is signed in as. */
  readonly scope: {
    readonly token?: string;
    readonly body?: Record<string, unknown>;
    readonly userCode?: string;
  };
  readonly toasts: () => Promise<string[]>;
  /** The backend call that fails, as the app sends it (after "/api"). */
  readonly path: string;
  readonly kinds?: readonly FaultKind[];
  /** What the user does up to the failing call, before the fault is put in place. */
  readonly approach?: (kind: FaultKind) => Promise<void>;
  /** What the user does that makes the call. */
  readonly trigger: (kind: FaultKind) => Promise<void>;
  /** What must still be on screen after the failure, back online. */
  readonly kept?: (kind: FaultKind) => Promise<void>;
  /** After every fault: the step done again with no fault, and its success seen. */
  readonly recovers?: () => Promise<void>;
  /** Paths that must see nothing while the call fails. */
  readonly untouched?: readonly string[];
}

/** Whether `request` is a backend call of `path` whose body holds the values of `body`. */
function isCallOf(request: Request, path: string, body?: Record<string, unknown>): boolean {
  const url = new URL(request.url());
  if (!url.pathname.startsWith('/api/') || (url.pathname + url.search).slice(4) !== path) {
    return false;
  }
  if (!body) return true;
  const sent = request.postDataJSON() as Record<string, unknown> | null;
  return Object.entries(body).every(([key, value]) => sent?.[key] === value);
}

/** The calls of `page` to `path` (holding `body`) from now on, counted as they are sent. */
function countCalls(page: Page, path: string, body?: Record<string, unknown>): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (isCallOf(request, path, body)) count += 1;
  });
  return () => count;
}

/** Puts `kind` in place for the next call of `path` in `scope`. */
export async function injectFault(
  page: Page,
  request: APIRequestContext,
  path: string,
  scope: FaultPass['scope'],
  kind: FaultKind,
  times = 1,
): Promise<void> {
  // A message still showing takes the next one of the same text into it. It is waited out rather
  // than run past on the clock: the jump also fires every timer the last failure left, and the
  // wallet tab then took no further pull-down.
  await expect(page.locator('.adm-toast-main')).toHaveCount(0, { timeout: 15_000 });
  if (kind.fault) {
    await request.post('/__dev/faults', { data: { path, times, ...scope, ...kind.fault } });
  } else {
    // Offline fails every file still loading, a picture of a page just opened among them.
    await noLoadOut(page);
    await page.context().setOffline(true);
  }
}

/**
 * Waits for the failure of a call of `kind` that has been sent (`sent` resolves with it): moves
 * the clock past the app's time-out for a slow answer, waits for its one message, and brings the
 * network back.
 */
export async function awaitFailure(
  page: Page,
  kind: FaultKind,
  sent: Promise<unknown>,
  newToasts: () => Promise<string[]>,
): Promise<void> {
  if (kind.fault?.delayMs) {
    await sent;
    await page.clock.fastForward(kind.fault.delayMs);
  }
  if (kind.relogin) {
    await expect(reloginDialog(page)).toBeVisible();
  } else {
    await expect.poll(newToasts, { message: kind.name }).toEqual(kind.toasts);
  }
  await page.context().setOffline(false);
}

/** A request promise for the next call of `path` (holding `body`), as `awaitFailure` wants it. */
export function nextCall(
  page: Page,
  path: string,
  body?: Record<string, unknown>,
): Promise<unknown> {
  const sent = page.waitForRequest((request) => isCallOf(request, path, body));
  // Only a slow answer's failure waits for it; offline, nothing is ever sent.
  sent.catch(() => undefined);
  return sent;
}

/**
 * The next call of `path` (holding `body`), once every other call out has had its answer. The jump
 * past the app's time-out that waits out a slow answer fires the time-out of every call still out
 * too: a call of the same step that the backend answers in its own time (the shop beside its goods)
 * would fail beside the slow one, though it never waits that long.
 */
function slowCallAlone(
  page: Page,
  path: string,
  body: Record<string, unknown> | undefined,
  noCallOut: ReturnType<typeof watchOpenCalls>,
): Promise<unknown> {
  const alone = nextCall(page, path, body).then(() =>
    noCallOut((request) => isCallOf(request, path, body)),
  );
  alone.catch(() => undefined);
  return alone;
}

export async function runFaultPass(pass: FaultPass): Promise<void> {
  const { page, request, path, toasts } = pass;
  const kinds = pass.kinds ?? FAULTS;
  // Each row waits in real time for the last row's message to go, so a long table needs the time
  // of its rows: a busy machine stretches every one of them alike.
  const budget = 30_000 + 8_000 * kinds.length;
  if (test.info().timeout < budget) test.setTimeout(budget);
  // Where the fault is scoped to some bodies, only their calls are the failing step's.
  const sent = countCalls(page, path, pass.scope.body);
  const untouched = (pass.untouched ?? []).map((other) => ({
    other,
    count: countCalls(page, other),
  }));
  const noCallOut = watchOpenCalls(page);
  for (const kind of kinds) {
    await pass.approach?.(kind);
    // Going offline fails every call still out, not only the step's: the approach's own calls
    // (a page just left, a list still loading) would be told as lost beside the step's message.
    if (!kind.fault) await noCallOut();
    await injectFault(page, request, path, pass.scope, kind);
    const before = (await toasts()).length;
    const sentBefore = sent();
    // Only a slow answer's call is waited for: offline the call may never leave the phone, and a
    // wait for it left open would fail the test when it ends.
    const call = kind.fault?.delayMs
      ? slowCallAlone(page, path, pass.scope.body, noCallOut)
      : Promise.resolve();
    await pass.trigger(kind);
    await awaitFailure(page, kind, call, async () => (await toasts()).slice(before));
    // Counted before `kept`, which may retry on purpose.
    expect(sent() - sentBefore, `${kind.name}: calls sent`).toBeLessThanOrEqual(1);
    await pass.kept?.(kind);
    for (const { other, count } of untouched) expect(count(), `${kind.name}: ${other}`).toBe(0);
    // Nothing more came after the one message.
    if (!kind.relogin) expect((await toasts()).slice(before), kind.name).toEqual(kind.toasts);
  }
  await pass.recovers?.();
}

export interface FaultStep {
  readonly name: string;
  /** The backend call that fails. */
  readonly path: string;
  /** A phone no other test signs in with. */
  readonly mobile: string;
  readonly kinds?: readonly FaultKind[];
  /** Opens what the step needs, from the root page. */
  readonly prepare: (page: Page) => Promise<void>;
  readonly approach?: (page: Page, kind: FaultKind) => Promise<void>;
  readonly trigger: (page: Page, kind: FaultKind) => Promise<void>;
  /** What must be on screen after the failure, back online. */
  readonly kept?: (page: Page, kind: FaultKind) => Promise<void>;
  readonly recovers?: (page: Page) => Promise<void>;
  readonly untouched?: readonly string[];
  /** After the pass, with every call made during it. */
  readonly finally?: (calls: ApiCall[]) => void;
}

/** The pages asked for after the first one, in order. */
export function laterPages(calls: ApiCall[], path: string): number[] {
  return calls
    .filter((call) => call.path === path)
    .map((call) => (call.body as { currentPage: number }).currentPage)
    .filter((page) => page > 1);
}

/** The push registration waits this long after the launch before it is sent. */
export const PUSH_REGISTER_DELAY_MS = 3000;

/**
 * Moves the clock past the launch's push registration, so that no failure of its own comes in
 * between; for a test that launches the app its own way, after `page.clock.install()`.
 */
export async function passPushRegistration(page: Page): Promise<void> {
  await page.clock.fastForward(PUSH_REGISTER_DELAY_MS);
}

/** Launches the app signed in with `mobile`, its clock in the test's hands; the user's token. */
export async function launchForFaults(
  page: Page,
  request: APIRequestContext,
  mobile: string,
): Promise<string> {
  await page.clock.install();
  const token = await signInBeforeLaunch(page, request, mobile);
  await openRootPage(page);
  await passPushRegistration(page);
  return token;
}

/** One test per step, each signed in with the step's phone. */
export function faultPassTests(steps: readonly FaultStep[]): void {
  for (const step of steps) {
    test(`a failing ${step.name} gives one message per failure and keeps what is shown`, async ({
      page,
      request,
      consoleErrors,
    }) => {
      const toasts = await recordToasts(page);
      const token = await launchForFaults(page, request, step.mobile);
      await step.prepare(page);
      const calls = recordApiCalls(page);
      await runFaultPass({
        page,
        request,
        scope: { token },
        toasts,
        path: step.path,
        kinds: step.kinds,
        approach: step.approach && ((kind) => step.approach!(page, kind)),
        trigger: (kind) => step.trigger(page, kind),
        kept: step.kept && ((kind) => step.kept!(page, kind)),
        recovers: step.recovers && (() => step.recovers!(page)),
        untouched: step.untouched,
      });
      step.finally?.(calls);
      forgiveConsoleErrors(consoleErrors, FAILED_REQUEST_ERRORS);
    });
  }
}
