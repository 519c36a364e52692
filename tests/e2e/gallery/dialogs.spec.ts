/*
 * Opens the gallery's dialogs, bottom sheet, input, wheel and menu, and closes them by button,
 * barrier or the browser's back. Which callback ran is read from the gallery's log, which grows by
 * one entry per callback within a test, so an unchanged log proves that closing called nothing.
 * The page's clock is installed before the gallery opens, which lets a test run past a closing
 * time with `runFor` before it checks what is left on screen.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures.ts';
import { galleryLog, openGallery } from './gallery.ts';

const dialog = (page: Page) => page.getByRole('dialog');
const open = (page: Page, name: string) => page.getByRole('button', { name }).click();

/** A tap on the barrier above the box. */
const tapOutside = (page: Page) => page.touchscreen.tap(187, 60);

test.beforeEach(async ({ page }) => {
  // A closing dialog plays its way out on the page's timer.
  await page.clock.install();
  await openGallery(page, 'dialogs');
});

test('the two-button alert: "取消" on the left, 624 design pixels wide, both buttons close it', async ({
  page,
}) => {
  await open(page, '双按钮对话框');
  await expect(dialog(page)).toContainText('温馨提示确定要退出登录吗?');
  const box = await dialog(page).boundingBox();
  // The design is 750 wide and the screen 375, so 624 becomes 312 pixels, give or take half a
  // pixel.
  expect(box!.width).toBeCloseTo((624 * 375) / 750, 0);
  // `all` lists the buttons in document order, which is taken here as left to right.
  const [left, right] = await dialog(page).getByRole('button').all();
  await expect(left!).toHaveText('取消');
  await expect(right!).toHaveText('确定');
  expect(await dialog(page).evaluate((element) => getComputedStyle(element).borderRadius)).toBe(
    '10px',
  );

  await right!.click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(galleryLog(page)).toHaveText('记录: 右键');

  await open(page, '双按钮对话框');
  await dialog(page).getByRole('button', { name: '取消' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(galleryLog(page)).toHaveText('记录: 右键 / 左键');
});

test('a tap outside closes a dismissible dialog without calling back', async ({ page }) => {
  await open(page, '双按钮对话框');
  await expect(dialog(page)).toBeVisible();
  await tapOutside(page);
  await expect(dialog(page)).toHaveCount(0);
  await expect(galleryLog(page)).toHaveText('记录:');
});

test('with isClickAutoDismiss false the buttons run their actions and leave it open', async ({
  page,
}) => {
  await open(page, '不自动关闭的对话框');
  await dialog(page).getByRole('button', { name: '继续' }).click();
  await dialog(page).getByRole('button', { name: '再看看' }).click();
  await expect(galleryLog(page)).toHaveText('记录: 右键-未关闭 / 左键-未关闭');
  // Time for a closing dialog to go: checked at once, one already on its way out would still count
  // as visible.
  await page.clock.runFor(400);
  await expect(dialog(page)).toBeVisible();
  // Only the buttons' closing is switched off; the barrier still closes this dialog.
  await tapOutside(page);
  await expect(dialog(page)).toHaveCount(0);
});

test('the consent style ignores the barrier and closes only by its buttons', async ({ page }) => {
  await open(page, '隐私政策对话框');
  await tapOutside(page);
  await page.clock.runFor(400);
  await expect(dialog(page)).toContainText('用户协议和隐私政策');
  // Exact, since a match on part of the name would also take a button named 不同意.
  await dialog(page).getByRole('button', { name: '同意', exact: true }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(galleryLog(page)).toHaveText('记录: 同意');
});

test('a bottom sheet slides up from the bottom edge and rests on it', async ({ page }) => {
  await open(page, '底部弹层');
  const layer = page.getByTestId('yy-dialog');
  // Read right after opening, while the sheet still slides: a finished animation may no longer be
  // listed.
  const animation = await layer.evaluate((element) => {
    const [running] = element.getAnimations();
    return {
      name: (running as CSSAnimation).animationName,
      duration: running!.effect!.getTiming().duration,
    };
  });
  expect(animation.name).toMatch(/slide-in/);
  expect(animation.duration).toBe(250);
  // The box is measured only once every animation in the layer has ended, or its bottom edge would
  // still be on the way to 812, the height of the screen.
  await layer.evaluate((element) =>
    Promise.all(element.getAnimations({ subtree: true }).map((running) => running.finished)),
  );
  const box = await dialog(page).boundingBox();
  expect(box!.y + box!.height).toBeCloseTo(812, 0);
  expect(box!.width).toBeCloseTo(375, 0);
  await dialog(page).getByRole('button', { name: '取消' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(galleryLog(page)).toHaveText('记录: 底部弹层-取消');
});

test('the one-button input starts with its text and saves what was typed', async ({ page }) => {
  await open(page, '输入对话框');
  const field = dialog(page).getByRole('textbox', { name: '请输入昵称' });
  await expect(field).toHaveValue('小明');
  // Twelve characters typed, ten kept: the last two are cut, and the log below shows that the cut
  // text is what gets saved.
  await field.fill('一二三四五六七八九十多余');
  await expect(field).toHaveValue('一二三四五六七八九十');
  await dialog(page).getByRole('button', { name: '保存' }).click();
  await expect(galleryLog(page)).toHaveText('记录: 保存:一二三四五六七八九十');
  await expect(dialog(page)).toHaveCount(0);
});

test.describe("the wheel and the menu close on the user's back and keep what was picked", () => {
  const wheel = (page: Page) => page.locator('.adm-picker');
  const menu = (page: Page) => page.locator('.adm-popover');
  const LEVELS = ['黄金合伙人', '伙伴'];

  test('the wheel', async ({ page }) => {
    await open(page, '滚轮选择');
    await expect(wheel(page).locator('.adm-picker-view-column-item')).toHaveText(LEVELS);
    // Confirmed without turning the wheel, so the first level is picked.
    await wheel(page).getByText('确定').click();
    await expect(galleryLog(page)).toHaveText('记录: 滚轮:黄金合伙人');
    await open(page, '滚轮选择');
    // Seen open first; otherwise the hidden check after going back could pass for a wheel that
    // never opened.
    await expect(wheel(page)).toBeVisible();
    await page.goBack();
    await page.clock.runFor(500);
    await expect(wheel(page)).toBeHidden();
    // Going back took away only the wheel: the gallery page is still there, and the log keeps the
    // earlier pick.
    await expect(page.getByRole('heading', { name: '组件库' })).toBeVisible();
    await expect(galleryLog(page)).toHaveText('记录: 滚轮:黄金合伙人');
  });

  test('the menu', async ({ page }) => {
    await open(page, '下拉菜单');
    await menu(page).getByText('转赠中').click();
    await expect(galleryLog(page)).toHaveText('记录: 菜单:转赠中');
    // The first menu must be gone before the second is opened, or the visible check below could be
    // met by the one still closing.
    await page.clock.runFor(500);
    await expect(menu(page)).toBeHidden();
    await open(page, '下拉菜单');
    await expect(menu(page)).toBeVisible();
    await page.goBack();
    await page.clock.runFor(500);
    await expect(menu(page)).toBeHidden();
    await expect(page.getByRole('heading', { name: '组件库' })).toBeVisible();
    await expect(galleryLog(page)).toHaveText('记录: 菜单:转赠中');
  });
});
