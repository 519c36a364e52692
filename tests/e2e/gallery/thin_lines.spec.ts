// Thin lines and sheet heights as a phone's screen draws them: the dividers between settings and
// personal-centre rows show on every row at device pixel ratios 1, 2 and 3, whatever the rows'
// heights, and the share sheet is as high as what it holds.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../fixtures.ts';
import { openRoute } from '../open_route.ts';
import { openRootPage } from '../shell_support.ts';
import { openBench, openSheet, sheet, signIn } from './share_bench.ts';

/**
 * Whether `line` shows on screen: in a screenshot of it and a pixel row either side, some row is
 * visibly darker than the lightest row.
 */
async function shows(page: Page, line: Locator): Promise<boolean> {
  const box = (await line.boundingBox())!;
  const shot = await page.screenshot({
    clip: {
      x: box.x + 4,
      y: box.y - 1,
      width: Math.min(60, box.width - 8),
      height: box.height + 2,
    },
  });
  const rows = await page.evaluate(async (base64) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${base64}`;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.width;
    canvas.height = picture.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0);
    const { data, width, height } = context.getImageData(0, 0, canvas.width, canvas.height);
    return Array.from({ length: height }, (_, row) => {
      let sum = 0;
      for (let x = 0; x < width; x += 1) sum += data[(row * width + x) * 4 + 1]!;
      return sum / width;
    });
  }, shot.toString('base64'));
  return Math.max(...rows) - Math.min(...rows) >= 8;
}

async function everyLineShows(page: Page, scope: Locator): Promise<boolean[]> {
  const lines = scope.getByRole('separator');
  await expect(lines.first()).toBeVisible();
  // Measured where the page comes to rest: while it slides in, a clip taken at a line's box shows
  // the page beneath.
  await expect.poll(() => scope.evaluate((main) => main.getBoundingClientRect().x)).toBe(0);
  const shown: boolean[] = [];
  for (let index = 0; index < (await lines.count()); index += 1) {
    shown.push(await shows(page, lines.nth(index)));
  }
  return shown;
}

for (const deviceScaleFactor of [1, 2, 3]) {
  test.describe(`at device pixel ratio ${deviceScaleFactor}`, () => {
    test.use({ deviceScaleFactor });

    test('every row divider of the settings and the personal centre shows', async ({
      page,
      request,
    }) => {
      await signIn(page, request, '13800138059');
      await openRootPage(page);
      await openRoute(page, 'user_setting_page');
      const settings = page.getByRole('main', { name: '设置' });
      const settingsLines = await everyLineShows(page, settings);
      expect(settingsLines.length).toBeGreaterThan(1);
      expect(settingsLines.every(Boolean), JSON.stringify(settingsLines)).toBe(true);

      await openRoute(page, 'user_center_page?login=true');
      const centre = page.getByRole('main', { name: '个人中心' });
      const centreLines = await everyLineShows(page, centre);
      expect(centreLines.length).toBeGreaterThan(1);
      expect(centreLines.every(Boolean), JSON.stringify(centreLines)).toBe(true);
    });

    test('a row divider shows whatever the height of the rows around it', async ({
      page,
      request,
    }) => {
      await signIn(page, request, '13800138059');
      await openRootPage(page);
      await openRoute(page, 'user_setting_page');
      const settings = page.getByRole('main', { name: '设置' });
      await expect(settings.getByRole('separator').first()).toBeVisible();
      // Other fonts give the rows other heights, so each line lands on another fraction of a pixel.
      for (const step of [0.13, 0.29, 0.41]) {
        await settings.evaluate((main, step) => {
          main.querySelectorAll('[role="separator"]').forEach((line, index) => {
            const row = line.previousElementSibling as HTMLElement | null;
            if (row) row.style.height = `${44 + index * step}px`;
          });
        }, step);
        const lines = await everyLineShows(page, settings);
        expect(lines.every(Boolean), `${step}: ${JSON.stringify(lines)}`).toBe(true);
      }
    });
  });
}

test('the share sheet is as high as what it holds, with no blank band', async ({ page }) => {
  await openBench(page);
  await openSheet(page, '门店');
  const gap = await sheet(page)
    .getByTestId('share-targets')
    .evaluate((grid) => {
      const sheetBox = grid.closest('[role="dialog"]')!.getBoundingClientRect();
      const cancel = [...grid.parentElement!.querySelectorAll('button')].at(-1)!;
      return sheetBox.bottom - cancel.getBoundingClientRect().bottom;
    });
  // Below the cancel button only the content's own bottom padding (30 design pixels).
  expect(gap).toBeLessThan(30);
  const content = sheet(page).getByRole('heading', { name: '分享到' }).locator('..');
  const panel = content.locator('..');
  // Measured once the sheet has slid in: during the slide the two move apart for a moment.
  await expect
    .poll(async () => {
      const [contentTop, panelTop] = await Promise.all([
        content.evaluate((element) => element.getBoundingClientRect().top),
        panel.evaluate((element) => element.getBoundingClientRect().top),
      ]);
      return contentTop - panelTop;
    })
    .toBeLessThan(2);
});
