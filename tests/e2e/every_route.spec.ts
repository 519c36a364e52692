// Every route the app defines opens its own page, given the parameters its builder takes: never a
// failed render, never a page without a name of its own. A route added without a row here fails.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { openRoute } from './open_route.ts';
import { HANDS_OVER_TO, PARAMS, routeNames, routeText } from './route_params.ts';
import { openRootPage, signInBeforeLaunch } from './shell_support.ts';

/** Opens `name` over the root page and waits for what its top layer shows. */
async function expectRealPage(page: Page, name: string): Promise<void> {
  const text = routeText(name);
  await openRoute(page, text);
  const handedOver = HANDS_OVER_TO[name];
  if (handedOver) {
    const top = page.locator('[data-route]').last();
    await expect(top.getByRole('main', { name: handedOver }), name).toBeVisible();
    return;
  }
  const layer = page.locator(`[data-route="${text}"]`).last();
  await expect(layer, name).toBeVisible();
  // Every screen names itself, never after its route.
  const screen = layer.locator('main[aria-label], [role=dialog][aria-label]').first();
  await expect(screen, name).toBeVisible();
  expect(await screen.getAttribute('aria-label'), name).not.toBe(name);
  // The splash hands over to a new root page, which would take the next route's page with it.
  if (name === 'splash_page') await expect(screen).toHaveCount(0);
}

const SHARDS = 6;

for (let shard = 0; shard < SHARDS; shard++) {
  test(`every route opens its page, part ${shard + 1} of ${SHARDS}`, async ({ page, request }) => {
    test.setTimeout(180_000);
    await signInBeforeLaunch(page, request, `1380013816${shard}`);
    await openRootPage(page);
    const names = await routeNames(page);
    const mine = names.filter((_, index) => index % SHARDS === shard);
    for (const name of mine) {
      await expectRealPage(page, name);
    }
  });
}

test('the table names only defined routes', async ({ page }) => {
  await openRootPage(page);
  const names = await routeNames(page);
  expect(Object.keys(PARAMS).filter((name) => !names.includes(name))).toEqual([]);
});
