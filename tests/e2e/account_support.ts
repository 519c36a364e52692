// What the sign-in and account-safety browser tests share: a signed-out launch that reaches the
// login page, the backend's record of what the app sent, and its fault switch.
import type { APIRequestContext, Page } from '@playwright/test';
import { expect } from './fixtures.ts';
import { openRoute } from './open_route.ts';
import {
  agreeBeforeLaunch,
  expectRootPage,
  signInBeforeLaunch,
  tapSplash,
} from './shell_support.ts';

export interface RecordedCall {
  readonly path: string;
  readonly headers: Record<string, string>;
  readonly body: Record<string, unknown> | null;
}

export const member = (service: string) => `/member/${service}?group=member&version=1.0.0`;
export const message = (service: string) => `/message/${service}?group=message&version=1.0.0`;

export const PATHS = {
  sendLoginCode: member('MemberService/sendLoginCode'),
  mobileLogin: member('MemberService/mobileLogin'),
  passwordLogin: member('MemberService/passwordLogin'),
  weixinLogin: member('WeixinLoginService/login'),
  binderLogin: member('WeixinLoginService/binderLogin'),
  profile: member('MemberDescService/findByByUserCode'),
  unreadCount: message('PushMessageService/countMessage'),
  smsSender: message('SmsSanderService/senderV1'),
  verifyMobile: member('MemberService/verifyMobile'),
  verifyOldPass: member('MemberService/verifyOldPass'),
  modifyPass: member('MemberService/modifyPass'),
  modifyMobile: member('MemberService/modifyMobile'),
} as const;

/** The calls the backend received for `path` (every path for '') whose body or token matches `belongsTo`. */
export async function callsTo(
  request: APIRequestContext,
  path: string,
  belongsTo: (call: RecordedCall) => boolean = () => true,
): Promise<RecordedCall[]> {
  const all = (await (await request.get('/__dev/requests')).json()) as RecordedCall[];
  return all.filter((call) => (path === '' || call.path === path) && belongsTo(call));
}

export const forMobile = (mobile: string) => (call: RecordedCall) =>
  call.body?.['mobile'] === mobile;
export const withToken = (token: string) => (call: RecordedCall) => call.headers['token'] === token;

/** Launches signed out and opens a guarded entry of the "我的" tab, which shows the login page. */
export async function openLoginFromMyTab(page: Page): Promise<void> {
  await agreeBeforeLaunch(page);
  await page.goto('/');
  await tapSplash(page);
  await expectRootPage(page);
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await page.getByRole('button', { name: '登录/ 注册' }).click();
  await expect(loginPage(page)).toBeVisible();
}

/** Launches with `mobile` signed in and opens `route` over the root page. */
export async function openSignedIn(
  page: Page,
  request: APIRequestContext,
  mobile: string,
  route: string,
): Promise<string> {
  await agreeBeforeLaunch(page);
  const token = await signInBeforeLaunch(page, request, mobile);
  await page.goto('/');
  await tapSplash(page);
  await expectRootPage(page);
  await openRoute(page, route);
  return token;
}

export const loginPage = (page: Page) => page.getByRole('main', { name: '登录' });

export async function tickAgreement(page: Page): Promise<void> {
  await loginPage(page).getByRole('checkbox').check();
}

/** Types a code into the six cells of the code entry on top. */
export async function typeCode(page: Page, code: string): Promise<void> {
  const entry = page.getByRole('main', { name: '验证码输入' }).last();
  await entry.getByRole('textbox', { name: '验证码' }).pressSequentially(code);
}

/**
 * Signs `mobile` in on the login page on top, by an SMS code (the code entry is pushed over the
 * page), and waits until the login page has gone.
 */
export async function signInOnLoginPage(page: Page, mobile: string): Promise<void> {
  const login = loginPage(page);
  await expect(login).toBeVisible();
  await tickAgreement(page);
  await login.getByRole('textbox', { name: '手机号码' }).fill(mobile);
  await login.getByRole('button', { name: '获取验证码' }).click();
  await typeCode(page, '135790');
  await expect(login).toHaveCount(0);
  await expect(page.getByRole('main', { name: '验证码输入' })).toHaveCount(0);
}
