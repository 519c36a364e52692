// What the chat's browser tests share: the chat stand-in's hooks on the window, the chat tab and
// its rows, and a launch signed in with the chat client already holding its conversations.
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

/** Signs the chat stand-in in as the phone's chat account, before the chat tab is first shown. */
export async function chatSignedIn(page: Page, mobile: string): Promise<void> {
  await page.evaluate(
    (account) => window.imStandIn!.login({ account, token: '' }),
    accIdOf(mobile),
  );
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

/** A group member's text arriving through the stand-in. */
export async function receiveText(
  page: Page,
  groupId: string,
  content: string,
  attributes: Record<string, string> = { nickName: '林间小鹿' },
): Promise<void> {
  await page.evaluate(
    ([id, text, attrs]) =>
      void window.imStandIn!.receive(id, 'im_U200001', { type: 'text', content: text }, attrs),
    [groupId, content, attributes] as const,
  );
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
