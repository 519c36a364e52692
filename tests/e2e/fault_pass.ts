// One fault pass over one backend call of a signed-in screen: for each kind of fault the call is
// made to fail, the user's action is repeated, and what the user sees is checked: one message (the
// re-login dialog for an expired login), what was shown or typed still there, and the call sent
// at most once.
import type { APIRequestContext, BrowserContext, Page } from '@playwright/test';
import { expect } from './fixtures.ts';
import type { FaultKind } from './order_support.ts';
import type { ApiCall } from './shell_support.ts';

export interface FaultPass {
  readonly page: Page;
  readonly context: BrowserContext;
  readonly request: APIRequestContext;
  /** The signed-in user's token, which scopes the injected faults. */
  readonly token: string;
  readonly toasts: () => Promise<string[]>;
  readonly calls: readonly ApiCall[];
  /** The call that fails. */
  readonly path: string;
  readonly kinds: readonly FaultKind[];
  /** What the user does that makes the call. */
  readonly trigger: (kind: FaultKind) => Promise<void>;
  /** What must still be on screen after the failure. */
  readonly kept: (kind: FaultKind) => Promise<void>;
  /** Paths that must see nothing while the call fails. */
  readonly untouched?: readonly string[];
}

export async function runFaultPass(pass: FaultPass): Promise<void> {
  const { page, context, request, token, toasts, calls, path } = pass;
  const sentTo = (to: string) => calls.filter((call) => call.path === to).length;
  for (const kind of pass.kinds) {
    // A message still showing takes the next one of the same text into it.
    await expect(page.locator('.adm-toast-main')).toHaveCount(0, { timeout: 15_000 });
    const before = (await toasts()).length;
    const sentBefore = sentTo(path);
    if (kind.fault) {
      await request.post('/__dev/faults', { data: { path, token, times: 1, ...kind.fault } });
    } else {
      await context.setOffline(true);
    }
    await pass.trigger(kind);
    if (kind.fault?.envelope) {
      await expect(page.getByRole('dialog').getByText('登录失效,请重新登录')).toBeVisible();
    } else {
      await expect
        .poll(async () => (await toasts()).slice(before), { timeout: 40_000, message: kind.name })
        .toEqual(kind.toasts);
    }
    await context.setOffline(false);
    await pass.kept(kind);
    expect(sentTo(path) - sentBefore, kind.name).toBeLessThanOrEqual(1);
    for (const other of pass.untouched ?? []) expect(sentTo(other), kind.name).toBe(0);
    if (!kind.fault?.envelope) {
      expect((await toasts()).slice(before), kind.name).toEqual(kind.toasts);
    }
  }
}
