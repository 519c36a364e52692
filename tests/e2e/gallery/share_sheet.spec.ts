/*
 * Checks the share sheet itself: the targets it offers, the addressee and sentence typed or picked
 * in it, and the links it hands to the clipboard and to the chat page. The sample chosen on the
 * bench decides the module, and with it the targets and the stored sentence. Tests that expect an
 * invitation code in the link sign in before the bench opens, because the login is put in place
 * while the page loads; the others do without.
 */
import { expect, test } from '../fixtures.ts';
import { openBench, openSheet, sheet, signIn, targetGrid, targetLabels } from './share_bench.ts';

/**
 * A space becomes %20, not a plus sign, and the expected links are compared character by
 * character.
 */
const encoded = (text: string) => encodeURIComponent(text);

// Chromium refuses a page's clipboard read without this permission, and the copied text is checked
// through such a read.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

test('mask 94 shows five targets in five columns; without a mask the poster is the fifth of six', async ({
  page,
}) => {
  await openBench(page);
  // The computed style lists the resolved width of each column, parted by spaces, so "60px 60px
  // 60px 60px 60px" splits into 5.
  const columns = () =>
    targetGrid(page).evaluate(
      (grid) => getComputedStyle(grid).gridTemplateColumns.split(' ').length,
    );

  await openSheet(page, '门店');
  expect(await targetLabels(page)).toEqual(['微信好友', '朋友圈', '微博', '悦聊', '复制']);
  expect(await columns()).toBe(5);
  await sheet(page).getByRole('button', { name: '取消' }).click();
  // The first sheet must be gone before the next opens, since the helpers find the sheet by its
  // dialog role alone and two matches would be ambiguous.
  await expect(sheet(page)).toHaveCount(0);

  await openSheet(page, '活动');
  expect(await targetLabels(page)).toEqual([
    '微信好友',
    '朋友圈',
    '微博',
    '悦聊',
    '分享图片',
    '复制',
  ]);
  expect(await columns()).toBe(6);
});

test('a picked sentence is kept per module, makes the description with the addressee, and "复制" copies it with the invitation link', async ({
  page,
  request,
  baseURL,
}) => {
  const { invite } = await signIn(page, request, '13800138061');
  await openBench(page);
  await openSheet(page, '奖品');
  await sheet(page).getByRole('textbox', { name: '对方称呼' }).fill('小王同学你好');
  // The field holds five characters at most: of the six filled in, the last is dropped.
  await expect(sheet(page).getByRole('textbox', { name: '对方称呼' })).toHaveValue('小王同学你');
  await sheet(page).getByRole('textbox', { name: '对方称呼' }).fill('小王');

  await sheet(page).getByRole('button', { name: '选择一段话' }).click();
  const letters = page.getByRole('main', { name: '选择一段话' });
  await letters.getByRole('button', { name: '祝你好运' }).click();
  await expect(sheet(page).getByRole('textbox', { name: '分享的话' })).toHaveValue('祝你好运');
  // The key ends in the module's name, which keeps the sentences of different modules apart.
  expect(
    await page.evaluate(() =>
      localStorage.getItem('CapacitorStorage.forward_model_kelo-donate-prize'),
    ),
  ).toBe('祝你好运');

  await sheet(page).getByRole('button', { name: '复制' }).click();
  await expect(page.getByText('复制成功!')).toBeVisible();
  // A development build shares its H5 links on its own origin.
  const url = `${baseURL}/h5/forward?orderCode=LO20260001`;
  // Addressee and sentence are joined by a space, and the link follows with no gap. The same
  // description returns, encoded, as `introduce`. The link already has a query, so the invitation
  // is added with "&".
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    `小王 祝你好运${url}&refInvite=${invite}&introduce=${encoded('小王 祝你好运')}` +
      `&named=${encoded('幸运大礼包')}`,
  );

  // Back again after a restart: the sentence of this module, and none for another module.
  await page.reload();
  await openBench(page);
  await openSheet(page, '奖品');
  await expect(sheet(page).getByRole('textbox', { name: '分享的话' })).toHaveValue('祝你好运');
  // The addressee is not kept over the reload, unlike the sentence.
  await expect(sheet(page).getByRole('textbox', { name: '对方称呼' })).toHaveValue('');
  await sheet(page).getByRole('button', { name: '取消' }).click();
  await openSheet(page, '门店');
  await expect(sheet(page).getByRole('textbox', { name: '分享的话' })).toHaveValue('');
});

test('going back from the sentences keeps the sheet as it was', async ({ page }) => {
  await openBench(page);
  await openSheet(page, '门店');
  await sheet(page).getByRole('textbox', { name: '对方称呼' }).fill('老张');
  // The read-only field takes no pointer itself: a tap lands on its box.
  await sheet(page).getByLabel('分享的话').first().click();
  const letters = page.getByRole('main', { name: '选择一段话' });
  await expect(
    letters.getByRole('button', { name: '到店消费更优惠，一起去打卡吧～' }),
  ).toBeVisible();
  // The sheet is hidden while the sentences show, and the addressee typed before must still be in
  // it afterwards.
  await expect(sheet(page)).toBeHidden();
  await letters.getByRole('button', { name: '返回' }).click();
  await expect(sheet(page)).toBeVisible();
  await expect(sheet(page).getByRole('textbox', { name: '对方称呼' })).toHaveValue('老张');
  await expect(sheet(page).getByRole('textbox', { name: '分享的话' })).toHaveValue('');
});

test('"悦聊" opens the chat share page with the card of the in-app link', async ({
  page,
  request,
}) => {
  const { invite } = await signIn(page, request, '13800138062');
  await openBench(page);
  await openSheet(page, '门店');
  await sheet(page).getByRole('button', { name: '悦聊' }).click();
  const chat = page.locator('[data-route^="chat_nim_share_page"]');
  await expect(chat.getByRole('main', { name: '分享给悦聊好友' })).toBeVisible();
  const route = (await chat.getAttribute('data-route'))!;
  // The route has no scheme, so its query is put behind a made-up address for URL to parse. The
  // split keeps what lies between the first and second "?", so the link's own "?" must arrive
  // escaped. Reading the parameter undoes one layer of encoding, which leaves `introduce` and
  // `named` inside the link still encoded.
  expect(new URL(`native://x?${route.split('?')[1]}`).searchParams.get('linkUrl')).toBe(
    `native://physical_store_detail?shopCode=ST001&refInvite=${invite}` +
      `&introduce=${encoded('发现一家宝藏小店')}&named=${encoded('枫栗生活馆(朝阳店)')}`,
  );
  await chat.getByRole('button', { name: '返回' }).click();
  await expect(sheet(page)).toBeVisible();
});
