// The kit's inputs in Chromium: real typing into the code box and the phone field, and the month
// picker's wheels.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../fixtures.ts';
import { galleryLog, openGallery } from './gallery.ts';

test.beforeEach(async ({ page }) => {
  await openGallery(page, 'inputs');
});

const codeInput = (page: Page) => page.getByRole('textbox', { name: '验证码' });
/**
 * Focus stands in for the keyboard: an input that has lost it no longer takes typing.
 */
const focused = (input: Locator) => input.evaluate((element) => element === document.activeElement);

test('the code box drops letters, closes the keyboard at the sixth digit and can be emptied', async ({
  page,
}) => {
  const input = codeInput(page);
  await input.click();
  // Six keys leave four digits, so the box is not full yet and must keep its focus.
  await page.keyboard.type('12a3b4');
  await expect(input).toHaveValue('1234');
  expect(await focused(input)).toBe(true);
  // Only two places are left: 5 and 6 fill them, the focus goes, and the 7 must change nothing.
  await page.keyboard.type('567');
  await expect(input).toHaveValue('123456');
  expect(await focused(input)).toBe(false);
  await expect(galleryLog(page)).toHaveText('记录: 验证码 123456');

  await page.getByRole('button', { name: '清空验证码' }).click();
  await expect(input).toHaveValue('');
});

test('the phone field keeps eleven digits and rejects a number beginning with 12', async ({
  page,
}) => {
  const phone = page.getByLabel('手机号码');
  await phone.click();
  // Twelve digits are typed and the closing 9 must be dropped.
  await page.keyboard.type('128001380009');
  await expect(phone).toHaveValue('12800138000');
  await page.getByRole('button', { name: '校验手机号' }).click();
  await expect(page.getByRole('alert')).toHaveText('请输入正确手机号');
  await expect(galleryLog(page)).toHaveText('记录: 手机号有误');

  await page.getByRole('button', { name: '清除' }).click();
  await phone.click();
  await page.keyboard.type('13800138000');
  await page.getByRole('button', { name: '校验手机号' }).click();
  await expect(page.getByRole('alert')).toHaveCount(0);
  // The log keeps its earlier entry, and the whole text is compared, so each check of the number
  // must have reported exactly once.
  await expect(galleryLog(page)).toHaveText('记录: 手机号有误 / 手机号 13800138000');
});

test.describe('the month picker with its latest month in May of this year', () => {
  const thisYear = new Date().getFullYear();
  const columns = (page: Page) => page.getByRole('dialog').locator('.adm-picker-view-column');
  const items = (column: Locator) => column.locator('.adm-picker-view-column-item');
  // The pattern is anchored at both ends, or 2月 would also match 12月. The event is dispatched
  // directly because an item can lie outside the wheel's visible part, and the wait lets the wheel
  // settle before the next step.
  const turnTo = async (column: Locator, text: string) => {
    await items(column)
      .filter({ hasText: new RegExp(`^${text}$`) })
      .dispatchEvent('click');
    await expect(column.locator('[data-selected="true"]')).toHaveText(text);
  };

  test('ends the years at this year and this year at 5月', async ({ page }) => {
    await page.getByRole('button', { name: '选择年月' }).click();
    const [years, months] = [columns(page).nth(0), columns(page).nth(1)];
    await expect(items(years).last()).toHaveText(`${thisYear}年`);
    // The picker opens on an earlier year, which has all twelve months; only the turn to this year
    // cuts them to five.
    await expect(items(months)).toHaveCount(12);
    await turnTo(years, `${thisYear}年`);
    await expect(items(months)).toHaveCount(5);
    await expect(items(months).last()).toHaveText('5月');
  });

  test('confirms 31 January turned to February as the last day of February', async ({ page }) => {
    await page.getByRole('button', { name: '选择年月' }).click();
    await turnTo(columns(page).nth(1), '2月');
    await page.getByRole('dialog').getByRole('button', { name: '确认' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Month index 2 is March, and its day 0 is the day before 1 March: the 28th, or the 29th in a
    // leap year. Only the month wheel was turned, so the year stays the one the picker opened on,
    // last year.
    const lastDay = new Date(thisYear - 1, 2, 0).getDate();
    await expect(galleryLog(page)).toHaveText(`记录: 年月 ${thisYear - 1}年2月${lastDay}日`);
  });
});
