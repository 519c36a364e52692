// One launch of a page in the phone the browser tests use (375 × 812, touch, device pixel ratio 2,
// zh-CN, the machine's CJK fonts) on a CPU slowed four times, timed inside the page: each mark's
// time is the end of the frame that first drew it, the long tasks are the page's own.
import type { Browser, Page } from 'playwright-core';

export const CPU_SLOWDOWN = 4;
const LAUNCH_TIMEOUT_MS = 60000;
/** The page's way to say that every wanted mark is stamped. */
const DONE_BINDING = '__benchStamped';

/** Elements that show a mark: at least `count` (one unless given) match `selector`. */
export interface Shown {
  readonly selector: string;
  readonly count?: number;
}

/** Each mark is drawn once all of its parts are shown. */
export type Marks = Record<string, readonly Shown[]>;

/** When a mark's frame was drawn (milliseconds from navigation) and what had loaded by then. */
export interface Stamp {
  at: number;
  resources: string[];
}

export interface LongTask {
  start: number;
  duration: number;
}

export interface Launched {
  stamps: Record<string, Stamp>;
  /** When the tapped mark was tapped, right after its frame. */
  tappedAt: number | null;
  longTasks: LongTask[];
}

export interface LaunchOptions {
  /** Stores the consent before the app starts, as a later launch finds it. */
  agreed?: boolean;
  /** The mark whose first element is tapped as soon as it is drawn. */
  tap?: string;
  /** Marks stamped too but not waited for: `after` waits for them. */
  later?: Marks;
  after?: (page: Page) => Promise<void>;
}

// Runs in the page before its own scripts. A mark's stamp is taken in a task posted from the
// animation frame that follows the change showing it: that task runs once the frame's style, layout
// and paint are done, so the stamp counts them. Waiting from outside (Playwright's waitForFunction)
// would run Playwright's own script on the page's main thread while the page starts, a larger share
// of the floor's time than of the app's, so the page calls the bench's binding instead.
const stampScript = (marks: Marks, wanted: readonly string[], agreed: boolean, tap?: string) => `
  ${agreed ? "localStorage.setItem('CapacitorStorage.agree_privacy', 'true');" : ''}
  const record = { stamps: {}, tappedAt: null, longTasks: [] };
  window.__bench = record;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      record.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  const marks = ${JSON.stringify(marks)};
  const wanted = ${JSON.stringify(wanted)};
  const tap = ${JSON.stringify(tap ?? null)};
  const pending = new Set();
  const resources = () => performance.getEntriesByType('resource').map((entry) => entry.name);
  const shown = (parts) =>
    parts.every(({ selector, count }) => document.querySelectorAll(selector).length >= (count ?? 1));
  const afterFrame = (run) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = run;
      channel.port2.postMessage(null);
    });
  const check = () => {
    for (const [name, parts] of Object.entries(marks)) {
      if (pending.has(name) || !shown(parts)) continue;
      pending.add(name);
      afterFrame(() => {
        record.stamps[name] = { at: performance.now(), resources: resources() };
        if (name === tap) {
          record.tappedAt = performance.now();
          document.querySelector(parts[0].selector).click();
        }
        if (wanted.every((mark) => record.stamps[mark])) window.${DONE_BINDING}();
      });
    }
  };
  new MutationObserver(check).observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
    // A page built out of sight is shown by taking its layer's aria-hidden away.
    attributeFilter: ['aria-hidden'],
  });
`;

function withTimeout(promise: Promise<void>, ms: number, message: string): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(message)), ms);
  });
  return Promise.race([promise, expired]).finally(() => clearTimeout(timer));
}

/** Opens `url` in a fresh phone context and returns once every mark of `marks` is drawn. */
export async function launchOnPhone(
  browser: Browser,
  url: string,
  marks: Marks,
  { agreed = false, tap, later = {}, after }: LaunchOptions = {},
): Promise<Launched> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  try {
    const page = await context.newPage();
    const wanted = Object.keys(marks);
    let stamped: () => void = () => undefined;
    const allStamped = new Promise<void>((resolve) => {
      stamped = resolve;
    });
    await page.exposeFunction(DONE_BINDING, () => stamped());
    await page.addInitScript(stampScript({ ...marks, ...later }, wanted, agreed, tap));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: 'commit' });
    await withTimeout(allStamped, LAUNCH_TIMEOUT_MS, `${url} never showed ${wanted.join(', ')}`);
    await after?.(page);
    return await page.evaluate(() => (window as unknown as { __bench: Launched }).__bench);
  } finally {
    await context.close();
  }
}

/** Waits, from outside, for a mark of `later` (once the timed part of the launch is over). */
export async function stampedLater(page: Page, mark: string): Promise<void> {
  await page.waitForFunction(
    (name) => (window as unknown as { __bench: Launched }).__bench.stamps[name],
    mark,
  );
}

/** The longest of the page's long tasks that started before `until`; 0 when none (none passed 50 ms). */
export function longestTaskBefore(launched: Launched, until: number): number {
  return Math.max(
    0,
    ...launched.longTasks.filter((task) => task.start < until).map((task) => task.duration),
  );
}
