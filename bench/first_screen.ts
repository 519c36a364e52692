// What the first screens cost on a launch after the consent: the gzipped JavaScript and CSS loaded
// until the root page shows its home tab, the time from navigation to first paint and to the
// splash, and from a tap on the splash to the root page with its home tab, on a CPU slowed four
// times.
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
const SPLASH_SELECTOR = 'main[aria-label="启动页"]';
/** The root page is there once its tab bar and its home tab's content are. */
const ROOT_PAGE_SELECTOR = 'nav button[aria-current="page"]';
const HOME_TAB_SELECTOR = 'section h1';

// Agrees to the privacy terms beforehand, then stamps the first frame with the splash, taps it at
// once, and stamps the first frame with the root page and its home tab, all inside the page.
const STAMP_SCREENS = `
  localStorage.setItem('CapacitorStorage.agree_privacy', 'true');
  new MutationObserver((_, observer) => {
    const splash = document.querySelector(${JSON.stringify(SPLASH_SELECTOR)});
    if (splash && !('__splashAt' in window)) {
      window.__splashAt = null;
      requestAnimationFrame(() => {
        window.__splashAt = performance.now();
        splash.click();
      });
    }
    const root = document.querySelector(${JSON.stringify(ROOT_PAGE_SELECTOR)});
    if (root && document.querySelector(${JSON.stringify(HOME_TAB_SELECTOR)})) {
      observer.disconnect();
      requestAnimationFrame(() => { window.__rootAt = performance.now(); });
    }
  }).observe(document, { childList: true, subtree: true });
`;

function gzippedSize(file: string): number {
  return gzipSync(readFileSync(file), { level: 9 }).length;
}

export const firstScreenBench: Bench = {
  name: 'first screens: splash and root page',
  async run(): Promise<Figure[]> {
    const server = await startPreview();
    const executablePath = findChromium();
    if (!executablePath) throw new Error('no Chromium found (set CHROMIUM_PATH)');
    const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
    try {
      const loaded = new Set<string>();
      const paints: number[] = [];
      const splashes: number[] = [];
      const handOvers: number[] = [];
      for (let run = 0; run < RUNS; run += 1) {
        const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
        const page = await context.newPage();
        await page.addInitScript(STAMP_SCREENS);
        page.on('response', (response) => {
          const { pathname } = new URL(response.url());
          if (/\.(js|css)$/.test(pathname)) loaded.add(pathname);
        });
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
        await page.goto(server.url);
        await page.waitForFunction(() => '__rootAt' in window);
        const timing = await page.evaluate(() => {
          const stamps = window as unknown as { __splashAt: number; __rootAt: number };
          return {
            paint:
              performance.getEntriesByName('first-contentful-paint')[0]?.startTime ??
              performance.getEntriesByName('first-paint')[0]?.startTime ??
              NaN,
            splash: stamps.__splashAt,
            root: stamps.__rootAt,
          };
        });
        paints.push(timing.paint);
        splashes.push(timing.splash);
        handOvers.push(timing.root - timing.splash);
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
          name: 'first-screen JavaScript (start-up, splash, root page, home tab), gzipped',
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
          name: `navigation to the splash, CPU ÷${CPU_SLOWDOWN}, median of ${RUNS}`,
          value: median(splashes),
          unit: 'ms',
        },
        {
          name: `tap on the splash to the root page with its home tab, CPU ÷${CPU_SLOWDOWN}, median of ${RUNS}`,
          value: median(handOvers),
          unit: 'ms',
        },
      ];
    } finally {
      await browser.close();
      await server.close();
    }
  },
};
