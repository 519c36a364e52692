// The browser tests' page fixture: fails a test on any console error or uncaught page error, and
// watches the files its page loads.
import { test as base, expect, type Page, type Request } from '@playwright/test';

// The files each test's page still loads (pictures, styles, fonts, scripts), watched from its first
// load on: one still out when the phone goes offline fails, and the console reports it. Backend
// calls are the steps' own business, and the chat service's event stream never ends.
const openLoads = new WeakMap<Page, Set<Request>>();
const FILE_TYPES = new Set(['document', 'stylesheet', 'image', 'media', 'font', 'script']);

export const test = base.extend<{ consoleErrors: string[]; filesWatched: void }>({
  consoleErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error')
          errors.push(`${message.text()} (${message.location().url})`);
      });
      page.on('pageerror', (error) => errors.push(error.message));
      await use(errors);
      expect(errors, 'console errors').toEqual([]);
    },
    { auto: true },
  ],
  filesWatched: [
    async ({ page }, use) => {
      const open = new Set<Request>();
      openLoads.set(page, open);
      page.on('request', (request) => {
        if (FILE_TYPES.has(request.resourceType())) open.add(request);
      });
      const ended = (request: Request) => open.delete(request);
      page.on('requestfinished', ended);
      page.on('requestfailed', ended);
      await use();
    },
    { auto: true },
  ],
});

/** Waits until the test's page has no file out, so that going offline fails only what comes next. */
export async function noLoadOut(page: Page): Promise<void> {
  const open = openLoads.get(page);
  if (!open) return;
  // A round trip through the page first: every file it asked for before now has been seen going out.
  await page.evaluate(() => undefined);
  await expect
    .poll(() => [...open].map((request) => request.url()), { message: 'files still loading' })
    .toEqual([]);
}

export { expect };
