// A sign-in the phone's storage cannot keep (a full storage refuses the login's record): the login
// page says so in one message, nobody is signed in, and the next start finds nobody either.
import { expect, test } from './fixtures.ts';
import { loginPage, openLoginFromMyTab, tickAgreement } from './account_support.ts';
import {
  expectRootPage,
  forgiveConsoleErrors,
  recordToasts,
  storedValue,
  tapSplash,
} from './shell_support.ts';

const NOT_SAVED = '登录信息保存失败，请清理手机存储空间后重新登录';
/**
 * Serves twice below: to count the app's own report of the refused write, then to take that
 * expected error off the list.
 */
const NOT_WRITTEN = /"userBean" could not be written/;

test('a login the full storage cannot keep is told, and nobody is signed in then or at the next start', async ({
  page,
  consoleErrors,
}) => {
  // An init script runs again on every navigation, before the page's own scripts, so the refusal
  // still holds at the second start.
  await page.addInitScript(() => {
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      // Only keys ending in .userBean are refused, whatever their prefix; other writes go through
      // to the real setItem.
      if (key.endsWith('.userBean')) throw new DOMException('存储空间已满', 'QuotaExceededError');
      setItem.call(this, key, value);
    };
  });
  const toasts = await recordToasts(page);
  await openLoginFromMyTab(page);
  await tickAgreement(page);
  const login = loginPage(page);
  await login.getByRole('button', { name: '密码登录' }).click();
  await login.getByRole('textbox', { name: '手机号码' }).fill('13800138751');
  await login.getByRole('textbox', { name: '请输入密码' }).fill('Fengli123');
  await login.getByRole('button', { name: '登 录' }).click();

  // Comparing the whole list makes a second toast fail the test, as a wrong text would.
  await expect.poll(toasts).toEqual([NOT_SAVED]);
  await expect(login).toBeVisible();
  expect(await storedValue(page, 'userBean')).toBeNull();
  expect(consoleErrors.filter((error) => NOT_WRITTEN.test(error))).toHaveLength(1);
  forgiveConsoleErrors(consoleErrors, NOT_WRITTEN);

  // Loading the page anew drops what was held in memory, so only a stored login could still sign
  // anyone in.
  await page.goto('/');
  await tapSplash(page);
  await expectRootPage(page);
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await expect(page.getByRole('button', { name: '登录/ 注册' })).toBeVisible();
});
