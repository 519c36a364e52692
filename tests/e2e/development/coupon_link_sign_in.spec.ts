// A development build renders under React's StrictMode, which runs every effect twice: a friend's
// coupon link opened signed out must still ask for the sign-in once, and send nothing.
import { loginPage } from '../account_support.ts';
import { backendUser, transferAccept, transferLink } from '../coupon_link_support.ts';
import { expect, test } from '../fixtures.ts';
import { openRoute } from '../open_route.ts';
import { openRootPage, recordApiCalls } from '../shell_support.ts';

test("a friend's coupon link opened signed out opens one login page", async ({ page, request }) => {
  const { link } = await transferLink(await backendUser(request, '13800138639'), 'CT003', 0.5);
  await openRootPage(page);
  const calls = recordApiCalls(page);
  await openRoute(page, link);
  await expect(loginPage(page)).toBeVisible();
  await expect(page.locator('[data-route^="login_main"]')).toHaveCount(1);
  await page.goBack();
  await expect(transferAccept(page).getByRole('button', { name: '去登录' })).toBeVisible();
  await expect(loginPage(page)).toHaveCount(0);
  expect(calls.filter((call) => call.path.startsWith('/promotion/'))).toEqual([]);
});
