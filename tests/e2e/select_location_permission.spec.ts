// The located city when the location permission is refused, or the phone answers without a city.
// The tests set the development stand-ins of the running app, so they run against a development
// server of their own.
import type { Page } from '@playwright/test';
import { ownDevServer } from './dev_server.ts';
import { expect, test } from './fixtures.ts';
import { openRoute } from './open_route.ts';
import { openRootPage, recordToasts } from './shell_support.ts';

type StandIns = typeof import('../../src/app/sdk/location/location_stand_in.ts');

declare global {
  interface Window {
    location_stand_ins: StandIns;
  }
}

test.describe.configure({ mode: 'serial' });

const server = ownDevServer('select-location');

const chip = (page: Page) =>
  page.getByRole('main', { name: '选择城市' }).getByRole('button', { name: '定位城市' });

async function openApp(page: Page): Promise<void> {
  test.setTimeout(120_000);
  await openRootPage(page, server.origin, 60_000);
  await page.evaluate(async () => {
    const path = '/src/app/sdk/location/location_stand_in.ts';
    window.location_stand_ins = await import(/* @vite-ignore */ path);
  });
}

const requests = (page: Page) =>
  page.evaluate(() => window.location_stand_ins.locationPermissionStandIn.requests);

test('a permission refused twice from the chip tells "未获得定位权限"; the chip keeps "请选择"', async ({
  page,
}) => {
  const toasts = await recordToasts(page);
  await openApp(page);
  await page.evaluate(() => {
    window.location_stand_ins.locationPermissionStandIn.answer = 'denied';
  });
  await openRoute(page, 'select_location_page');
  await expect(chip(page)).toHaveText('请选择');
  // The opening asked twice and located nothing.
  await expect.poll(() => requests(page)).toBe(2);
  await chip(page).click();
  await expect.poll(toasts).toEqual(['未获得定位权限']);
  expect(await requests(page)).toBe(4);
  await expect(chip(page)).toHaveText('请选择');

  // Granted at the next ask, the tap locates, and the next tap stores the city.
  await page.evaluate(() => {
    window.location_stand_ins.locationPermissionStandIn.answer = 'granted';
  });
  await chip(page).click();
  await expect(chip(page)).toHaveText('杭州');
  await chip(page).click();
  await expect(page.getByRole('main', { name: '选择城市' })).toHaveCount(0);
});

test('an answer without a city changes nothing; reopening locates with a new client', async ({
  page,
}) => {
  await openApp(page);
  await page.evaluate(() => {
    const { locationSdkStandIn } = window.location_stand_ins;
    locationSdkStandIn.answers = [{ errorCode: 12, errorInfo: '缺少定位权限' }];
  });
  await openRoute(page, 'select_location_page');
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...window.location_stand_ins.locationSdkStandIn.clients.values()].map(
          (client) => client.starts,
        ),
      ),
    )
    .toEqual([1]);
  await expect(chip(page)).toHaveText('请选择');
  await page.getByRole('main', { name: '选择城市' }).getByRole('button', { name: '返回' }).click();
  await expect(chip(page)).toHaveCount(0);

  await page.evaluate(() => {
    window.location_stand_ins.locationSdkStandIn.answers = [{ city: '宁波', province: '浙江省' }];
  });
  await openRoute(page, 'select_location_page');
  await expect(chip(page)).toHaveText('宁波');
  // The first page lets its client go once it has slid off the screen.
  const clients = () =>
    page.evaluate(() =>
      [...window.location_stand_ins.locationSdkStandIn.clients.values()].map((client) => ({
        destroyed: client.destroyed,
        starts: client.starts,
      })),
    );
  await expect.poll(clients).toEqual([
    { destroyed: true, starts: 1 },
    { destroyed: false, starts: 1 },
  ]);
});
