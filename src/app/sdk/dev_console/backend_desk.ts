// The development backend's desk of what the merchant, the store's clerk and the operator do
// (its control routes under "/__dev/"), asked as the app's signed-in user. Development builds only.
import { Config } from '../../config/config.ts';
import { Application } from '../../state/application.ts';

/** An after-sale request waiting for the merchant: a review, or the signing for its parcel. */
export interface DeskAfterSale {
  readonly code: string;
  readonly goodsName: string;
  readonly statusText: string;
  readonly step: 'review' | 'receive';
}

/** An order whose code waits for the clerk at the store. */
export interface DeskWriteOff {
  readonly orderCode: string;
  readonly goodsName: string;
  readonly storeName: string;
  readonly writeOffString: string;
}

export interface PublishedVersion {
  readonly lastVersionText: string;
}

export type AfterSaleAction = 'agree' | 'refuse' | 'receive';

/** The desk's answer, or its refusal in its own words. */
export type DeskAnswer<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: string };

const PATHS = {
  afterSales: '/__dev/merchant/after-sales',
  writeOffs: '/__dev/merchant/write-offs',
  versions: '/__dev/operation/versions',
} as const;

/** A control route at the root of the API base's server; null when no backend is set. */
function deskUrl(path: string): string | null {
  const { apiHttp } = Config.shared;
  return apiHttp ? new URL(path, new URL(apiHttp, globalThis.location?.href)).href : null;
}

async function ask<T>(path: string, body?: Record<string, unknown>): Promise<DeskAnswer<T>> {
  const url = deskUrl(path);
  if (url === null) return { ok: false, error: '未配置开发后台' };
  const token = Application.getToken();
  try {
    const answer = await fetch(url, {
      method: body ? 'POST' : 'GET',
      headers: { 'content-type': 'application/json', ...(token ? { token } : {}) },
      body: body && JSON.stringify(body),
    });
    const json = (await answer.json()) as T | { error?: string };
    if (answer.ok) return { ok: true, value: json as T };
    return { ok: false, error: (json as { error?: string }).error ?? `HTTP ${answer.status}` };
  } catch (error) {
    return { ok: false, error: `开发后台无法连接: ${String(error)}` };
  }
}

/** The merchant's and the clerk's side of a trade belong to its user: signed out, nothing to ask. */
function askForUser<T>(path: string, body?: Record<string, unknown>): Promise<DeskAnswer<T>> {
  if (!Application.getToken())
    return Promise.resolve({ ok: false, error: '登录后可处理售后与核销' });
  return ask<T>(path, body);
}

export const backendDesk = {
  afterSales: () => askForUser<DeskAfterSale[]>(PATHS.afterSales),
  answerAfterSale: (code: string, action: AfterSaleAction) =>
    askForUser<DeskAfterSale>(PATHS.afterSales, { code, action }),
  writeOffs: () => askForUser<DeskWriteOff[]>(PATHS.writeOffs),
  writeOff: (orderCode: string) => askForUser<DeskWriteOff>(PATHS.writeOffs, { orderCode }),
  /** For the signed-in user's version checks; for everyone's while nobody is signed in. */
  publishVersion: () => ask<PublishedVersion>(PATHS.versions, {}),
};
