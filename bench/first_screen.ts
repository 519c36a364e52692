// What the first screen costs: the gzipped JavaScript and CSS it loads, and the time from
// navigation to first paint and to the screen's content on a CPU slowed four times.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../scripts/find_chromium.mjs';
import { median, type Bench, type Figure } from './figure.ts';
import { startPreview } from './preview_server.ts';

const RUNS = 5;
const CPU_SLOWDOWN = 4;
const KB = 1024;
/** The element that shows the first screen is there. */
const FIRST_SCREEN_SELECTOR = 'h1';

// Stamps the first frame after the first screen's element appears, measured inside the page.
const STAMP_SCREEN = `
  new MutationObserver((_, observer) => {
    if (document.querySelector(${JSON.stringify(FIRST_SCREEN_SELECTOR)})) {
      observer.disconnect();
      requestAnimationFrame(() => { window.__firstScreenAt = performance.now(); });
    }
  }).observe(document, { childList: true, subtree: true });
`;

function gzippedSize(file: string): number {
  return gzipSync(readFileSync(file), { level: 9 }).length;
}

export const firstScreenBench: Bench = {
  name: 'first screen',
  async run(): Promise<Figure[]> {
    const server = await startPreview();
    const executablePath = findChromium();
    if (!executablePath) throw new Error('no Chromium found (set CHROMIUM_PATH)');
    const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
    try {
      const loaded = new Set<string>();
      const paints: number[] = [];
      const screens: number[] = [];
      for (let run = 0; run < RUNS; run += 1) {
        const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
        const page = await context.newPage();
        await page.addInitScript(STAMP_SCREEN);
        page.on('response', (response) => {
          const { pathname } = new URL(response.url());
          if (/\.(js|css)$/.test(pathname)) loaded.add(pathname);
        });
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
        await page.goto(server.url);
        await page.waitForFunction(() => '__firstScreenAt' in window);
        const timing = await page.evaluate(() => ({
          paint:
            performance.getEntriesByName('first-contentful-paint')[0]?.startTime ??
            performance.getEntriesByName('first-paint')[0]?.startTime ??
            NaN,
          screen: (window as unknown as { __firstScreenAt: number }).__firstScreenAt,
        }));
        paints.push(timing.paint);
        screens.push(timing.screen);
        await context.close();
      }
      const sizes = { js: 0, css: 0 };
      for (const pathname of loaded) {
        const size = gzippedSize(path.join('dist', pathname));
        if (pathname.endsWith('.js')) sizes.js += size;
        else sizes.css += size;
      }
      return [
        {
          name: 'first-screen JavaScript, gzipped',
          value: sizes.js / KB,
          unit: 'KB',
          note: 'budget 150 KB',
        },
        { name: 'first-screen CSS, gzipped', value: sizes.css / KB, unit: 'KB' },
        {
          name: `navigation to first paint, CPU ÷${CPU_SLOWDOWN}, median of ${RUNS}`,
          value: median(paints),
          unit: 'ms',
        },
        {
          name: `navigation to first screen, CPU ÷${CPU_SLOWDOWN}, median of ${RUNS}`,
          value: median(screens),
          unit: 'ms',
        },
      ];
    } finally {
      await browser.close();
      await server.close();
    }
  },
};
