// A development build renders under React's StrictMode, which runs every effect twice: the login
// page must still reach the backend, once, through the WeChat stand-in.
import { loginPage, openLoginFromMyTab, PATHS, tickAgreement } from '../account_support.ts';
import { expect, test } from '../fixtures.ts';
import { recordApiCalls } from '../shell_support.ts';

test('"微信登录" through the stand-in reaches the backend once', async ({ page }) => {
  await page.addInitScript(() => {
    addEventListener('DOMContentLoaded', () => {
      const style = document.createElement('style');
      style.textContent = '#platform-console { display: none !important; }';
      document.head.append(style);
    });
  });
  const calls = recordApiCalls(page);
  await openLoginFromMyTab(page);
  await tickAgreement(page);
  await loginPage(page).getByRole('button', { name: '微信登录' }).click();
  await expect(page.getByRole('main', { name: '绑定手机号' })).toBeVisible();
  expect(calls.filter((call) => call.path === PATHS.weixinLogin)).toHaveLength(1);
});
