// A fault pass over the steps of a screen: each step meets no network, a 500, an answer after 35
// seconds and an expired login (last, as it ends the login) on one backend call, and each gives one
// message; the step then says what must still be shown.
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import {
  forgiveConsoleErrors,
  openRootPage,
  recordApiCalls,
  recordToasts,
  signInBeforeLaunch,
  type ApiCall,
} from './shell_support.ts';
import { FAILED_CALL } from './transport_faults.ts';

const LOGIN_NEEDED = {
  header: { code: 15, success: false, message: '需要登录' },
  body: { code: 15, success: false, message: '需要登录' },
};
/** The push registration has run by then, so no failure of its own comes in between. */
const PUSH_REGISTER_DONE_MS = 6000;

export interface FaultKind {
  readonly name: string;
  readonly fault?: { status?: number; delayMs?: number; envelope?: unknown };
  /** The backend answered (with an expired login) rather than the transport failing. */
  readonly answered?: boolean;
}

export const FAULTS: readonly FaultKind[] = [
  { name: 'offline' },
  { name: '500', fault: { status: 500 } },
  { name: '35 s', fault: { delayMs: 35_000 } },
  { name: 'header code 15', fault: { envelope: LOGIN_NEEDED }, answered: true },
];

/** The one message of a failure; an expired login's is the re-login dialog, not a toast. */
function messagesOf(kind: FaultKind): readonly string[] {
  if (kind.name === 'offline') return ['网络异常'];
  return kind.answered ? [] : [FAILED_CALL];
}

export const reloginDialog = (page: Page) =>
  page.getByRole('dialog').filter({ hasText: '登录失效' });

export interface FaultStep {
  readonly name: string;
  /** The backend call that fails. */
  readonly path: string;
  /** A phone no other test signs in with. */
  readonly mobile: string;
  /** Opens what the step needs, from the root page. */
  readonly prepare: (page: Page) => Promise<void>;
  readonly trigger: (page: Page) => Promise<void>;
  /** What must be on screen after the failure, back online. */
  readonly kept: (page: Page, kind: FaultKind) => Promise<void>;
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

async function injectFault(
  page: Page,
  request: APIRequestContext,
  step: FaultStep,
  token: string,
  kind: FaultKind,
): Promise<void> {
  // A message still showing takes the next one of the same text into it.
  await expect(page.locator('.adm-toast-main')).toHaveCount(0, { timeout: 15_000 });
  if (kind.fault) {
    await request.post('/__dev/faults', {
      data: { path: step.path, times: 1, token, ...kind.fault },
    });
  } else {
    await page.context().setOffline(true);
  }
}

/** One test per step, each signed in with the step's phone. */
export function faultPassTests(steps: readonly FaultStep[]): void {
  for (const step of steps) {
    test(`a failing ${step.name} gives one message per failure and keeps what is shown`, async ({
      page,
      context,
      request,
      consoleErrors,
    }) => {
      test.setTimeout(280_000);
      const toasts = await recordToasts(page);
      const token = await signInBeforeLaunch(page, request, step.mobile);
      await openRootPage(page);
      await step.prepare(page);
      const calls = recordApiCalls(page);
      await page.waitForFunction((ms) => performance.now() > ms, PUSH_REGISTER_DONE_MS);
      for (const kind of FAULTS) {
        const before = (await toasts()).length;
        await injectFault(page, request, step, token, kind);
        await step.trigger(page);
        const expected = messagesOf(kind);
        await expect
          .poll(async () => (await toasts()).slice(before), { timeout: 40_000, message: kind.name })
          .toEqual(expected);
        await context.setOffline(false);
        await step.kept(page, kind);
        expect((await toasts()).slice(before), kind.name).toEqual(expected);
      }
      step.finally?.(calls);
      forgiveConsoleErrors(consoleErrors, /status of 500|ERR_INTERNET_DISCONNECTED/);
    });
  }
}
