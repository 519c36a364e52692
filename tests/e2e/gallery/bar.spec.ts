/*
 * Checks the gallery's navigation bar: which index a tap reports, who decides the selected cell,
 * and when a tile pulses. Each test starts on a freshly opened bar page with 首页, index 0,
 * selected. `pulseAt` holds a tile's animation at a chosen moment, so sizes are read without
 * waiting in real time, and null means no pulse.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures.ts';
import { openGallery } from './gallery.ts';

const cell = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const selected = (page: Page) => page.getByRole('navigation').last().locator('[aria-current=page]');
const tile = (page: Page, index: number) => page.getByTestId('navigation-bar-tile').nth(index);

/** The tile's scale at a moment of its running pulse, and the pulse's length. */
const pulseAt = (page: Page, index: number, ms: number) =>
  tile(page, index).evaluate((element, at) => {
    const [pulse] = element.getAnimations();
    if (!pulse) return null;
    // Paused before it is moved, so the pulse cannot run out between two samples and vanish from
    // `getAnimations`.
    pulse.pause();
    pulse.currentTime = at;
    const scale = new DOMMatrix(getComputedStyle(element).transform).a;
    return { scale, duration: pulse.effect!.getTiming().duration };
  }, ms);

test.beforeEach(async ({ page }) => {
  await openGallery(page, 'bar');
});

test('a tap calls back with the index and leaves the selection to the owner', async ({ page }) => {
  await page.getByRole('checkbox', { name: '跟随点击' }).uncheck();
  await cell(page, '钱包').click();
  await cell(page, '首页').click();
  await expect(page.getByTestId('bar-taps')).toHaveText('点击: 3,0');
  await expect(selected(page)).toHaveText('首页');
  expect(await pulseAt(page, 3, 0)).toBeNull();
  expect(await pulseAt(page, 0, 0)).toBeNull();
});

test('the newly selected icon grows to 1.2 times over 400 ms and back over 400 ms', async ({
  page,
}) => {
  await cell(page, '钱包').click();
  await expect(selected(page)).toHaveText('钱包');
  // The peak is at 400 ms, half of the 800. The last sample is at 799 because at 800 the animation
  // is over and may no longer shape the tile.
  const [start, middle, end] = [
    await pulseAt(page, 3, 0),
    await pulseAt(page, 3, 400),
    await pulseAt(page, 3, 799),
  ];
  expect(middle).toEqual({ scale: 1.2, duration: 800 });
  expect(start!.scale).toBeCloseTo(1, 2);
  expect(end!.scale).toBeCloseTo(1, 2);
  expect(await pulseAt(page, 0, 0)).toBeNull();
});

test('tapping the selected cell calls back without a pulse', async ({ page }) => {
  await cell(page, '首页').click();
  await expect(page.getByTestId('bar-taps')).toHaveText('点击: 0');
  expect(await pulseAt(page, 0, 0)).toBeNull();
});
