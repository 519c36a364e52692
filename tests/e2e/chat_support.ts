// What the chat's browser tests share: the chat client's hooks on the window, the chat account the
// backend issues a phone, the chat tab and its rows, and a launch signed in with the chat client
// already signed in to the development backend's chat service.
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import type { StandInHooks } from '../../src/app/sdk/stand_in_hooks.ts';
import { loginPage, openLoginFromMyTab, tickAgreement, typeCode } from './account_support.ts';
import { launchForFaults } from './fault_pass.ts';
import { expect } from './fixtures.ts';
import {
  agreeBeforeLaunch,
  expectRootPage,
  signInBeforeLaunch,
  tapSplash,
} from './shell_support.ts';

declare global {
  interface Window {
    imStandIn?: StandInHooks['imStandIn'];
  }
}

export const im = (service: string) => `/im/${service}?group=im&version=1.0.0`;
export const IM_PATHS = {
  account: im('ImUserService/findVOByUserCode'),
  lookup: im('CommunityService/findBatchCommunityVO'),
};

/** The development group `suffix` ("01" to "04") of a test phone. */
export const teamOf = (mobile: string, suffix: string) => `T100${mobile.slice(-3)}${suffix}`;
export const accIdOf = (mobile: string) => `im_U100${mobile.slice(-3)}`;

export const chatTab = (page: Page) => page.getByRole('main', { name: '悦聊' });
export const sessionRows = (page: Page) => chatTab(page).getByRole('listitem').getByRole('button');
/** The conversation whose name is `name`. */
export const sessionRow = (page: Page, name: string) =>
  sessionRows(page).filter({
    has: page.getByTestId('session-name').and(page.getByText(name, { exact: true })),
  });
/** The title "对话" and its badge text, as one text ("对话6", "对话99+"; "对话" without). */
export const conversationsTab = (page: Page) =>
  chatTab(page).getByRole('tab').filter({ hasText: '对话' });

/** Waits for the chat stand-in's hooks. */
export async function standIn(page: Page): Promise<void> {
  await page.waitForFunction(() => window.imStandIn !== undefined);
}

/** Launches signed in as `mobile` on the root page; gives the token. */
export async function launchSignedIn(page: Page, mobile: string): Promise<string> {
  await agreeBeforeLaunch(page);
  const token = await signInBeforeLaunch(page, page.request, mobile);
  await page.goto('/');
  await tapSplash(page);
  await expectRootPage(page);
  await standIn(page);
  return token;
}

/** `launchSignedIn` for a fault pass: the page's clock in the test's hands, as `launchForFaults`. */
export async function launchForChatFaults(
  page: Page,
  request: APIRequestContext,
  mobile: string,
): Promise<string> {
  const token = await launchForFaults(page, request, mobile);
  await standIn(page);
  return token;
}

/** The chat account and token the backend issues the phone, as the app's chat login gets them. */
export async function chatAccountOf(
  request: APIRequestContext,
  mobile: string,
): Promise<{ account: string; token: string }> {
  const login = await request.post(
    '/api/member/MemberService/mobileLogin?group=member&version=1.0.0',
    {
      headers: { platform: 'ANDROID' },
      data: { mobile, password: '246810', source: 'ANDROID', device: 'ANDROID' },
    },
  );
  const appToken = ((await login.json()) as { body: { data: { token: string } } }).body.data.token;
  const answer = await request.post(`/api${IM_PATHS.account}`, {
    headers: { platform: 'ANDROID', token: appToken },
    data: {},
  });
  const issued = ((await answer.json()) as { body: { data: { accId: string; token: string } } })
    .body.data;
  return { account: issued.accId, token: issued.token };
}

/** The texts of the group as the chat service holds them for the phone's account, oldest first. */
export async function serviceTexts(
  request: APIRequestContext,
  mobile: string,
  groupId: string,
): Promise<string[]> {
  const { account, token } = await chatAccountOf(request, mobile);
  const answer = await request.get(`/im-service/conversations/${groupId}/messages?count=100`, {
    headers: { 'im-account': account, 'im-token': token },
  });
  const messages = (await answer.json()) as { body: { type: string; content?: string } }[];
  return messages.flatMap((message) =>
    message.body.type === 'text' ? [message.body.content!] : [],
  );
}

/** Signs the chat client in as the phone's chat account, before the chat tab is first shown. */
export async function chatSignedIn(page: Page, mobile: string): Promise<void> {
  const account = await chatAccountOf(page.request, mobile);
  await page.evaluate((options) => window.imStandIn!.login(options), account);
}

/** Shows the chat tab and waits for its rows. */
export async function openChatTab(page: Page, rows = 4): Promise<void> {
  await page.getByRole('button', { name: '悦聊', exact: true }).click();
  await expect(sessionRows(page)).toHaveCount(rows);
}

/** The row names in order, top first. */
export async function rowNames(rows: Locator): Promise<string[]> {
  return rows.getByTestId('session-name').allTextContents();
}

/** The chat service's part played for the team members, whom nobody signs in as. */
export async function play(
  request: APIRequestContext,
  path: 'messages' | 'seed' | 'read' | 'group-events',
  data: Record<string, unknown>,
): Promise<void> {
  const answer = await request.post(`/im-service/play/${path}`, { data });
  expect(answer.status(), await answer.text()).toBe(200);
}

/**
 * A text of the group's first team member ("im_U200001", 红姐, in a test user's own team) arriving
 * through the chat service; without `attributes` it carries the member's nickname.
 */
export async function receiveText(
  page: Page,
  groupId: string,
  content: string,
  attributes?: Record<string, string>,
): Promise<void> {
  await play(page.request, 'messages', { groupId, body: { type: 'text', content }, attributes });
}

/** Signs `mobile` in through the login page's SMS code, from a signed-out launch. */
export async function signInByCode(page: Page, mobile: string): Promise<void> {
  await openLoginFromMyTab(page);
  await tickAgreement(page);
  await loginPage(page).getByRole('textbox', { name: '手机号码' }).fill(mobile);
  await loginPage(page).getByRole('button', { name: '获取验证码' }).click();
  await typeCode(page, '135790');
  await expectRootPage(page);
  await standIn(page);
}
