// What the first screens cost: the gzipped JavaScript, CSS and JSON loaded up to the consent dialog
// (a first launch), up to the splash, up to the home tab with its content and up to the My tab (a
// later launch), the requests sent before the root page, and the times from navigation to the
// consent dialog and to the home tab's content on a CPU slowed four times. The floor page (a bare
// Vite + React heading) is measured in the same runs, interleaved, as the ratio's base.
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../scripts/find_chromium.mjs';
import { median, type Bench, type Figure } from './figure.ts';
import { startFloor, startPreview, type Served } from './preview_server.ts';

const RUNS = 5;
const CPU_SLOWDOWN = 4;
const KIB = 1024;
/** The consent dialog itself, not the launch picture it opens over. */
const CONSENT_SELECTOR = '[role="dialog"][aria-label="用户协议与隐私政策"]';
const SPLASH_SELECTOR = 'main[aria-label="启动页"]';
/** The home tab shows its content: its first banner has arrived. */
const HOME_CONTENT_SELECTOR = 'main[aria-label="首页"] [aria-label="广告1"]';
const MY_TAB_SELECTOR = 'button[aria-label="设置"]';
const FLOOR_SELECTOR = 'h1';
/** The page's way to say that every wanted mark is stamped. */
const DONE_BINDING = '__benchStamped';
const LAUNCH_TIMEOUT_MS = 60000;

/** What one launch saw: the moments its screens first showed and what had loaded by then. */
interface Stamp {
  at: number;
  resources: string[];
}

// Stamps, inside the page, the first frame in which each selector matches, with the resources
// loaded by then; taps the splash at once. Once every wanted mark is stamped it calls the bench's
// binding: waiting from outside (Playwright's waitForFunction) would evaluate Playwright's own
// script on the page's main thread while the page starts, and the floor page pays a larger share
// of that than the app, so the ratios would come out too small.
const stampScript = (marks: Record<string, string>, wanted: readonly string[], agreed: boolean) => `
  ${agreed ? "localStorage.setItem('CapacitorStorage.agree_privacy', 'true');" : ''}
  window.__stamps = {};
  const marks = ${JSON.stringify(marks)};
  const wanted = ${JSON.stringify(wanted)};
  const resources = () => performance.getEntriesByType('resource').map((entry) => entry.name);
  new MutationObserver(() => {
    for (const [name, selector] of Object.entries(marks)) {
      if (name in window.__stamps) continue;
      const element = document.querySelector(selector);
      if (!element) continue;
      window.__stamps[name] = null;
      requestAnimationFrame(() => {
        window.__stamps[name] = { at: performance.now(), resources: resources() };
        if (name === 'splash') element.click();
        if (wanted.every((mark) => window.__stamps[mark])) window.${DONE_BINDING}();
      });
    }
  }).observe(document, { childList: true, subtree: true });
`;

function withTimeout(promise: Promise<void>, ms: number, message: string): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(message)), ms);
  });
  return Promise.race([promise, expired]).finally(() => clearTimeout(timer));
}

async function launch(
  browser: Browser,
  url: string,
  marks: Record<string, string>,
  { agreed = false, after }: { agreed?: boolean; after?: (page: Page) => Promise<void> } = {},
): Promise<Record<string, Stamp>> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  try {
    const page = await context.newPage();
    const wanted = Object.keys(marks).filter((name) => name !== 'myTab');
    let stamped: () => void = () => undefined;
    const allStamped = new Promise<void>((resolve) => {
      stamped = resolve;
    });
    await page.exposeFunction(DONE_BINDING, () => stamped());
    await page.addInitScript(stampScript(marks, wanted, agreed));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: 'commit' });
    await withTimeout(allStamped, LAUNCH_TIMEOUT_MS, `${url} never showed ${wanted.join(', ')}`);
    await after?.(page);
    return await page.evaluate(
      () => (window as unknown as { __stamps: Record<string, Stamp> }).__stamps,
    );
  } finally {
    await context.close();
  }
}

/** Gzipped bytes of the built JavaScript, CSS and JSON among `resources`. */
function sizesOf(
  served: Served,
  resources: readonly string[],
): { js: number; css: number; json: number } {
  const sizes = { js: 0, css: 0, json: 0 };
  for (const resource of new Set(resources)) {
    const { pathname, origin } = new URL(resource);
    if (origin !== new URL(served.url).origin) continue;
    const kind = /\.(js|css|json)$/.exec(pathname)?.[1] as keyof typeof sizes | undefined;
    if (!kind) continue;
    const file = path.join(served.outDir, decodeURIComponent(pathname));
    if (!statSync(file, { throwIfNoEntry: false })?.isFile()) continue;
    sizes[kind] += gzipSync(readFileSync(file), { level: 9 }).length;
  }
  return sizes;
}

const kib = (bytes: number) => bytes / KIB;

export const firstScreenBench: Bench = {
  name: 'first screens: consent, splash, home tab, My tab',
  async run(): Promise<Figure[]> {
    const [app, floor] = [await startPreview(), await startFloor()];
    console.log(`app served on ${app.url}, floor page on ${floor.url}`);
    const executablePath = findChromium();
    if (!executablePath) throw new Error('no Chromium found (set CHROMIUM_PATH)');
    const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
    try {
      const floorTimes: number[] = [];
      const consentTimes: number[] = [];
      const homeTimes: number[] = [];
      let firstLaunch: Record<string, Stamp> = {};
      let laterLaunch: Record<string, Stamp> = {};
      let floorLaunch: Record<string, Stamp> = {};
      for (let run = 0; run < RUNS; run += 1) {
        floorLaunch = await launch(browser, floor.url, { shown: FLOOR_SELECTOR });
        floorTimes.push(floorLaunch['shown']!.at);
        firstLaunch = await launch(browser, app.url, { consent: CONSENT_SELECTOR });
        consentTimes.push(firstLaunch['consent']!.at);
        laterLaunch = await launch(
          browser,
          app.url,
          { splash: SPLASH_SELECTOR, home: HOME_CONTENT_SELECTOR, myTab: MY_TAB_SELECTOR },
          {
            agreed: true,
            after: async (page) => {
              await page.getByRole('button', { name: '我的', exact: true }).click();
              await page.waitForFunction(
                () =>
                  (window as unknown as { __stamps: Record<string, unknown> }).__stamps['myTab'],
              );
            },
          },
        );
        homeTimes.push(laterLaunch['home']!.at);
      }
      const floorSizes = sizesOf(floor, floorLaunch['shown']!.resources);
      const consent = sizesOf(app, firstLaunch['consent']!.resources);
      const splash = sizesOf(app, laterLaunch['splash']!.resources);
      const home = sizesOf(app, laterLaunch['home']!.resources);
      const myTab = sizesOf(app, laterLaunch['myTab']!.resources);
      const floorTime = median(floorTimes);
      const jsFigure = (name: string, bytes: number, goal?: number): Figure => ({
        name: `JavaScript up to ${name}, gzipped`,
        value: kib(bytes),
        unit: 'KiB',
        goal,
        floorRatio: bytes / floorSizes.js,
      });
      return [
        { name: 'floor page JavaScript, gzipped', value: kib(floorSizes.js), unit: 'KiB' },
        jsFigure('the consent dialog', consent.js, 100),
        jsFigure('the splash', splash.js, 110),
        jsFigure('the home tab with its content', home.js, 200),
        jsFigure('the My tab', myTab.js),
        { name: 'CSS up to the home tab, gzipped', value: kib(home.css), unit: 'KiB' },
        {
          name: 'JSON up to the home tab (configuration, data assets), gzipped',
          value: kib(home.json),
          unit: 'KiB',
        },
        {
          name: 'requests before the home tab shows (document included)',
          value: laterLaunch['home']!.resources.length + 1,
          unit: '',
          floorRatio:
            (laterLaunch['home']!.resources.length + 1) /
            (floorLaunch['shown']!.resources.length + 1),
        },
        {
          name: `navigation to the floor page's heading, CPU ÷${CPU_SLOWDOWN}, median of ${RUNS}`,
          value: floorTime,
          unit: 'ms',
        },
        {
          name: `navigation to the consent dialog, CPU ÷${CPU_SLOWDOWN}, median of ${RUNS}`,
          value: median(consentTimes),
          unit: 'ms',
          floorRatio: median(consentTimes) / floorTime,
          floorGoal: 2,
        },
        {
          name: `navigation to the home tab's content (splash tapped at once), CPU ÷${CPU_SLOWDOWN}, median of ${RUNS}`,
          value: median(homeTimes),
          unit: 'ms',
          floorRatio: median(homeTimes) / floorTime,
          floorGoal: 3,
        },
      ];
    } finally {
      await browser.close();
      await app.close();
      await floor.close();
    }
  },
};
