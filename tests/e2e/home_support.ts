// What the home tab's browser tests share: opening it, its cards and the loads of a pull down.
import type { Page } from '@playwright/test';
import { expect } from './fixtures.ts';
import { openRootPage, type ApiCall } from './shell_support.ts';

export const POSITION = '/jettison/ResourceService/position?group=jettison&version=1.0.0';
export const HOT_CONTENT = '/lotto/ContInfoService/find?group=lotto&version=1.0.0';
export const RESULT = '/jettison/ResourceService/positionEs?group=jettison&version=1.0.0';

/** The pull down's loads, in the order they go out. */
export const RELOADS = [
  { code: 'home_banner' },
  { code: 'home_left_banner' },
  { code: 'home_icon' },
  { code: 'home_gold_up' },
  { code: 'home_foot' },
  { code: 'home_silver_left' },
  { code: 'home_gold_down' },
  { typeCodes: '10,11' },
];

export const home = (page: Page) => page.getByRole('main', { name: '首页' });
/** The promotion block whose title is `name`. */
export const card = (page: Page, name: string) =>
  home(page)
    .getByRole('button')
    .filter({ has: page.getByRole('heading').getByText(name, { exact: true }) });
export const refresher = (page: Page) => home(page).getByTestId('refresher');

/** The home calls recorded from `from` on, as bodies. */
export const homeLoads = (calls: ApiCall[], from = 0) =>
  calls
    .slice(from)
    .filter((call) => call.path === POSITION || call.path === HOT_CONTENT)
    .map((call) => call.body);

export async function openHome(page: Page): Promise<void> {
  await openRootPage(page);
  await page.addStyleTag({ content: '#platform-console { display: none !important; }' });
  await expect(card(page, '数码尝鲜')).toBeVisible();
}
