/*
 * Pulls the gallery's list with a finger and by script, checking the texts of its header and
 * footer and how many rows stay in the page. Each test first installs the page clock and then
 * opens the list section, so the page's timers run on that clock from the start. Header texts can
 * pass too quickly to be polled for, so `recordHeader` leaves an observer in the page before the
 * gesture and `headerLog` reads its record afterwards.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures.ts';
import { Finger, openGallery } from './gallery.ts';

const refresher = (page: Page) => page.getByTestId('refresher');
const header = (page: Page) => page.getByTestId('pull-down-header').getByRole('status');
const footer = (page: Page) => page.getByTestId('refresh-footer');

/** Records every text the header shows, with the time it appeared. */
async function recordHeader(page: Page): Promise<void> {
  await page.evaluate(() => {
    const log: [string, number][] = [];
    // Kept on `window` because separate `evaluate` calls share no variables; a reload would lose
    // it.
    (window as unknown as { headerLog: typeof log }).headerLog = log;
    const head = document.querySelector('[data-testid="pull-down-header"]')!;
    const note = () => {
      const text = head.textContent ?? '';
      // Several mutations can leave the same text, so only a change from the last entry is
      // recorded.
      if (log.at(-1)?.[0] !== text) log.push([text, performance.now()]);
    };
    // The observer reports later changes only, so the starting text has to be noted by hand.
    note();
    new MutationObserver(note).observe(head, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  });
}

const headerLog = (page: Page) =>
  page.evaluate(() => (window as unknown as { headerLog: [string, number][] }).headerLog);

/**
 * A height of 0 means the footer is folded away, even while it still holds a text.
 */
const footerHeight = (page: Page) =>
  footer(page).evaluate((element) => element.getBoundingClientRect().height);

async function scrollToEnd(page: Page): Promise<void> {
  await refresher(page).evaluate((element) => element.scrollTo(0, element.scrollHeight));
}

test.beforeEach(async ({ page }) => {
  await page.clock.install();
  await openGallery(page, 'list');
});

test('pulling down shows the header texts in order and "加载完成" for 600 ms', async ({ page }) => {
  await recordHeader(page);
  const top = (await refresher(page).boundingBox())!;
  const finger = await Finger.down(page, 180, top.y + 20);
  await finger.move(40);
  await expect(header(page)).toHaveText('下拉即可刷新...');
  // Goes on from the first 40 pixels to 300 in all, which passes the point where letting go
  // refreshes.
  await finger.move(260);
  await expect(header(page)).toHaveText('释放即可完成...');
  await finger.up();
  await expect(header(page)).toHaveText('加载中...');
  await expect(header(page)).toHaveText('加载完成');
  await expect(header(page)).toHaveText('下拉即可刷新...');

  const log = await headerLog(page);
  expect(log.map(([text]) => text)).toEqual([
    '下拉即可刷新...',
    '释放即可完成...',
    '加载中...',
    '加载完成',
    '下拉即可刷新...',
  ]);
  // With 加载完成 noted at 2000 and the next text at 2605, this gives 605. The lower bound allows 10
  // ms for timer jitter.
  const shown = log[4]![1] - log[3]![1];
  expect(shown).toBeGreaterThanOrEqual(590);
  expect(shown).toBeLessThan(1500);
});

test('a refresh the page reports as failed shows "加载失败"', async ({ page }) => {
  await page.getByRole('checkbox', { name: '刷新失败' }).check();
  const top = (await refresher(page).boundingBox())!;
  const finger = await Finger.down(page, 180, top.y + 20);
  await finger.move(300);
  await finger.up();
  await expect(header(page)).toHaveText('加载失败');
});

test('a 2,000-row list keeps its rows in the page bounded', async ({ page }) => {
  const rows = page.getByRole('listitem');
  await expect(rows.first()).toHaveText('第 1 行');
  expect(await rows.count()).toBeLessThan(40);
  // Counting 48 pixels to a row, this passes a thousand rows, so row 1005 should be in view.
  await refresher(page).evaluate((element) => element.scrollTo(0, 48 * 1000));
  await expect(page.getByText('第 1005 行', { exact: true })).toBeVisible();
  expect(await rows.count()).toBeLessThan(40);
});

test('the footer loads at the end, then shows "没有更多数据" on a pull up and loads no more', async ({
  page,
}) => {
  await scrollToEnd(page);
  await expect(footer(page)).toHaveText('加载中...');
  // Waits for the footer to fold, so that the next jump goes to the end of the lengthened list.
  await expect.poll(() => footerHeight(page)).toBe(0);

  await scrollToEnd(page);
  await expect(page.getByText('第 2020 行', { exact: true })).toBeVisible();
  await expect(footer(page)).toHaveText('没有更多数据');
  await expect.poll(() => footerHeight(page)).toBe(0);

  await scrollToEnd(page);
  const box = (await refresher(page).boundingBox())!;
  // Starts near the lower edge to leave room for 200 pixels upwards.
  const finger = await Finger.down(page, 180, box.y + box.height - 40);
  await finger.move(-200);
  await expect(footer(page)).toHaveText('没有更多数据');
  expect(await footerHeight(page)).toBeGreaterThan(30);
  await finger.up();
  // Gives timers started by the release time to fire; the checks below could otherwise pass too
  // early.
  await page.clock.runFor(600);
  await expect(footer(page)).toHaveText('没有更多数据');
  await expect(page.getByText('第 2021 行', { exact: true })).toHaveCount(0);
});
