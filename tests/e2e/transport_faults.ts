// The transport faults of a fault pass over one backend call: no network, a 500 and an answer after
// 35 seconds, each expected to give one message.
import type { APIRequestContext, BrowserContext, Page } from '@playwright/test';
import { expect } from './fixtures.ts';

export const FAILED_CALL = '网络异常，请稍后重试！';

export interface TransportFault {
  readonly name: string;
  /** The backend fault; none means the phone is offline. */
  readonly fault?: { status?: number; delayMs?: number };
  readonly toasts: readonly string[];
}

export const TRANSPORT_FAULTS: readonly TransportFault[] = [
  // The missing network and the call it failed are one failure: the app shell says "网络异常".
  { name: 'offline', toasts: ['网络异常'] },
  { name: '500', fault: { status: 500 }, toasts: [FAILED_CALL] },
  { name: '35 s', fault: { delayMs: 35_000 }, toasts: [FAILED_CALL] },
];

/** Makes the next call of `path` (within `scope`: token, body) fail, and checks its one message. */
export function faultPass(
  page: Page,
  request: APIRequestContext,
  context: BrowserContext,
  toasts: () => Promise<string[]>,
  path: string,
) {
  return {
    async inject(kind: TransportFault, scope: Record<string, unknown>): Promise<void> {
      // A message still showing takes the next one of the same text into it.
      await expect(page.locator('.adm-toast-main')).toHaveCount(0, { timeout: 15_000 });
      if (kind.fault) {
        await request.post('/__dev/faults', { data: { path, times: 1, ...scope, ...kind.fault } });
      } else {
        await context.setOffline(true);
      }
    },

    /** Waits for the one message of `kind` after the first `before` toasts; back online after. */
    async oneMessage(before: number, kind: TransportFault): Promise<void> {
      await expect
        .poll(async () => (await toasts()).slice(before), { timeout: 40_000, message: kind.name })
        .toEqual(kind.toasts);
      await context.setOffline(false);
    },
  };
}
