// Opening any route of the app from a browser test, on the root page, without tapping through the
// screens in front of it.
import type { Page } from '@playwright/test';

/** Opens `route` (a route text as the route builders give it) over the root page. */
export async function openRoute(page: Page, route: string): Promise<void> {
  const box = page.getByRole('textbox', { name: '路由' }).first();
  await box.fill(route);
  await page.getByRole('button', { name: '打开' }).first().click();
}
