/*
 * Measures small views in the browser against numbers worked out from their design sizes. Each
 * test starts on the gallery's views page, finds its view by test id, role or label, and reads
 * computed styles, boxes or names from it. Text comes out at half its design size, 24 as 12px,
 * while pill buttons scale by 812/1334.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from '../fixtures.ts';
import { openGallery } from './gallery.ts';

const px = (value: string) => Number.parseFloat(value);
/**
 * Pairs each part's text with its font size, in document order; the parts are the children of the
 * root's first child element.
 */
const fontSizes = (element: Locator) =>
  element.evaluate((root) =>
    [...root.firstElementChild!.children].map((part) => [
      part.textContent,
      getComputedStyle(part).fontSize,
    ]),
  );

test.beforeEach(async ({ page }) => {
  await openGallery(page, 'views');
});

test('CustomPriceView(12.5) writes "￥", "12" and ".50" at 24, 36 and 24 design pixels', async ({
  page,
}) => {
  expect(await fontSizes(page.getByTestId('price'))).toEqual([
    ['￥', '12px'],
    ['12', '18px'],
    ['.50', '12px'],
  ]);
});

test('the badge is a dot for 0, a number up to 99 and "99+" from 100', async ({ page }) => {
  const badge = (count: number) => page.getByTestId(`badge-${count}`).getByTestId('badge');
  for (const [count, text, width] of [
    [0, '', 7.5],
    [7, '7', 15],
    [10, '10', 20],
    [100, '99+', 20],
  ] as const) {
    await expect(badge(count)).toHaveText(text);
    // The width grows with the text, then stops: "10" and "99+" both take 20. Differences under
    // 0.05 pass.
    const box = await badge(count).boundingBox();
    expect(box!.width, `count ${count}`).toBeCloseTo(width, 1);
  }
});

test('pill buttons are as high as the screen-height rule says, and fully rounded', async ({
  page,
}) => {
  const size = (name: string) =>
    page.getByRole('button', { name }).evaluate((button) => {
      const style = getComputedStyle(button);
      const label = getComputedStyle(button.firstElementChild!);
      return [style.height, style.borderTopLeftRadius, label.paddingLeft];
    });
  // 60 × 812 / 1334 is about 36.52, so radius and side padding are each about 18.26.
  const scaled = (60 * 812) / 1334;
  const [height, radius, side] = await size('确定');
  expect(px(height!)).toBeCloseTo(scaled, 1);
  expect(px(radius!)).toBeCloseTo(scaled / 2, 1);
  expect(px(side!)).toBeCloseTo(scaled / 2, 1);
  // A height fixed at 40px is not scaled, but its side padding still is: 24.35 / 2, about 12.17.
  const [fixed, , fixedSide] = await size('屏幕高度');
  expect(fixed).toBe('40px');
  expect(px(fixedSide!)).toBeCloseTo((40 * 812) / 1334 / 2, 1);
});

test('a web picture replaces its placeholder once it has arrived', async ({ page }) => {
  const picture = page.getByRole('img', { name: '网络图片' });
  await expect(picture).toBeVisible();
  expect(await picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(200);
  const pictures = page.getByRole('region', { name: '图片' }).locator('img:visible');
  await expect(pictures).toHaveCount(3);
});

test('the search hints move on to the next word by themselves', async ({ page }) => {
  const box = page.getByRole('region', { name: '搜索' }).getByRole('button', { name: /^搜索/ });
  // The box is named by the magnifier and the word it shows; the words waiting are hidden.
  await expect(box).toHaveAccessibleName(/^搜索\s*口红$/);
  // Nothing is tapped in between; the longer timeout leaves the hint time to change.
  await expect(box).toHaveAccessibleName(/^搜索\s*面膜$/, { timeout: 5000 });
});
