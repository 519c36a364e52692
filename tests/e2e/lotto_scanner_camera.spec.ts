// The prize scanner with a camera, in the production build: Chromium's fake camera films a QR code
// drawn by the test, and the scanner decodes it with the ZXing decoder the build serves itself. A
// trusted hosted page opens "扫一扫" through the bridge; the code reaches its "lumoScan" once, as
// it was written, the camera is let go, and nothing is fetched from any other host meanwhile.
import { expect } from './fixtures.ts';
import {
  cameraReleased,
  expectOnlyOwnRequests,
  openScannerFromPage,
  scanner,
  test,
} from './lotto_scanner_camera_support.ts';

/** A prize code with the quotes and backslash that must reach the page as they are. */
const PRIZE_CODE = `lumo-prize://claim?code=P-2026-0042&note='a"b\\c'`;

test.use({ cameraShows: PRIZE_CODE });

test('the code reaches the hosted page once, the scanner closes and lets the camera go', async ({
  page,
  scanPage,
}) => {
  const { frame, requests } = await openScannerFromPage(page, scanPage);
  // The decoder is fetched and compiled as the page opens: a busy machine takes its time.
  await expect(scanner(page)).toHaveCount(0, { timeout: 30_000 });
  await expect.poll(() => frame.evaluate(() => window.scanned)).toEqual([[PRIZE_CODE]]);
  expect(await page.evaluate(() => window.cameraStreams.length)).toBe(1);
  await expect.poll(() => cameraReleased(page)).toBe(true);
  expectOnlyOwnRequests(page, requests);
});
