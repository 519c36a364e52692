// An expired login met on the root page: one dialog however many calls say so, and the stored
// login cleared. Each test's answers are scoped to its own user's token.
import type { APIRequestContext } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import {
  agreeBeforeLaunch,
  expectRootPage,
  signInBeforeLaunch,
  storedValue,
} from './shell_support.ts';

const POSITION = '/jettison/ResourceService/position?group=jettison&version=1.0.0';
const EXPIRED = {
  header: { code: 15, success: false, message: '需要登录' },
  body: { code: 15, success: false, message: '需要登录' },
};

/** The three home positions the splash asks for answer "login expired", once the root page is up. */
async function expireLoginOnRootPage(request: APIRequestContext, token: string) {
  await request.post('/__dev/faults', {
    data: { path: POSITION, token, delayMs: 1500, envelope: EXPIRED, times: 3 },
  });
}

test('three expired-login answers give one dialog and clear the login; "去登录" opens the login page', async ({
  page,
  request,
}) => {
  await agreeBeforeLaunch(page);
  const token = await signInBeforeLaunch(page, request, '13800138081');
  await expireLoginOnRootPage(request, token);
  await page.goto('/');
  await page.getByRole('main', { name: '启动页' }).click();
  await expectRootPage(page);

  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('温馨提示')).toBeVisible({ timeout: 5000 });
  await expect(dialog.getByText('登录失效,请重新登录')).toBeVisible();
  await expect(dialog.getByRole('button', { name: '取消' })).toBeVisible();
  await expect.poll(() => storedValue(page, 'userBean')).toBeNull();
  // All three answers are in by now, and still one dialog.
  await page.waitForTimeout(500);
  await expect(dialog).toHaveCount(1);

  await dialog.getByRole('button', { name: '去登录' }).click();
  await expect(page.getByRole('main', { name: '登录' })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('"取消" starts over on a new root page, signed out', async ({ page, request }) => {
  await agreeBeforeLaunch(page);
  const token = await signInBeforeLaunch(page, request, '13800138082');
  await expireLoginOnRootPage(request, token);
  await page.goto('/');
  await page.getByRole('main', { name: '启动页' }).click();
  await expectRootPage(page);
  await page.getByRole('button', { name: '财富', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'TreasureMainPage' })).toBeVisible();

  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: '取消' }).click({ timeout: 5000 });
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'MainHome' })).toBeVisible();
  expect(await storedValue(page, 'userBean')).toBeNull();
});
