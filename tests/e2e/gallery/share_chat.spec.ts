// The share sheet's "悦聊" into a group chat: the share page it opens, the card the chat keeps, the
// card on the conversation's screen and the link it opens.
import type { Page } from '@playwright/test';
import { cards, conversation, sharePage } from '../chat_groups_support.ts';
import { chatTab, openChatTab, sessionRow, teamOf } from '../chat_support.ts';
import { expect, test } from '../fixtures.ts';
import { openRootPage, recordToasts } from '../shell_support.ts';
import { openBench, openSheet, sheet, signIn } from './share_bench.ts';

/**
 * Leaves round brackets as they are, so in the expected link "(朝阳店)" keeps its brackets and has
 * its characters escaped.
 */
const encoded = (text: string) => encodeURIComponent(text);

/** Signs `mobile` in, lets the chat tab sign the chat in, and shares the store through "悦聊". */
async function shareStoreToChat(page: Page, mobile: string, rows: number) {
  const signedIn = await signIn(page, page.request, mobile);
  await openRootPage(page);
  await openChatTab(page, rows);
  await openBench(page);
  await openSheet(page, '门店');
  await sheet(page).getByRole('button', { name: '悦聊' }).click();
  await expect(sharePage(page).getByText('创建新的聊天')).toBeVisible();
  await expect(sharePage(page).getByText('最近对话')).toBeVisible();
  return signedIn;
}

test('"悦聊" sends the sheet\'s card to a recent conversation, which shows it and opens its link', async ({
  page,
}) => {
  const mobile = '13800138260';
  // Recording starts before any page is opened, so a toast that shows briefly is still in the list
  // when it is polled. The list must then hold the success toast and no other.
  const toasts = await recordToasts(page);
  const { invite } = await shareStoreToChat(page, mobile, 4);
  const row = sharePage(page).getByRole('button', { name: '朝阳区合伙人交流群' });
  await expect(row).toContainText('合伙人群');
  await row.click();
  await expect(sharePage(page)).toHaveCount(0);
  await expect.poll(toasts).toEqual(['分享成功']);
  const link =
    `native://physical_store_detail?shopCode=ST001&refInvite=${invite}` +
    `&introduce=${encoded('发现一家宝藏小店')}&named=${encoded('枫栗生活馆(朝阳店)')}`;
  // The list must hold exactly one card, so a card sent twice fails here. Icon, nickname and
  // picture address are matched by their form, the title, description and link to the letter.
  expect(await cards(page, teamOf(mobile, '02'))).toEqual([
    {
      chatType: 'group',
      attributes: { icon: expect.stringMatching(/^http/), nickName: expect.any(String) },
      body: {
        type: 'custom',
        event: '1',
        params: {
          type: '1',
          title: '枫栗生活馆(朝阳店)',
          describe: '发现一家宝藏小店',
          imageUrl: expect.stringMatching(/\/dev-img\/750x750\/.+\.svg$/),
          linkUrl: link,
        },
      },
    },
  ]);

  // The sheet is still open once the share page has closed, so it is cancelled and the bench left
  // before the chat is opened.
  await sheet(page).getByRole('button', { name: '取消' }).click();
  await expect(sheet(page)).toHaveCount(0);
  await page.goBack();
  await expect(page.getByRole('main', { name: 'dev_share_sheet' })).toHaveCount(0);
  // Names match by substring unless `exact` is set; here a longer name that contains "悦聊" must not
  // match.
  await page.getByRole('button', { name: '悦聊', exact: true }).click();
  await sessionRow(page, '朝阳区合伙人交流群').click();
  const card = conversation(page).getByRole('link').filter({ hasText: '枫栗生活馆(朝阳店)' });
  await expect(card).toContainText('发现一家宝藏小店');
  await card.click();
  const store = page.locator('[data-route^="physical_store_detail"]');
  // The double backslash leaves an escaped question mark in the pattern. The closing "&" ends the
  // invitation code, so a code 12 would not match a link that carries 123.
  await expect(store).toHaveAttribute(
    'data-route',
    new RegExp(`^physical_store_detail\\?shopCode=ST001&refInvite=${invite}&`),
  );
});

test('with no conversation yet, the page "悦聊" opens shows "暂无对话"', async ({ page }) => {
  await shareStoreToChat(page, '13800138289', 0);
  await expect(sharePage(page).getByText('暂无对话')).toBeVisible();
  // Asks that the chat tab is still in the document, not that it can be seen.
  await expect(chatTab(page)).toBeAttached();
});
