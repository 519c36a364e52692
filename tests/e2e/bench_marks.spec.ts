// The bench times the app's launch by elements it waits to see. It runs outside the test suite, so
// a screen that stops showing one of them would only be found by a bench waiting in vain: the app
// must still show every mark, in the launch the bench makes.
import type { Page } from '@playwright/test';
import type { Marks } from '../../bench/phone_launch.ts';
import { CONSENT_MARKS, LATER_LAUNCH_MARKS, MY_TAB_MARKS } from '../../bench/app_marks.ts';
import { expect, test } from './fixtures.ts';
import { agreeBeforeLaunch, expectRootPage, tapSplash } from './shell_support.ts';

async function expectShown(page: Page, marks: Marks): Promise<void> {
  for (const [name, parts] of Object.entries(marks)) {
    for (const { selector, count = 1 } of parts) {
      await expect
        .poll(() => page.locator(selector).count(), { message: `${name}: ${selector}` })
        .toBeGreaterThanOrEqual(count);
    }
  }
}

test('a first launch shows the consent mark', async ({ page }) => {
  await page.goto('/');
  await expectShown(page, CONSENT_MARKS);
});

test('a later launch shows the splash, then every mark of the home tab and the My tab', async ({
  page,
}) => {
  await agreeBeforeLaunch(page);
  await page.goto('/');
  const { splash, ...homeTab } = LATER_LAUNCH_MARKS;
  await expectShown(page, { splash: splash! });
  await tapSplash(page);
  await expectRootPage(page);
  await expectShown(page, homeTab);
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await expectShown(page, MY_TAB_MARKS);
});
