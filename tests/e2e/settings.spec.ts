// Settings and about: signing out through the confirmation, "立即登录" with nobody signed in, and
// the app's version on the about page.
import { readFileSync } from 'node:fs';
import { loginPage } from './account_support.ts';
import { expect, test } from './fixtures.ts';
import { openMyTab, signInWithProfile } from './my_account_support.ts';
import { doubleTap, expectRootPage, openRootPage, storedValue } from './shell_support.ts';

const { version } = JSON.parse(readFileSync('package.json', 'utf8')) as { version: string };

test('signing out asks "确认退出登录？" once however quickly tapped, then leaves the login page over a new root page', async ({
  page,
  request,
}) => {
  await signInWithProfile(page, request, '13800138097');
  await openRootPage(page);
  await openMyTab(page);
  await page.getByRole('button', { name: '设置' }).first().click();
  const settings = page.getByRole('main', { name: '设置' });
  await expect(settings.getByText(`V ${version}`)).toBeVisible();

  await settings.getByRole('button', { name: '退出登录' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('确认退出登录？')).toBeVisible();
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toHaveCount(0);
  expect(await storedValue(page, 'userBean')).not.toBeNull();

  // A quick double tap asks once: no second question stays behind over the login page.
  await doubleTap(settings.getByRole('button', { name: '退出登录' }));
  await expect(dialog).toHaveCount(1);
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(loginPage(page)).toBeVisible();
  await expect(dialog).toHaveCount(0);
  expect(await storedValue(page, 'userBean')).toBeNull();

  // The old stack is gone: back from the login page is the new root page alone.
  await page.goBack();
  await expect(page.getByRole('button', { name: '首页', exact: true })).toHaveCount(1);
  await expectRootPage(page);
  await openMyTab(page);
  await expect(page.getByRole('button', { name: '登录/ 注册' })).toBeVisible();
});

test('nobody signed in: "立即登录" opens the login page; about shows the version', async ({
  page,
}) => {
  await openRootPage(page);
  await openMyTab(page);
  await page.getByRole('button', { name: '设置' }).first().click();
  const settings = page.getByRole('main', { name: '设置' });
  await settings.getByRole('button', { name: '立即登录' }).click();
  await expect(loginPage(page)).toBeVisible();
  await page.goBack();

  await settings.getByRole('button', { name: '关于我们' }).click();
  const about = page.getByRole('main', { name: '关于我们' });
  await expect(about.getByText(`version  ${version}`)).toBeVisible();
  await expect(about.getByText('枫栗', { exact: true })).toBeVisible();
});
