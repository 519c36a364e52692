// Whether anything more came of a step: once the page's timers have had their time and no backend
// call is still out, every answer the step brought has been shown, with no sleep in between.
import type { Page, Request } from '@playwright/test';
import { expect } from './fixtures.ts';

/**
 * Watches the backend calls `page` sends from now on; the wait it gives ends once none is out but
 * those `except` picks out.
 */
export function watchOpenCalls(
  page: Page,
): (except?: (request: Request) => boolean) => Promise<void> {
  const open = new Set<Request>();
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/api/')) open.add(request);
  });
  const ended = (request: Request) => open.delete(request);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return async (except = () => false) => {
    // A round trip through the page first: every call it sent before now has been seen going out,
    // though its report came after the one that started the wait.
    await page.evaluate(() => undefined);
    await expect
      .poll(() => [...open].filter((request) => !except(request)).length, {
        message: 'backend calls still out',
      })
      .toBe(0);
  };
}

/**
 * Waits until no call is out, runs `ms` of the page's installed clock, so that whatever the app
 * would do in that time is done, and waits again for the calls that made.
 */
export async function settle(
  page: Page,
  noCallOut: () => Promise<void>,
  ms: number,
): Promise<void> {
  await noCallOut();
  await page.clock.runFor(ms);
  await noCallOut();
}
