// The development backend's desk for browser tests: what the merchant, the store's clerk and the
// operator do (the control routes the development console's buttons call), as the signed-in buyer
// of `token` sees it.
import type { APIRequestContext } from '@playwright/test';
import { expect } from './fixtures.ts';

export interface DeskAfterSale {
  readonly code: string;
  readonly orderCode: string;
  readonly status: number;
  readonly step: 'review' | 'receive';
}

export interface DeskWriteOff {
  readonly orderCode: string;
}

export interface BackendDesk {
  afterSales(): Promise<DeskAfterSale[]>;
  /** The merchant's answer to a request; fails the test when the desk refuses it. */
  answerAfterSale(code: string, action: 'agree' | 'refuse' | 'receive'): Promise<void>;
  writeOffs(): Promise<DeskWriteOff[]>;
  writeOff(orderCode: string): Promise<void>;
  /** Publishes the version after the latest, for this buyer's version checks only. */
  publishVersion(): Promise<{ lastVersionText: string }>;
}

export function deskOf(request: APIRequestContext, token: string): BackendDesk {
  const headers = { token };
  const get = async <T>(path: string): Promise<T> => {
    const answer = await request.get(path, { headers });
    expect(answer.ok()).toBe(true);
    return (await answer.json()) as T;
  };
  const post = async <T>(path: string, data: object): Promise<T> => {
    const answer = await request.post(path, { headers, data });
    expect(answer.ok(), await answer.text()).toBe(true);
    return (await answer.json()) as T;
  };
  return {
    afterSales: () => get('/__dev/merchant/after-sales'),
    answerAfterSale: async (code, action) => {
      await post('/__dev/merchant/after-sales', { code, action });
    },
    writeOffs: () => get('/__dev/merchant/write-offs'),
    writeOff: async (orderCode) => {
      await post('/__dev/merchant/write-offs', { orderCode });
    },
    publishVersion: () => post('/__dev/operation/versions', {}),
  };
}
