/*
 * Follows two ways out of the share sheet: the poster drawn for the shared module, and the
 * contacts picker that fills in the addressee. The tests open the bench without signing in, open
 * the sheet on a sample and go on from a button inside it. The sheet has to outlast both trips,
 * since it is checked again once the poster or the picker has closed. Saved pictures and opened
 * system settings are read from a text on the page, and bench switches set the size of the address
 * book and the access to it before the picker opens.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures.ts';
import { openBench, openSheet, sheet } from './share_bench.ts';

/**
 * The element whose text counts the saved pictures and the openings of the system settings, and
 * gives the size of the latest picture in bytes.
 */
const record = (page: Page) => page.getByTestId('stand-in-record');

test('"分享图片" draws the poster of the module with its QR code; "保存图片" saves it and closes', async ({
  page,
  baseURL,
}) => {
  await openBench(page);
  await openSheet(page, '活动');
  await sheet(page).getByRole('button', { name: '分享图片' }).click();
  const posterPage = page.getByRole('main', { name: '分享图片' });
  const poster = posterPage.getByTestId('share-poster');
  await expect(poster.locator('[data-variant="activity"]')).toBeVisible();
  // The link is expected with "分享" unescaped and without an invitation code.
  await expect(poster.getByRole('img', { name: '二维码' })).toHaveAttribute(
    'data-qr',
    `${baseURL}/h5/activity?activityCode=A001&from=分享`,
  );
  await expect(poster).toContainText('年货节大促');
  // Hidden, not closed: after the save the same sheet must be visible again.
  await expect(sheet(page)).toBeHidden();
  await expect(posterPage.getByRole('button', { name: /微信好友|朋友圈|微博/ })).toHaveCount(3);

  await posterPage.getByRole('button', { name: '保存图片' }).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(posterPage).toHaveCount(0);
  await expect(sheet(page)).toBeVisible();
  await expect(record(page)).toContainText('相册已存 1 张');
  // A text "最近 20480 字节" gives 20480. Without a match the value is undefined, Number makes it NaN,
  // and the comparison below fails, so a missing size cannot pass.
  const bytes = Number(/最近 (\d+) 字节/.exec((await record(page).textContent()) ?? '')?.[1]);
  expect(bytes).toBeGreaterThan(10_000);
});

// One test is made per pair. Playwright refuses equal titles in a file, so a new pair must differ
// from the others in sample or variant.
for (const [sample, variant] of [
  ['合伙人邀请', 'identity'],
  ['文章', 'article'],
  ['福星邀请', 'lucky'],
]) {
  test(`the ${sample} share draws the ${variant} poster`, async ({ page }) => {
    await openBench(page);
    await openSheet(page, sample!);
    await sheet(page).getByRole('button', { name: '分享图片' }).click();
    const poster = page.getByTestId('share-poster');
    await expect(poster.locator(`[data-variant="${variant}"]`)).toBeVisible();
    await expect(poster.getByRole('img', { name: '二维码' })).toBeVisible();
  });
}

test.describe('the contacts picker', () => {
  test.beforeEach(async ({ page }) => {
    await openBench(page);
  });

  // Returns a locator without waiting for the picker, so callers wait through their first
  // expectation on it.
  const openContacts = async (page: Page) => {
    await openSheet(page, '门店');
    await sheet(page).getByRole('button', { name: '从通讯录选择' }).click();
    return page.getByRole('main', { name: '人脉关系' });
  };

  test('"人脉关系" groups the contacts by initial with "#" last, searches, and fills the addressee', async ({
    page,
  }) => {
    const contacts = await openContacts(page);
    const titles = contacts.getByRole('navigation', { name: '索引' }).getByRole('button');
    await expect(titles.first()).toHaveText('A');
    // Reads the texts at once, without waiting, which is why the first title is awaited above. The
    // list also serves further down, to check that clearing the search brings back the full index.
    const tags = await titles.allTextContents();
    expect(tags.at(-1)).toBe('#');
    // "#" is cut off first because it sorts before the letters: A, B, # would come out as #, A, B.
    // The right side sorts a copy, so it cannot reorder the list it is compared with.
    expect(tags.slice(0, -1)).toEqual([...tags.slice(0, -1)].sort());
    expect(tags).toEqual(expect.arrayContaining(['B', 'W', 'Z', 'O']));
    const contact = (name: string) => contacts.getByRole('button', { name, exact: true });
    await contacts.getByRole('button', { name: '跳到#' }).click();
    await expect(contacts.getByRole('heading', { name: '#' })).toBeInViewport();
    // This name begins with a digit, so it has no initial letter and belongs under "#".
    await expect(contact('10086客服')).toBeInViewport();

    const search = contacts.getByRole('searchbox');
    await search.fill('wang');
    // A list of one text also demands that a single title is left in the index.
    await expect(titles).toHaveText(['W']);
    await expect(contact('王芳')).toBeVisible();
    await search.fill('没有这个人');
    await expect(contacts.getByText('没有找到联系人')).toBeVisible();
    await expect(titles).toHaveCount(0);
    await search.fill('');
    await expect(titles).toHaveCount(tags.length);

    await contact('欧阳娜娜').click();
    await expect(contacts).toHaveCount(0);
    await expect(sheet(page).getByRole('textbox', { name: '对方称呼' })).toHaveValue('欧阳娜娜');
  });

  test('2,000 contacts keep fewer than 100 rows drawn, and one is found by its pinyin initials', async ({
    page,
  }) => {
    await page.getByRole('switch', { name: '通讯录有2000人' }).click();
    const contacts = await openContacts(page);
    const rows = contacts.getByRole('list', { name: '联系人' }).getByRole('listitem');
    await expect(rows.first()).toBeVisible();
    // Counting does not wait, and an empty list would also be below 100, so the first row is
    // awaited before this.
    expect(await rows.count()).toBeLessThan(100);
    await contacts.getByRole('button', { name: '跳到Z' }).click();
    await expect(contacts.getByRole('heading', { name: 'Z' })).toBeInViewport();
    // Counted again after the jump, so that rows drawn on the way to Z may not pile up.
    expect(await rows.count()).toBeLessThan(100);

    // "zw" stands for the initials of zhang wei.
    await contacts.getByRole('searchbox').fill('zw');
    const found = contacts.getByRole('button', { name: '张伟', exact: true });
    await expect(found).toBeVisible();
    await found.click();
    await expect(contacts).toHaveCount(0);
    await expect(sheet(page).getByRole('textbox', { name: '对方称呼' })).toHaveValue('张伟');
  });

  test('refused access shows "通讯录未开启" with "去设置"; "取消" leaves without a contact', async ({
    page,
  }) => {
    await page.getByRole('switch', { name: '允许读取通讯录' }).click();
    let contacts = await openContacts(page);
    // The share sheet is a dialog too, so this one is told apart by its text.
    const dialog = page.getByRole('dialog').filter({ hasText: '通讯录未开启' });
    await expect(dialog).toContainText('请您开启通讯录权限允许枫栗访问');
    await dialog.getByRole('button', { name: '去设置' }).click();
    await expect(record(page)).toContainText('系统设置已打开 1 次');
    await expect(contacts).toBeVisible();
    await contacts.getByRole('button', { name: '返回' }).click();

    contacts = page.getByRole('main', { name: '人脉关系' });
    // The sheet is still open here, so its button is tapped directly; openContacts would try to
    // open the sheet a second time.
    await sheet(page).getByRole('button', { name: '从通讯录选择' }).click();
    // Looked for inside the dialog, because the sheet has a "取消" button of its own.
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(contacts).toHaveCount(0);
    await expect(sheet(page).getByRole('textbox', { name: '对方称呼' })).toHaveValue('');
  });
});
