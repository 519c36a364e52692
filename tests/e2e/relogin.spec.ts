// An expired login met on the root page: one dialog however many calls say so, and the stored
// login cleared. Each test holds back and answers its own page's calls.
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import {
  openRootPage,
  recordApiCalls,
  signInBeforeLaunch,
  storedValue,
  type ApiCall,
} from './shell_support.ts';

const POSITION = '/jettison/ResourceService/position?group=jettison&version=1.0.0';
const EXPIRED = {
  header: { code: 15, success: false, message: '需要登录' },
  body: { code: 15, success: false, message: '需要登录' },
};

interface ExpiringLogin {
  /** The three calls that will say so. */
  readonly expiring: ApiCall[];
  /** Lets their answers come. */
  readonly answer: () => void;
}

/**
 * Opens the root page signed in as `mobile`, with the three home positions the splash asks for
 * held back until `answer` lets them answer "login expired".
 */
async function openWithExpiringLogin(
  page: Page,
  request: APIRequestContext,
  mobile: string,
): Promise<ExpiringLogin> {
  await signInBeforeLaunch(page, request, mobile);
  let answer = () => {};
  const answered = new Promise<void>((resolve) => (answer = resolve));
  let held = 0;
  // The first three are the splash's; the home tab's own blocks follow them.
  await page.route(`**/api${POSITION}`, async (route) => {
    if (held >= 3) return route.continue();
    held += 1;
    await answered;
    await route.fulfill({ json: EXPIRED });
  });
  const calls = recordApiCalls(page);
  await openRootPage(page);
  return { expiring: calls.filter((call) => call.path === POSITION).slice(0, 3), answer };
}

test('three expired-login answers give one dialog and clear the login; "去登录" opens the login page', async ({
  page,
  request,
}) => {
  const { expiring, answer } = await openWithExpiringLogin(page, request, '13800138081');
  answer();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('温馨提示')).toBeVisible();
  await expect(dialog.getByText('登录失效,请重新登录')).toBeVisible();
  await expect(dialog.getByRole('button', { name: '取消' })).toBeVisible();
  expect(await Promise.all(expiring.map((call) => call.answer))).toEqual([
    EXPIRED,
    EXPIRED,
    EXPIRED,
  ]);
  await expect.poll(() => storedValue(page, 'userBean')).toBeNull();
  await expect(dialog).toHaveCount(1);

  await dialog.getByRole('button', { name: '去登录' }).click();
  await expect(page.getByRole('main', { name: '登录' })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('"取消" starts over on a new root page, signed out', async ({ page, request }) => {
  // The answers wait for the tab to be opened first: once the dialog is up its mask takes every
  // tap.
  const { answer } = await openWithExpiringLogin(page, request, '13800138082');
  await page.getByRole('button', { name: '财富', exact: true }).click();
  await expect(page.getByRole('main', { name: '财富' })).toBeVisible();
  answer();

  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('main', { name: '首页' })).toBeVisible();
  expect(await storedValue(page, 'userBean')).toBeNull();
});
