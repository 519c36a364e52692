// A page whose code is not loaded yet when the network is gone (the production build loads each page's
// code on first use): the page shows its own error view in its place, the rest of the app stays, and
// "重试" loads it once the network is back.
import { expect, test } from './fixtures.ts';
import { signInWithProfile } from './my_account_support.ts';
import { forgiveConsoleErrors, openRootPage, TAB_LABELS } from './shell_support.ts';
import { openRoute } from './open_route.ts';

test('offline, the "我的" tab shows its error view inside the tab, and "重试" shows it once online', async ({
  page,
  request,
  context,
  consoleErrors,
}) => {
  await signInWithProfile(page, request, '13800138016');
  await openRootPage(page);
  // The network goes only after the root page is up: the shell is then loaded while the tab's own
  // code is still to be fetched.
  await context.setOffline(true);
  await page.getByRole('button', { name: '我的', exact: true }).click();

  await expect(page.getByText('加载失败')).toBeVisible();
  for (const label of TAB_LABELS) {
    await expect(page.getByRole('button', { name: label, exact: true })).toBeVisible();
  }
  // Another tab still works.
  await page.getByRole('button', { name: '首页', exact: true }).click();
  // toBeHidden also passes when the failed tab stays in the document but is not shown, so the test
  // does not depend on whether tabs are unmounted.
  await expect(page.getByText('加载失败')).toBeHidden();
  // Returns to the failed tab while still offline, so that its retry button is on screen when the
  // network comes back.
  await page.getByRole('button', { name: '我的', exact: true }).click();

  await context.setOffline(false);
  await page.getByRole('button', { name: '重试' }).click();
  // This text belongs to the loaded tab, so it proves that the code arrived and not merely that
  // the error view went away.
  await expect(page.getByText(/^邀请码: /)).toBeVisible();
  await expect(page.getByText('加载失败')).toHaveCount(0);
  forgiveConsoleErrors(consoleErrors, /ERR_INTERNET_DISCONNECTED/);
});

test('offline, a pushed page shows its error view under a bar with a way back, and loads on "重试"', async ({
  page,
  request,
  context,
  consoleErrors,
}) => {
  await signInWithProfile(page, request, '13800138018');
  await openRootPage(page);
  await context.setOffline(true);
  await openRoute(page, 'user_about_page');
  // Looking inside the pushed layer keeps the root page's own buttons and texts out of the
  // matches.
  const layer = page.locator('[data-route="user_about_page"]');
  await expect(layer.getByText('加载失败')).toBeVisible();
  await expect(layer.getByRole('button', { name: '返回' })).toBeVisible();

  await context.setOffline(false);
  await layer.getByRole('button', { name: '重试' }).click();
  await expect(layer.getByText('加载失败')).toHaveCount(0);
  await expect(layer.getByRole('heading', { name: '关于我们' })).toBeVisible();

  // Uses the loaded page's own way back, after the one under the error view was seen above; the
  // root page must still be there beneath.
  await layer.getByRole('button', { name: '返回' }).click();
  await expect(layer).toHaveCount(0);
  await expect(page.getByRole('button', { name: '我的', exact: true })).toBeVisible();
  forgiveConsoleErrors(consoleErrors, /ERR_INTERNET_DISCONNECTED/);
});

test("a start whose routes' code did not arrive loads it again, and the pages open", async ({
  page,
  request,
  consoleErrors,
}) => {
  await signInWithProfile(page, request, '13800138117');
  // Counts every request for the script, the one let through included, so the 2 expected below
  // means one aborted and one answered.
  let refused = 0;
  // Registered before the app starts, because the script is asked for during the start.
  await page.route(/\/assets\/routes-[^/]+\.js$/, async (route) => {
    refused += 1;
    // This abort reason makes Chromium log ERR_INTERNET_DISCONNECTED, the error forgiven at the
    // end. Later requests fall back to other handlers or the network.
    if (refused === 1) await route.abort('internetdisconnected');
    else await route.fallback();
  });
  await openRootPage(page);
  await openRoute(page, 'user_about_page');
  await expect(page.getByRole('heading', { name: '关于我们' })).toBeVisible();
  // Exactly one repeat: 1 would mean the script was not asked for again, 3 that it was fetched
  // once more than needed.
  expect(refused).toBe(2);
  forgiveConsoleErrors(consoleErrors, /ERR_INTERNET_DISCONNECTED/);
});
