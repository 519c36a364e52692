// The city choice: the located city, the cities by letter with sticky headers and the letter index,
// the search by name or full name, what a choice stores, and the fault pass on the city list. The
// location and its permission come from the development stand-ins, which grant and answer "杭州".
import type { Page } from '@playwright/test';
import {
  FAILED_REQUEST_ERRORS,
  FAULTS,
  launchForFaults,
  MALFORMED,
  runFaultPass,
  WRONG_ENVELOPE,
} from './fault_pass.ts';
import { expect, test } from './fixtures.ts';
import { Finger } from './gallery/gallery.ts';
import { openRoute, routeResults } from './open_route.ts';
import { forgiveConsoleErrors, openRootPage, recordToasts, storedValue } from './shell_support.ts';

/**
 * The fault pass at the end of the file breaks this one request.
 */
const CITY_LIST = '/logistics/DistrictService/findCityList?group=logistics&version=1.0.0';

/**
 * These helpers are locators, looked up afresh at each use, so they stay valid when the screen
 * closes and opens again. Searching inside the named main keeps them off same-named buttons of
 * other pages.
 */
const screen = (page: Page) => page.getByRole('main', { name: '选择城市' });
const cityList = (page: Page) => screen(page).getByRole('list', { name: '城市列表' });
const results = (page: Page) => screen(page).getByRole('list', { name: '搜索结果' });
const searchField = (page: Page) => screen(page).getByPlaceholder('输入城市名或拼音查询');

async function openCityChoice(page: Page): Promise<void> {
  await openRoute(page, 'select_location_page');
  await expect(cityList(page)).toBeVisible();
}

/**
 * Both keys are read, so a value left over in the key the choice does not use fails the test too.
 */
async function expectStored(page: Page, city: string, area: string): Promise<void> {
  // This check retries until the screen has gone. The reads after it run once, so they have to
  // come later. One route result means the choice was handed back a single time.
  await expect(screen(page)).toHaveCount(0);
  expect(await routeResults(page)).toHaveLength(1);
  expect(await storedValue(page, 'locationCity')).toBe(city);
  expect(await storedValue(page, 'locationArea')).toBe(area);
}

test.describe('browsing', () => {
  test.beforeEach(async ({ page }) => {
    await openRootPage(page);
    // A hidden element takes no taps and covers nothing. The style belongs to the loaded document,
    // so it is added after the page is opened.
    await page.addStyleTag({ content: '#platform-console { display: none !important; }' });
  });

  test('the list shows the located city first, then the cities under their letters with an index', async ({
    page,
  }) => {
    await openCityChoice(page);
    const head = cityList(page).getByRole('region', { name: '所在位置' });
    await expect(head.getByRole('heading', { name: '所在位置' })).toBeVisible();
    await expect(head.getByRole('button', { name: '定位城市' })).toHaveText('杭州');
    await expect(searchField(page)).toBeVisible();
    const index = screen(page).getByRole('navigation', { name: '城市索引' });
    const letters = await index.getByRole('button').allTextContents();
    // The "#" is checked apart from the letters, whose order is compared with a sorted copy.
    // Sorting alone would let a repeat through: "#", B, C, C is in order, but its set has 3
    // members against 4 entries.
    expect(letters[0]).toBe('#');
    expect(letters.slice(1)).toEqual([...letters.slice(1)].sort());
    expect(new Set(letters).size).toBe(letters.length);
    await expect(cityList(page).getByRole('heading', { name: 'B', exact: true })).toBeVisible();
    // Only the rows in view are drawn.
    await expect(cityList(page).getByRole('button', { name: '淄博' })).toHaveCount(0);

    // A finger on the index jumps to a letter and shows it in the bubble while it rests there; the
    // letter's header stays pinned at the top while its rows scroll under it.
    const box = (await index.getByRole('button', { name: '跳到S' }).boundingBox())!;
    // The finger goes down in the middle of the S button and is held there, since the bubble shows
    // only during the touch.
    const finger = await Finger.down(page, box.x + box.width / 2, box.y + box.height / 2);
    await expect(screen(page).getByRole('status', { name: '索引' })).toHaveText('S');
    const zBox = (await index.getByRole('button', { name: '跳到Z' }).boundingBox())!;
    // The distance is the gap between the tops of the two buttons. With S at 400 and Z at 526 the
    // finger moves 126 down, from the middle of S to the middle of Z if both are equally high.
    await finger.move(zBox.y - box.y, 8);
    await expect(screen(page).getByRole('status', { name: '索引' })).toHaveText('Z');
    await finger.up();
    await expect(screen(page).getByRole('status', { name: '索引' })).toHaveCount(0);
    // This row was not drawn before the touch, so seeing it proves that the list moved.
    await expect(cityList(page).getByRole('button', { name: '淄博' })).toBeVisible();
    await cityList(page).getByRole('button', { name: '郑州' }).click();
    await expectStored(page, '郑州', '');
  });

  test('the header of the letter at the top stays pinned while its cities scroll under it', async ({
    page,
  }) => {
    await openCityChoice(page);
    const index = screen(page).getByRole('navigation', { name: '城市索引' });
    const box = (await index.getByRole('button', { name: '跳到C' }).boundingBox())!;
    const finger = await Finger.down(page, box.x + box.width / 2, box.y + box.height / 2);
    await finger.up();
    const header = cityList(page).getByRole('heading', { name: 'C', exact: true });
    // Scrolling moves the rows, not the list's own box, so one measurement serves for all the
    // comparisons below.
    const listTop = (await cityList(page).boundingBox())!.y;
    // Polling gives the jump time to settle. Zero digits of precision allow a difference of less
    // than half a pixel.
    await expect.poll(async () => (await header.boundingBox())?.y).toBeCloseTo(listTop, 0);
    await cityList(page).evaluate((list) => list.scrollBy({ top: 120 }));
    await expect
      .poll(
        async () => (await cityList(page).getByRole('button', { name: '成都' }).boundingBox())?.y,
      )
      .toBeLessThan(listTop);
    // An unpinned header would have moved up 120 with the rows: with the list top at 100 it would
    // stand at -20. The poll above has already seen the scroll take effect.
    expect((await header.boundingBox())!.y).toBeCloseTo(listTop, 0);
  });

  test('the located city is stored as the city alone', async ({ page }) => {
    await openCityChoice(page);
    // The button is found by its label, not by the city it shows.
    const chip = cityList(page).getByRole('button', { name: '定位城市' });
    await expect(chip).toHaveText('杭州');
    await chip.click();
    await expectStored(page, '杭州', '');
  });

  test('the search finds by name or full name; an area is stored as the area alone', async ({
    page,
  }) => {
    await openCityChoice(page);
    await searchField(page).fill('杭州市');
    // An array makes toHaveText check the number and the order of the results as well as their
    // texts.
    await expect(results(page).getByRole('button')).toHaveText(['杭州']);
    await searchField(page).fill('区');
    await expect(results(page).getByRole('button')).toHaveText(['朝阳区', '西湖区', '浦东新区']);
    // Both characters occur in area names, but never as this pair, so matching character by
    // character would wrongly find areas.
    await searchField(page).fill('区区');
    await expect(results(page).getByRole('button')).toHaveCount(0);
    await searchField(page).fill('');
    await expect(cityList(page)).toBeVisible();
    // The back arrow leaves the results for the list before it closes the screen.
    await searchField(page).fill('朝阳');
    await screen(page).getByRole('button', { name: '返回' }).click();
    await expect(cityList(page)).toBeVisible();
    // The field is not filled again: Enter alone has to bring the results for "朝阳" back.
    await searchField(page).press('Enter');
    await results(page).getByRole('button', { name: '朝阳区' }).click();
    await expectStored(page, '', '朝阳区');
  });
});

for (const { failure, kinds } of [
  { failure: 'a failing', kinds: FAULTS },
  { failure: 'an unreadable', kinds: [MALFORMED, WRONG_ENVELOPE] },
]) {
  test(`${failure} city list gives one message and the error view, whose retry shows the list`, async ({
    page,
    request,
    consoleErrors,
  }) => {
    const toasts = await recordToasts(page);
    const token = await launchForFaults(page, request, '13800138300');
    const back = () => screen(page).getByRole('button', { name: '返回' }).click();
    const retry = screen(page).getByRole('button', { name: '重试' });
    // The screen's code is in place before the network goes.
    await openCityChoice(page);
    await back();
    await runFaultPass({
      page,
      request,
      scope: { token },
      toasts,
      path: CITY_LIST,
      kinds,
      // openCityChoice would not do here, because it waits for the list, which the fault keeps
      // away.
      trigger: () => openRoute(page, 'select_location_page'),
      async kept(kind) {
        // An expired login ends in the re-login dialog; the screen stays with its error view.
        if (kind.relogin) return expect(retry).toBeVisible();
        await retry.click();
        await expect(cityList(page).getByRole('button', { name: '北京' })).toBeVisible();
        await back();
        // The next kind opens the screen anew. Waiting for this one to go keeps the locators from
        // matching two screens.
        await expect(screen(page)).toHaveCount(0);
      },
    });
    forgiveConsoleErrors(consoleErrors, FAILED_REQUEST_ERRORS);
  });
}
