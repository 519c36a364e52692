// The splash the page draws from the stored consent before its code has run: the same pixels as
// the app's own, a tap on it kept for the app, and nothing of it on a first launch.
import type { Page } from '@playwright/test';
import { APP_SPLASH_MARKS } from '../../bench/app_marks.ts';
import { expect, test } from './fixtures.ts';
import { agreeBeforeLaunch, expectRootPage } from './shell_support.ts';

const SPLASH = 'main[aria-label="启动页"]';
/** The one the page draws; the app's own splash has no id. */
const DRAWN_BY_THE_PAGE = '#early-splash';
const FIRST_BANNER = 'main[aria-label="首页"] [aria-label="广告1"]';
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

/** A launch with the consent stored and the clock installed, up to the parsed page. */
async function launchAgreedWithTheCodeHeld(page: Page): Promise<() => void> {
  await agreeBeforeLaunch(page);
  await page.clock.install();
  const release = await holdTheCode(page);
  await page.goto('/', { waitUntil: 'commit' });
  await parsed(page);
  return release;
}

async function pauseTheClock(page: Page): Promise<void> {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1);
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

  // Stopped, the app's 2 seconds never run out, so its splash stays to be compared.
  await pauseTheClock(page);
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
  await pauseTheClock(page);
  release();
  // The page's time moves 20 ms a look: in the looks a test can wait for, far less than the
  // splash's 2 seconds, so only the tap can hand over. The home tab shows its preloaded banner.
  await expect
    .poll(
      async () => {
        await page.clock.runFor(20);
        return page.locator(FIRST_BANNER).count();
      },
      { timeout: 30000 },
    )
    .toBeGreaterThan(0);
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
