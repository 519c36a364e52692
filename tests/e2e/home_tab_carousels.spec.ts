// The home tab's carousels: each turns every 3 seconds in its own box, its dots with it, from the
// first frame on; a finger swipes the banner from its first touch on, and a tap opens its link.
import type { Locator, Page } from '@playwright/test';
import { resourcePosition } from '../../dev-backend/fixtures/resource_positions.ts';
import { expect, test } from './fixtures.ts';
import { Finger } from './gallery/gallery.ts';
import { topRoute } from './goods_detail_support.ts';
import { home, openHome, refresher } from './home_support.ts';

type Box = NonNullable<Awaited<ReturnType<Locator['boundingBox']>>>;

const TURN_MS = 3000;

/** The index of the current dot of the carousel that holds `picture`. */
const currentDot = (picture: Locator) =>
  picture
    .locator('xpath=../..')
    .locator('[data-current]')
    .evaluateAll((dots) => dots.findIndex((dot) => dot.getAttribute('data-current') === 'true'));

/** The carousel's picture that shows, by its label: the label and its number, counted from 1. */
const shownPicture = (page: Page, label: string) =>
  home(page).getByRole('button', { name: new RegExp(`^${label}\\d+$`) });

test('the banner, the left banner and the hot titles turn every 3 seconds in place', async ({
  page,
}) => {
  await page.clock.install();
  await openHome(page);
  // The carousels have turned since they were drawn: time stops here, and each is followed from the
  // picture it shows now.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
  const carousels = [];
  for (const label of ['广告', '推荐']) {
    const shown = shownPicture(page, label);
    const index = Number((await shown.getAttribute('aria-label'))!.slice(label.length)) - 1;
    const dots = await shown.locator('xpath=../..').locator('[data-current]').count();
    expect(await currentDot(shown)).toBe(index);
    carousels.push({ label, next: (index + 1) % dots, box: await shown.boundingBox() });
  }
  const strip = home(page).getByRole('region', { name: '热点' });
  const firstTitle = await strip.getByRole('button').first().textContent();

  await page.clock.fastForward(TURN_MS);
  for (const { label, next, box } of carousels) {
    const picture = home(page).getByRole('button', { name: `${label}${next + 1}`, exact: true });
    await expect.poll(() => picture.boundingBox()).toEqual(box);
    await expect(shownPicture(page, label)).toHaveCount(1);
    expect(await currentDot(picture)).toBe(next);
  }
  await expect(strip.getByRole('button').first()).not.toHaveText(firstTitle ?? '');
});

/** The home banner: its pictures' links, and the picture shown, counted from 0. */
const BANNER_LINKS = (
  resourcePosition('home_banner', () => '')!.resources as readonly { appLink: string }[]
).map((entry) => entry.appLink);
const shownBanner = (page: Page) => shownPicture(page, '广告');
const shownIndex = async (page: Page) =>
  Number((await shownBanner(page).getAttribute('aria-label'))!.slice('广告'.length)) - 1;
const nextOf = (index: number, step: number) =>
  (index + step + BANNER_LINKS.length) % BANNER_LINKS.length;

/**
 * Puts a finger on the banner's middle, `fromSide` of its width off the centre. While a finger is
 * down the banner does not turn by itself, so the picture read then is the one the finger holds.
 */
async function holdBanner(page: Page, fromSide = 0) {
  const rest = (await shownBanner(page).boundingBox())!;
  const finger = await Finger.down(
    page,
    rest.x + rest.width * (0.5 + fromSide),
    rest.y + rest.height / 2,
  );
  return { finger, rest, held: await shownIndex(page) };
}

/** Where the picture `index` is while it rests in the banner, and the dot that is lit. */
async function expectShown(page: Page, index: number, rest: Box) {
  const picture = home(page).getByRole('button', { name: `广告${index + 1}`, exact: true });
  expect(await picture.boundingBox()).toEqual(rest);
  expect(await currentDot(picture)).toBe(index);
}

test('the first swipe turns the banner to the next picture, and swipes back go round past the first', async ({
  page,
}) => {
  await openHome(page);
  const swipe = async (step: 1 | -1) => {
    const { finger, rest, held } = await holdBanner(page, step * 0.3);
    await finger.move(0, 10, -step * rest.width * 0.6);
    await finger.up();
    // At once: the banner turns by itself again a whole interval after the finger left.
    await expectShown(page, nextOf(held, step), rest);
    return held;
  };
  const first = await swipe(1);
  const seen = [];
  for (let back = 0; back < BANNER_LINKS.length; back += 1) seen.push(await swipe(-1));
  // From the picture after the first shown, four back: each picture once, the first among them.
  expect(seen).toEqual([0, 1, 2, 3].map((back) => nextOf(first, 1 - back)));
});

test('a short drag moves the banner with the finger and springs back; a drag up scrolls the page', async ({
  page,
}) => {
  await openHome(page);
  const short = await holdBanner(page);
  await short.finger.move(0, 10, -short.rest.width * 0.1);
  await expect
    .poll(async () => (await shownBanner(page).boundingBox())!.x)
    .toBeLessThan(short.rest.x - short.rest.width * 0.05);
  await short.finger.up();
  await expectShown(page, short.held, short.rest);

  const scroller = refresher(page);
  const up = await holdBanner(page);
  await up.finger.move(-200, 10);
  await expect.poll(() => scroller.evaluate((box) => box.scrollTop)).toBeGreaterThan(100);
  const { x, width, height } = (await shownBanner(page).boundingBox())!;
  expect({ x, width, height }).toEqual({
    x: up.rest.x,
    width: up.rest.width,
    height: up.rest.height,
  });
  expect(await shownIndex(page)).toBe(up.held);
  await up.finger.up();
});

test('a tap on the banner opens the link of the picture tapped', async ({ page }) => {
  await openHome(page);
  const { finger, held } = await holdBanner(page);
  await finger.up();
  await expect.poll(() => topRoute(page)).toBe(BANNER_LINKS[held]!.replace('native://', ''));
});
