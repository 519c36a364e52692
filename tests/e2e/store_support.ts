// What the store screens' browser tests share: the merchant paths, the launch, and the fault kinds
// of a fault pass with the re-login dialog for an expired login.
import type { APIRequestContext, BrowserContext, Page } from '@playwright/test';
import { expect } from './fixtures.ts';
import { openRootPage, signInBeforeLaunch } from './shell_support.ts';
import { FAULTS, relogin, type FaultKind } from './wallet_support.ts';

export const merchant = (service: string) => `/merchant/${service}?group=merchant&version=1.0.0`;

export const STORE_PATHS = {
  storesOfSku: merchant('ShopSkuService/findBySkuCode'),
  channel: merchant('ShopAssemblyService/showShopChannel'),
  hotItems: merchant('ExplosiveSkuService/findExplosiveSku'),
  groupItems: merchant('ExplosiveSkuService/findExplosiveSkuByAssemblyCode'),
  categoryTree: merchant('ShopCategoryService/findBeforeEnableTree'),
};

export { FAULTS, relogin, type FaultKind };

/** Launches the app signed in with `mobile` (so faults can be aimed at this test alone). */
export async function launchSignedIn(
  page: Page,
  request: APIRequestContext,
  mobile: string,
  url = '/',
): Promise<void> {
  await signInBeforeLaunch(page, request, mobile);
  await openRootPage(page, url);
}

/** The next call of `path` by `mobile` fails as `kind` says (offline: the whole phone). */
export async function injectFault(
  request: APIRequestContext,
  context: BrowserContext,
  mobile: string,
  path: string,
  kind: FaultKind,
): Promise<void> {
  if (!kind.fault) return context.setOffline(true);
  await request.post('/__dev/faults', {
    data: { path, times: 1, userCode: `U100${mobile.slice(-3)}`, ...kind.fault },
  });
}

/** The toasts since `before` settle on what `kind` shows; the re-login dialog for an expired login. */
export async function expectOneMessage(
  page: Page,
  toasts: () => Promise<string[]>,
  before: number,
  kind: FaultKind,
): Promise<void> {
  if (kind.fault?.envelope) {
    await expect(relogin(page)).toHaveCount(1, { timeout: 40_000 });
    return;
  }
  await expect
    .poll(async () => (await toasts()).slice(before), { timeout: 40_000, message: kind.name })
    .toEqual(kind.toasts);
}
