// The home tab's carousels: each turns every 3 seconds in its own box, its dots with it, from the
// first frame on; a finger swiping a picture carousel hands it over to the swipeable one.
import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { Finger } from './gallery/gallery.ts';
import { home, openHome } from './home_support.ts';

const TURN_MS = 3000;

/** The index of the current dot of the carousel that holds `picture`. */
const currentDot = (picture: Locator) =>
  picture
    .locator('xpath=../..')
    .locator('[data-current]')
    .evaluateAll((dots) => dots.findIndex((dot) => dot.getAttribute('data-current') === 'true'));

test('the banner, the left banner and the hot titles turn every 3 seconds in place', async ({
  page,
}) => {
  await page.clock.install();
  await openHome(page);
  const carousels = [
    ['广告1', '广告2'],
    ['推荐1', '推荐2'],
  ].map(([first, second]) => ({
    first: home(page).getByRole('button', { name: first, exact: true }),
    second: home(page).getByRole('button', { name: second, exact: true }),
  }));
  const boxes = [];
  for (const { first, second } of carousels) {
    await expect(first).toBeVisible();
    await expect(second).toHaveCount(0);
    expect(await currentDot(first)).toBe(0);
    boxes.push(await first.boundingBox());
  }
  const strip = home(page).getByRole('region', { name: '热点' });
  const firstTitle = await strip.getByRole('button').first().textContent();

  await page.clock.fastForward(TURN_MS);
  for (const [index, { first, second }] of carousels.entries()) {
    await expect.poll(() => second.boundingBox()).toEqual(boxes[index]);
    await expect(first).toHaveCount(0);
    expect(await currentDot(second)).toBe(1);
  }
  await expect(strip.getByRole('button').first()).not.toHaveText(firstTitle ?? '');
});

test('a swipe hands the banner over to the swipeable carousel, which a finger then moves', async ({
  page,
}) => {
  await openHome(page);
  const first = home(page).getByRole('button', { name: '广告1', exact: true });
  const box = (await first.boundingBox())!;
  const swipe = async () => {
    const finger = await Finger.down(page, box.x + box.width * 0.8, box.y + box.height / 2);
    await finger.move(0, 10, -box.width * 0.6);
    await finger.up();
  };
  await swipe();
  const carousel = home(page).locator('.adm-swiper').first();
  await expect(carousel).toBeVisible();
  await expect.poll(() => first.boundingBox()).toEqual(box);
  await swipe();
  const second = home(page).getByRole('button', { name: '广告2', exact: true });
  await expect.poll(() => second.boundingBox()).toEqual(box);
});
