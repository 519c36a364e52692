// What the store screens' browser tests share: the merchant paths, the launch, and the re-login
// dialog their fault passes end with.
import type { APIRequestContext, Page } from '@playwright/test';
import { openRootPage, signInBeforeLaunch } from './shell_support.ts';
import { relogin } from './wallet_support.ts';

export const merchant = (service: string) => `/merchant/${service}?group=merchant&version=1.0.0`;

export const STORE_PATHS = {
  storesOfSku: merchant('ShopSkuService/findBySkuCode'),
  channel: merchant('ShopAssemblyService/showShopChannel'),
  hotItems: merchant('ExplosiveSkuService/findExplosiveSku'),
  groupItems: merchant('ExplosiveSkuService/findExplosiveSkuByAssemblyCode'),
  categoryTree: merchant('ShopCategoryService/findBeforeEnableTree'),
};

export { relogin };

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
