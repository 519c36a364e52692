// Opening any route of the app from a browser test, over whatever page is on top, without tapping
// through the screens in front of it, and pressing Android's back key (the app's route opener for
// tests, src/app/router/route_opener.ts).
import type { Page } from '@playwright/test';
import type { RouteOpenerHook } from '../../src/app/router/route_opener.ts';

declare global {
  interface Window {
    openAppRoute?: RouteOpenerHook['openAppRoute'];
    appRouteResults?: RouteOpenerHook['appRouteResults'];
    pressAppBackKey?: RouteOpenerHook['pressAppBackKey'];
  }
}

/** Opens `route` (a route text as the route builders give it, or a link) once the app has started. */
export async function openRoute(page: Page, route: string): Promise<void> {
  await page.waitForFunction(() => typeof window.openAppRoute === 'function');
  await page.evaluate((text) => window.openAppRoute!(text), route);
}

/** The values the routes opened with `openRoute` were popped with so far, oldest first. */
export function routeResults(page: Page): Promise<unknown[]> {
  return page.evaluate(() => window.appRouteResults ?? []);
}

/** Presses Android's back key, as the app's listener of it would hear it. */
export async function pressBackKey(page: Page): Promise<void> {
  await page.waitForFunction(() => typeof window.pressAppBackKey === 'function');
  await page.evaluate(() => window.pressAppBackKey!());
}
