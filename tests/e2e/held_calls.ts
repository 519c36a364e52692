// A call held on its way to the backend: the test does what it must while the answer is awaited
// and lets the call go on when it is ready, with no delay to outlast.
import type { Page } from '@playwright/test';

/** Holds the next call `page` makes to `path` (after "/api"); the call goes on once released. */
export async function holdNextCall(page: Page, path: string): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    `**/api${path}`,
    async (route) => {
      await released;
      await route.continue();
    },
    { times: 1 },
  );
  return release;
}
