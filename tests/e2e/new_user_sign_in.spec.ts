// A phone of one's own, not a test phone, signs in by code as the login page promises: the
// development backend makes it a new user with a default profile, which the "我的" tab shows.
import { loginPage, openLoginFromMyTab, tickAgreement, typeCode } from './account_support.ts';
import { expect, test } from './fixtures.ts';
import { expectRootPage } from './shell_support.ts';

test('a phone without an account gets one once its code is typed, and keeps it', async ({
  page,
}) => {
  await openLoginFromMyTab(page);
  const login = loginPage(page);
  await expect(login.getByText('未注册的手机号验证成功后将自动创建枫栗帐号')).toBeVisible();
  await tickAgreement(page);
  await login.getByRole('textbox', { name: '手机号码' }).fill('15600001111');
  await login.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByText('验证码已发送至：15600001111')).toBeVisible();
  await typeCode(page, '314159');
  await expectRootPage(page);

  await page.getByRole('button', { name: '我的', exact: true }).click();
  await expect(page.getByRole('button', { name: '枫栗用户1111', exact: true })).toBeVisible();
  const invite = page.getByText(/^邀请码: FN\d+$/);
  await expect(invite).toBeVisible();
  const inviteText = await invite.textContent();

  // Signed out and in again, by password this time: the same account.
  await page.getByRole('button', { name: '设置' }).first().click();
  await page.getByRole('main', { name: '设置' }).getByRole('button', { name: '退出登录' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '确认' }).click();
  await expect(login).toBeVisible();
  await tickAgreement(page);
  await login.getByRole('button', { name: '密码登录' }).click();
  await login.getByRole('textbox', { name: '手机号码' }).fill('15600001111');
  await login.getByRole('textbox', { name: '请输入密码' }).fill('Fengli123');
  await login.getByRole('button', { name: '登 录' }).click();
  await expectRootPage(page);
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await expect(page.getByText(inviteText!)).toBeVisible();
});
