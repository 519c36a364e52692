// The store header's hand-overs to other apps, through the URL launcher's development stand-in:
// "联系" dials the store, "到店" offers the map apps at the store's place, and a store whose place
// cannot be read says so.
import type { Page } from '@playwright/test';
import { ownDevServer } from './dev_server.ts';
import { expect, test } from './fixtures.ts';
import { openRoute } from './open_route.ts';
import { openRootPage, recordToasts } from './shell_support.ts';
import { STORE_PATHS, storeHeader, storeRoute, storeShown } from './store_detail_support.ts';

interface LauncherStandIns {
  urlLauncherStandIn: { reset(): void; readonly opened: readonly string[] };
}

/**
 * Lets the callbacks that run in the page use the property with its type. It has a value only
 * after `holdLauncher` has run on that page.
 */
declare global {
  interface Window {
    launcherStandIns: LauncherStandIns;
  }
}

// The tests share one server, so they run in order in one worker; if the first fails, the second
// is skipped.
test.describe.configure({ mode: 'serial' });

const server = ownDevServer('store-detail-handover');

async function holdLauncher(page: Page): Promise<void> {
  // Importing the module by its URL inside the page yields the instance already loaded there, so
  // the list read later is the one the app adds to. The path goes in as an argument because the
  // callback is serialised and cannot see outer variables. Call this after the root page has
  // opened: a full page load would discard the window property.
  await page.evaluate(async (name) => {
    window.launcherStandIns = (await import(/* @vite-ignore */ name)) as LauncherStandIns;
    window.launcherStandIns.urlLauncherStandIn.reset();
  }, '/src/app/sdk/url_launcher/url_launcher_stand_in.ts');
}

const opened = (page: Page) =>
  page.evaluate(() => window.launcherStandIns.urlLauncherStandIn.opened);

test('"联系" dials the store and "到店" opens the chosen map app at its place', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await openRootPage(page, server.origin, 60_000);
  await holdLauncher(page);
  await openRoute(page, storeRoute('ST001'));
  await storeShown(page, '铜锅记·三里屯店');
  await storeHeader(page).getByRole('button', { name: '联系' }).click();
  await expect.poll(() => opened(page)).toEqual(['tel:010-64165288']);
  await storeHeader(page).getByRole('button', { name: '到店' }).click();
  await page.getByText('高德地图').click();
  // The second entry is read by index below, so its arrival is awaited first; entry 0 is the phone
  // call.
  await expect.poll(async () => (await opened(page)).length).toBe(2);
  const map = (await opened(page))[1]!;
  // The two coordinates are looked for separately, which leaves their order and the rest of the
  // link open.
  expect(map).toContain('39.933865');
  expect(map).toContain('116.454898');
});

test('a store whose place has no two parts says "门店的位置有误" and opens nothing', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const toasts = await recordToasts(page);
  await openRootPage(page, server.origin, 60_000);
  await holdLauncher(page);
  await request.post(`${server.origin}/__dev/faults`, {
    data: {
      path: STORE_PATHS.store,
      // A development build runs the page's first effects twice.
      times: 2,
      envelope: {
        header: { code: 0, success: true, message: '' },
        body: {
          code: 100,
          success: true,
          message: '',
          data: { name: '无坐标小店', shopCode: 'ST002', center: '116.45,39.90,1', mobile: '' },
        },
      },
    },
  });

  await openRoute(page, storeRoute('ST002'));
  // This name exists only in the planted record, so seeing it proves that the header was built
  // from the three-part `center` 116.45,39.90,1 before 到店 is tapped.
  await expect(storeHeader(page).getByRole('heading', { name: '无坐标小店' })).toBeVisible();
  await storeHeader(page).getByRole('button', { name: '到店' }).click();
  await expect.poll(toasts).toContain('门店的位置有误');
  // Without a number "联系" does nothing.
  await storeHeader(page).getByRole('button', { name: '联系' }).click();
  await expect(page.getByText('高德地图')).toHaveCount(0);
  // One empty list answers for both taps: neither a map link nor a tel link was handed over.
  expect(await opened(page)).toEqual([]);
});
