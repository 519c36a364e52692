// What the prize scanner's camera tests share: the camera test with a trusted hosted page that
// records what its "lumoScan" receives (`scanPage`), the app opened with the camera switched on and
// watched (the frames handed to the decoder, the camera streams) and the scanner opened through the
// bridge, and the checks of what was fetched and whether the camera was let go.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Frame, Page } from '@playwright/test';
import { QR_CAMERA_SWITCH } from '../../src/app/sdk/qr_scanner/qr_scanner_sdk.ts';
import {
  PAGE_HANDLER_FUNCTION,
  webViewShimScript,
} from '../../src/platform/web_view/web_view_shim.ts';
import { test as cameraTest } from './fake_camera.ts';
import { expect } from './fixtures.ts';
import { askForScanner } from './lotto_support.ts';
import { openRoute } from './open_route.ts';
import { openRootPage } from './shell_support.ts';

declare global {
  interface Window {
    /** How many camera frames were handed to the decoder (it reads each one's pixels once). */
    framesDecoded: number;
    /** Every camera stream the app was given. */
    cameraStreams: MediaStream[];
    /** The arguments of each call of the hosted page's `lumoScan`. */
    scanned: unknown[][];
  }
}

const SCAN_PAGE = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><title>扫码领奖</title>
<script>${webViewShimScript()}</script>
<script>window.scanned = []; window.lumoScan = function () { window.scanned.push([].slice.call(arguments)); };</script>
</head><body><h1>扫码领奖</h1></body></html>`;

export interface ScanPage {
  readonly url: string;
}

/** The camera test with the hosted prize page, on an origin of its own, as `scanPage`. */
export const test = cameraTest.extend<object, { scanPage: ScanPage }>({
  scanPage: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from its pattern
    async ({}, use) => {
      const server = createServer((_, res) => {
        res.writeHead(200, {
          'content-type': 'text/html; charset=utf-8',
          'cache-control': 'no-store',
        });
        res.end(SCAN_PAGE);
      });
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
      await use({ url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/scan.html` });
      await new Promise((resolve) => server.close(resolve));
    },
    { scope: 'worker' },
  ],
});

/**
 * The app with the camera switched on and watched, the hosted page trusted and open in the web
 * view, which opens the scanner through the bridge as a prize page's "扫一扫" button does; returns
 * the page's frame and the log of every request made since the page was open.
 */
export async function openScannerFromPage(
  page: Page,
  scanPage: ScanPage,
): Promise<{ frame: Frame; requests: string[] }> {
  await page.addInitScript((cameraSwitch) => {
    Reflect.set(window, cameraSwitch, true);
    window.framesDecoded = 0;
    window.cameraStreams = [];
    for (const context of [CanvasRenderingContext2D, OffscreenCanvasRenderingContext2D]) {
      const getImageData = context.prototype.getImageData;
      context.prototype.getImageData = function (...args: Parameters<typeof getImageData>) {
        window.framesDecoded++;
        return getImageData.apply(this, args);
      };
    }
    const getUserMedia = MediaDevices.prototype.getUserMedia;
    MediaDevices.prototype.getUserMedia = async function (constraints) {
      const stream = await getUserMedia.call(this, constraints);
      window.cameraStreams.push(stream);
      return stream;
    };
  }, QR_CAMERA_SWITCH);
  await page.route('**/assets/configs/evn-stable.json', async (route) => {
    const response = await route.fetch();
    const json = await response.json();
    const domains = [...json.domains, new URL(scanPage.url).origin];
    await route.fulfill({ response, json: { ...json, domains } });
  });
  await openRootPage(page);
  await openRoute(page, scanPage.url);
  const element = page.locator(`iframe[title="${scanPage.url}"]`);
  await expect(element).toHaveCount(1);
  const frame = (await (await element.elementHandle())!.contentFrame())!;
  await frame.waitForFunction(
    (name) => typeof Reflect.get(window, name) === 'function',
    PAGE_HANDLER_FUNCTION,
  );
  const requests: string[] = [];
  page.on('request', (request) => requests.push(request.url()));
  await askForScanner(frame);
  await expect(scanner(page)).toBeVisible();
  return { frame, requests };
}

export const scanner = (page: Page) => page.getByRole('main', { name: '扫一扫' });

/** Every request went to the app's own origin, the decoder's WebAssembly among them. */
export function expectOnlyOwnRequests(page: Page, requests: readonly string[]): void {
  const own = new URL(page.url()).origin;
  expect(requests.filter((url) => new URL(url).origin !== own)).toEqual([]);
  expect(requests.filter((url) => url.endsWith('.wasm'))).toHaveLength(1);
}

/** Whether every camera stream the app was given has stopped. */
export const cameraReleased = (page: Page) =>
  page.evaluate(() =>
    window.cameraStreams.every((stream) =>
      stream.getTracks().every((track) => track.readyState === 'ended'),
    ),
  );
