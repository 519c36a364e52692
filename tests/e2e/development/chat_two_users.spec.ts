// Two phones in one group, each in a browser context of its own, on the development build: what
// one sends through the development backend's chat service shows in the other's open
// conversation, and raises the other's unread count while its list is shown; the other reading
// it marks it read on the sender's side.
import type { Page } from '@playwright/test';
import { CARD, conversation, sharePage, shareRoute } from '../chat_groups_support.ts';
import { conversationsTab, openChatTab, sessionRow, standIn } from '../chat_support.ts';
import { expect, test } from '../fixtures.ts';
import { openRoute } from '../open_route.ts';
import {
  agreeBeforeLaunch,
  expectRootPage,
  recordToasts,
  signInBeforeLaunch,
} from '../shell_support.ts';

/** A pair of test phones: the second has joined the first one's partner team. */
const LEADER = '13800138290';
const PARTNER = '13800138291';
const GROUP = '我的合伙人团队';

const messageList = (page: Page) => conversation(page).getByRole('list', { name: '消息列表' });
const field = (page: Page) => conversation(page).getByRole('textbox', { name: '消息内容' });
const rowWith = (page: Page, text: string) =>
  messageList(page).getByRole('listitem').filter({ hasText: text });

/**
 * Launches signed in as `mobile` onto the root page, which the splash hands over to by itself,
 * with the development console hidden: it would cover the conversation's input bar.
 */
async function launch(page: Page, mobile: string): Promise<void> {
  await page.addInitScript(() => {
    addEventListener('DOMContentLoaded', () => {
      const style = document.createElement('style');
      style.textContent = '#platform-console { display: none !important; }';
      document.head.append(style);
    });
  });
  await agreeBeforeLaunch(page);
  await signInBeforeLaunch(page, page.request, mobile);
  await page.goto('/');
  await expectRootPage(page, 15_000);
  await standIn(page);
}

/** Launches `page` as `mobile` and opens the pair's group from its chat tab of `rows` rows. */
async function openGroup(page: Page, mobile: string, rows?: number): Promise<void> {
  await launch(page, mobile);
  await openChatTab(page, rows);
  await sessionRow(page, GROUP).click();
}

/** Sends `text` from the open conversation; gives its row once the service has taken it. */
async function send(page: Page, text: string) {
  await field(page).fill(text);
  await conversation(page).getByRole('button', { name: '发送' }).click();
  const sent = rowWith(page, text);
  await expect(sent.getByRole('status', { name: '发送中' })).toHaveCount(0);
  return sent;
}

test('a text, an emoji and a goods card from one member reach the other, with its unread count', async ({
  page: leader,
  browser,
}) => {
  const partnerContext = await browser.newContext();
  const partner = await partnerContext.newPage();
  // Two launches of a development build and a journey across both.
  test.setTimeout(90_000);
  await launch(partner, PARTNER);
  await openChatTab(partner, 1);
  await expect(conversationsTab(partner)).toHaveText('对话');
  await sessionRow(partner, GROUP).click();
  await expect(partner.getByText(`${GROUP}(8)`)).toBeVisible();

  const toasts = await recordToasts(leader);
  await openGroup(leader, LEADER);
  const sent = await send(leader, '今晚八点直播，大家准时来');

  // The partner's open conversation shows it as it comes, under the leader's nickname.
  const arrived = rowWith(partner, '今晚八点直播，大家准时来');
  await expect(arrived).toBeVisible();
  await expect(arrived).toContainText('林间小鹿');

  // Back on its list, the partner has read it; the leader sees it read.
  await partner.goBack();
  await expect(sessionRow(partner, GROUP)).toContainText('今晚八点直播，大家准时来');
  await expect(sent.getByText('已读')).toBeVisible();

  await conversation(leader).getByRole('button', { name: '表情' }).click();
  const panel = conversation(leader).getByRole('region', { name: '表情' });
  // The grid fills once its emoji have loaded; the keys below it are there at once.
  const emoji = panel
    .getByRole('button')
    .filter({ hasNotText: /^(⌫|发送)$/ })
    .first();
  const code = (await emoji.textContent())!;
  await emoji.click();
  await panel.getByRole('button', { name: '发送' }).click();
  await expect(sessionRow(partner, GROUP).getByLabel('未读')).toHaveText('1');
  await expect(conversationsTab(partner)).toHaveText('对话1');

  await openRoute(leader, shareRoute());
  await sharePage(leader).getByRole('button', { name: GROUP }).click();
  await expect.poll(toasts).toEqual(['分享成功']);
  await expect(sessionRow(partner, GROUP).getByLabel('未读')).toHaveText('2');
  await expect(conversationsTab(partner)).toHaveText('对话2');

  // Opened, the conversation holds all three, the card as a link; closed again, all is read.
  await sessionRow(partner, GROUP).click();
  await expect(rowWith(partner, '今晚八点直播，大家准时来')).toBeVisible();
  await expect(messageList(partner).getByText(code, { exact: true })).toBeVisible();
  const card = messageList(partner).getByRole('link').filter({ hasText: CARD.title });
  await expect(card).toContainText(CARD.describe);
  await partner.goBack();
  await expect(sessionRow(partner, GROUP).getByLabel('未读')).toHaveCount(0);
  await expect(conversationsTab(partner)).toHaveText('对话');
  await partnerContext.close();
});

test('an answer from the other member marks the question it answers read on the sender side', async ({
  page: leader,
  browser,
}) => {
  const partnerContext = await browser.newContext();
  const partner = await partnerContext.newPage();
  test.setTimeout(90_000);
  await openGroup(partner, '13800138295', 1);
  await openGroup(leader, '13800138294');

  const question = await send(leader, '样品今天寄出了吗？');
  await expect(rowWith(partner, '样品今天寄出了吗？')).toBeVisible();
  // The partner stays in the conversation: its answer alone says it has read the question.
  await send(partner, '寄了，明天到');
  await expect(rowWith(leader, '寄了，明天到')).toBeVisible();
  await expect(question.getByText('已读')).toBeVisible();
  await partnerContext.close();
});
