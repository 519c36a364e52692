// The prize scanner with a camera that films no code, in the production build: the real decoder
// looks at frame after frame and finds nothing, so the scanner stays open and the hosted page hears
// nothing; the back arrow closes it with no event and lets the camera go. With the camera refused
// the scanner says so instead.
import { expect } from './fixtures.ts';
import {
  cameraReleased,
  expectOnlyOwnRequests,
  openScannerFromPage,
  scanner,
  test,
} from './lotto_scanner_camera_support.ts';

test.use({ cameraShows: null });

test('the scanner stays open and sends nothing; the back arrow closes it with no event', async ({
  page,
  scanPage,
}) => {
  const { frame, requests } = await openScannerFromPage(page, scanPage);
  await expect
    .poll(() => page.evaluate(() => window.framesDecoded), { timeout: 30_000 })
    .toBeGreaterThanOrEqual(8);
  await expect(scanner(page)).toBeVisible();
  await expect(scanner(page).getByText('无法打开相机，请检查相机权限')).toHaveCount(0);
  await scanner(page).getByRole('button', { name: '返回' }).click();
  await expect(scanner(page)).toHaveCount(0);
  await expect.poll(() => cameraReleased(page)).toBe(true);
  expect(await frame.evaluate(() => window.scanned)).toEqual([]);
  expectOnlyOwnRequests(page, requests);
});

test.describe('with the camera refused', () => {
  test.use({ permissions: [] });

  test('the scanner says the camera could not be opened and sends nothing', async ({
    page,
    scanPage,
  }) => {
    const { frame } = await openScannerFromPage(page, scanPage);
    await expect(scanner(page).getByText('无法打开相机，请检查相机权限')).toBeVisible();
    await scanner(page).getByRole('button', { name: '返回' }).click();
    await expect(scanner(page)).toHaveCount(0);
    expect(await frame.evaluate(() => window.scanned)).toEqual([]);
  });
});
