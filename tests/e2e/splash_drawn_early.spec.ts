// The splash the page draws from the stored consent before its code has run: the same pixels as
// the app's own, a tap on it kept for the app, and nothing of it on a first launch.
import type { Page } from '@playwright/test';
import { APP_SPLASH_MARKS, LATER_LAUNCH_MARKS } from '../../bench/app_marks.ts';
import { expect, test } from './fixtures.ts';
import { agreeBeforeLaunch, expectRootPage } from './shell_support.ts';

const SPLASH = 'main[aria-label="启动页"]';
/** The one the page draws; the app's own splash has no id. */
const DRAWN_BY_THE_PAGE = '#early-splash';
/** The home tab's first banner on the screen, as the bench waits for it. */
const FIRST_BANNER = LATER_LAUNCH_MARKS.banner![0]!.selector;
/** The same banner on the root page built out of sight beneath the splash. */
const BUILT_BENEATH =
  '[data-route="homePage"][aria-hidden] main[aria-label="首页"] [aria-label="广告1"]';
/** What the bench taps: the app's own splash only. */
const APP_SPLASH = APP_SPLASH_MARKS.appSplash![0]!.selector;

/** Holds every script of the app until the returned function is called. */
async function holdTheCode(page: Page): Promise<() => void> {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/assets\/.+\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** The document has been parsed, its inline script run; the held code has not. */
async function parsed(page: Page): Promise<void> {
  await page.waitForFunction(() => document.readyState !== 'loading');
}

/** When the page's clock stands, from its launch on: times on it are exact. */
const LAUNCHED_AT = new Date(2026, 0, 5, 9, 0, 0).getTime();

/**
 * A launch with the consent stored, up to the parsed page, its clock standing until the test moves
 * it: neither the app's timers nor its frames run by themselves.
 */
async function launchAgreedWithTheCodeHeld(page: Page): Promise<() => void> {
  await agreeBeforeLaunch(page);
  await page.clock.install({ time: LAUNCHED_AT });
  await page.clock.pauseAt(LAUNCHED_AT + 1000);
  const release = await holdTheCode(page);
  await page.goto('/', { waitUntil: 'commit' });
  await parsed(page);
  return release;
}

/**
 * Moves the page's time 20 ms a look until `selector` is shown: in all the looks a test can wait
 * for, well under a second, so that the splash's 2-second timer cannot be what showed it.
 */
async function runTheClockUntilShown(page: Page, selector: string): Promise<void> {
  await expect
    .poll(
      async () => {
        await page.clock.runFor(20);
        return page.locator(selector).count();
      },
      { timeout: 30000 },
    )
    .toBeGreaterThan(0);
}

test('with the consent stored, the page draws the splash before its code, and the app’s splash takes its place pixel for pixel', async ({
  page,
}) => {
  const release = await launchAgreedWithTheCodeHeld(page);
  const splash = page.getByRole('main', { name: '启动页' });
  await expect(page.locator(DRAWN_BY_THE_PAGE)).toBeVisible();
  await expect(splash.locator('img')).toHaveJSProperty('complete', true);
  const drawnByThePage = await page.screenshot();
  await expect(page.locator(APP_SPLASH)).toHaveCount(0);

  // The clock stands: the app's 2 seconds never run out, so its splash stays to be compared.
  release();
  await expect(page.locator(DRAWN_BY_THE_PAGE)).toHaveCount(0);
  await expect(splash).toBeVisible();
  await expect(page.locator(APP_SPLASH)).toBeVisible();
  await expect(splash.locator('img')).toHaveJSProperty('complete', true);
  expect(await page.screenshot()).toEqual(drawnByThePage);
});

test('a tap on the splash the page drew, before the code has run, hands over to the root page once it runs', async ({
  page,
}) => {
  const release = await launchAgreedWithTheCodeHeld(page);
  await page.locator(DRAWN_BY_THE_PAGE).click();
  release();
  // Only the tap can hand over in the time this gives; the home tab shows its preloaded banner.
  await runTheClockUntilShown(page, FIRST_BANNER);
  await page.clock.resume();
  await expectRootPage(page);
  await expect(page.locator(SPLASH)).toHaveCount(0);
});

test('the time the page’s splash was shown counts toward the splash’s 2 seconds', async ({
  page,
}) => {
  const release = await launchAgreedWithTheCodeHeld(page);
  await page.clock.runFor(1500);
  release();
  await expect(page.locator(DRAWN_BY_THE_PAGE)).toHaveCount(0);
  await expect(page.locator(APP_SPLASH)).toBeVisible();
  // Half a second is left of the 2 seconds, not the 2 seconds again.
  await page.clock.runFor(500);
  await runTheClockUntilShown(page, FIRST_BANNER);
  await page.clock.resume();
  await expectRootPage(page);
});

test('the root page is built out of sight beneath the splash, and shows only at the hand-over', async ({
  page,
}) => {
  const release = await launchAgreedWithTheCodeHeld(page);
  release();
  await runTheClockUntilShown(page, BUILT_BENEATH);
  await expect(page.locator(APP_SPLASH)).toBeVisible();
  await expect(page.locator(FIRST_BANNER)).toHaveCount(0);
  await expect(page.getByRole('main', { name: '首页', includeHidden: true })).toBeHidden();
  await expect(page.getByRole('button', { name: '我的', exact: true })).toHaveCount(0);
  // The splash's 2 seconds hand over to the page that is ready.
  await page.clock.runFor(2000);
  await runTheClockUntilShown(page, FIRST_BANNER);
  await page.clock.resume();
  await expectRootPage(page);
  await expect(page.locator(SPLASH)).toHaveCount(0);
});

test('on a first launch the page draws no splash: the consent dialog is the first screen', async ({
  page,
}) => {
  const release = await holdTheCode(page);
  await page.goto('/', { waitUntil: 'commit' });
  await parsed(page);
  await expect(page.locator(SPLASH)).toHaveCount(0);
  release();
  await expect(page.getByRole('dialog', { name: '用户协议与隐私政策' })).toBeVisible();
  await expect(page.locator(SPLASH)).toHaveCount(0);
});
