// Opening the goods list bench of the development build and reading its lists.
import type { Locator, Page } from '@playwright/test';
import { expect } from '../fixtures.ts';
import { openRoute } from '../open_route.ts';
import { openRootPage } from '../shell_support.ts';

export const bench = (page: Page) => page.getByRole('main', { name: 'dev_goods_list' });
export const goodsList = (page: Page) => bench(page).getByRole('list');
export const cards = (page: Page) => bench(page).getByRole('article');
export const loadCount = (page: Page) => bench(page).getByText(/^加载更多\d+次$/);
export const footer = (page: Page) => bench(page).getByTestId('refresh-footer');

export type BenchSource = '首页商品' | '门店商品' | '旧列表';

/** The bench over the root page, its first goods shown, the console button out of the way. */
export async function openGoodsBench(page: Page, source: BenchSource = '首页商品') {
  await openRootPage(page);
  await page.addStyleTag({ content: '#platform-console { display: none !important; }' });
  await openRoute(page, 'dev_goods_list');
  await cards(page).first().waitFor();
  // The bench slides in over the root page; its cards are measured where it comes to rest.
  await expect.poll(() => bench(page).evaluate((main) => main.getBoundingClientRect().x)).toBe(0);
  if (source !== '首页商品') await chooseSource(page, source);
}

export async function chooseSource(page: Page, source: BenchSource): Promise<void> {
  const button = bench(page).getByRole('button', { name: source });
  await button.click();
  await button.and(page.locator('[aria-pressed="true"]')).waitFor();
  await cards(page).first().waitFor();
}

/** The shown cards in list order: goods code, lane and box. */
export function shownCards(page: Page) {
  return goodsList(page).evaluate((list) =>
    [...list.querySelectorAll<HTMLElement>('[role="listitem"]')]
      .map((item) => {
        const box = item.getBoundingClientRect();
        return {
          index: Number(item.dataset.index),
          lane: Number(item.dataset.lane),
          code: item.querySelector('article')?.dataset.goodsCode ?? '',
          x: box.x,
          y: box.y,
          width: box.width,
          height: box.height,
        };
      })
      .sort((a, b) => a.index - b.index),
  );
}

/** Scrolls the list's refresher to its very end. */
export async function scrollToEnd(page: Page): Promise<void> {
  await bench(page)
    .getByTestId('refresher')
    .evaluate((scroller) => scroller.scrollTo({ top: scroller.scrollHeight }));
}

/** The card of the goods `code`. */
export const card = (page: Page, code: string): Locator =>
  bench(page).locator(`article[data-goods-code="${code}"]`);

/** The page layer of the route `route` on top, whatever its parameters. */
const routeLayer = (page: Page, route: string): Locator =>
  page.locator(`[data-route="${route}"], [data-route^="${route}?"]`).last();

/** Leaves the page of `route` on top by the back key. */
export async function leaveRoute(page: Page, route: string): Promise<void> {
  await page.goBack();
  await routeLayer(page, route).waitFor({ state: 'detached' });
}

/** The parameters the page of `route` on top was opened with, in their order. */
export async function openedRouteParams(page: Page, route: string): Promise<[string, string][]> {
  const layer = routeLayer(page, route);
  await layer.waitFor();
  const text = (await layer.getAttribute('data-route')) ?? '';
  const query = text.includes('?') ? text.slice(text.indexOf('?') + 1) : '';
  return [...new URLSearchParams(query).entries()];
}
