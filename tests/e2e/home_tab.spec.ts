// The home tab: the bar, the banners, icons and hot messages, the promotion blocks, the pull down
// that reloads them all and the pull up to the earnings tab, and the result page of a block. The
// browser build counts as Android, so the column's own hint stands in for the idle footer.
import { expect, test } from './fixtures.ts';
import { Finger } from './gallery/gallery.ts';
import { card, home, homeLoads, openHome, refresher, RELOADS, RESULT } from './home_support.ts';
import { openRoute } from './open_route.ts';
import { recordApiCalls } from './shell_support.ts';

/** How long a paired promotion block shows one goods of each pair. */
const FLIP_MS = 3000;

test('the bar shows the city or "请选择" and opens the city choice, the search and the messages', async ({
  page,
}) => {
  await openHome(page);
  const bar = home(page);
  await expect(bar.getByRole('button', { name: '选择城市：请选择' })).toHaveText('请选择');
  // The accessible name carries the current city, so the button has to be found anew under its new
  // name once a city is picked.
  await bar.getByRole('button', { name: '选择城市：请选择' }).click();
  const choice = page.getByRole('main', { name: '选择城市' });
  await choice.getByRole('button', { name: '广州' }).click();
  await expect(bar.getByRole('button', { name: '选择城市：广州' })).toHaveText('广州');

  // Only the start of the name is matched, so whatever wording follows "搜索" and the space may
  // vary.
  await bar.getByRole('button', { name: /^搜索 / }).click();
  await expect(page.getByRole('main', { name: '搜索' })).toBeVisible();
  await page.goBack();
  await bar.getByRole('button', { name: '消息' }).click();
  // The message centre is behind the login guard.
  await expect(page.getByRole('main', { name: '登录' })).toBeVisible();
});

test('the top card: a 260-px banner, five icons a row with hot badges, and the hot-message strip', async ({
  page,
}) => {
  await openHome(page);
  const banner = home(page).getByRole('button', { name: '广告1' });
  await expect(banner).toBeVisible();
  // 260 of the 750-wide design on a 375-px screen.
  await expect.poll(async () => (await banner.boundingBox())?.height).toBeCloseTo(130, 0);
  const icons = home(page).getByRole('navigation', { name: '首页图标' }).getByRole('button');
  // More than five icons are needed for the row check below: without a sixth there would be no
  // second row to compare.
  expect(await icons.count()).toBeGreaterThan(5);
  // All the tops are read in one call, so they belong to the same layout, and rounding drops
  // differences of a fraction of a pixel. The first five must share one value and the sixth must
  // lie lower, which puts the wrap exactly after five.
  const tops = await icons.evaluateAll((cells) =>
    cells.map((cell) => Math.round(cell.getBoundingClientRect().top)),
  );
  expect(new Set(tops.slice(0, 5)).size).toBe(1);
  expect(tops[5]).toBeGreaterThan(tops[0]!);
  await expect(icons.first()).toContainText('HO');
  await expect(icons.first()).toContainText('领券中心');

  const strip = home(page).getByRole('region', { name: '热点' });
  await expect(strip.getByRole('button').first()).not.toHaveText('');
  await strip.getByRole('button', { name: '更多热点' }).click();
  await expect(page.getByRole('main', { name: '热点' })).toBeVisible();
});

test('the promotion blocks pair their goods when meteSize < meteCount, and show earnings and split prices', async ({
  page,
}) => {
  // The clock has to be installed before the page loads, so that the timers that flip the goods
  // are the ones the test can move.
  await page.clock.install();
  await openHome(page);
  // "限时秒杀": 2 of 4, so the goods pair up and cross-fade, without earnings labels.
  const paired = card(page, '限时秒杀');
  await expect(paired.locator('[data-flipped]')).toHaveCount(2);
  await expect(paired.locator('[data-flipped="true"]')).toHaveCount(2);
  // Jumping ahead fires a due timer at most once, so one interval gives one flip: both pairs go
  // from "true" to "false" together.
  await page.clock.fastForward(FLIP_MS);
  await expect(paired.locator('[data-flipped="false"]')).toHaveCount(2);
  await expect(paired).not.toContainText('赚￥');
  await expect(paired).toContainText('每天10点开抢');

  // "家居好物": 4 of 4, one goods a cell with its label, its price in three pieces, "查看更多".
  const single = card(page, '家居好物');
  await expect(single.locator('[data-flipped]')).toHaveCount(0);
  await expect(single.getByText(/^赚￥\d+\.\d\d$/).first()).toBeVisible();
  await expect(single).toContainText('查看更多');
  // Each price becomes the list of its children's texts. An amount with cents gives three pieces,
  // 49.90 as "￥", "49" and ".90"; a whole one such as 159 has no third piece.
  const prices = await single
    .getByTestId('price')
    .evaluateAll((nodes) =>
      nodes.map((node) => [...node.children].map((part) => part.textContent)),
    );
  expect(prices).toContainEqual(['￥', '49', '.90']);
  expect(prices).toContainEqual(['￥', '159']);
  // Subtitles show on the two right-hand cards only.
  await expect(card(page, '数码尝鲜')).not.toContainText('每天10点开抢');
});

test('a pull down sends the eight loads in order and closes; so does a tap on the shown tab', async ({
  page,
}) => {
  await openHome(page);
  // Recording starts once the tab is open, so the loads of the launch are not counted with those
  // of the pull.
  const calls = recordApiCalls(page);
  const finger = await Finger.down(page, 180, 320);
  await finger.move(260, 14);
  await finger.up();
  await expect(refresher(page).getByText('加载完成')).toBeVisible();
  expect(homeLoads(calls)).toEqual(RELOADS);
  await expect(refresher(page).getByText('加载完成')).toBeHidden();

  // The tap's loads are counted from this index on, which keeps the pull's eight out of the second
  // comparison.
  const before = calls.length;
  await page.getByRole('button', { name: '首页', exact: true }).click();
  // The header must be seen before its absence means anything: checked alone, a count of 0 would
  // also pass before the refresh had begun.
  await expect(home(page).getByTestId('refresh-header')).toBeVisible();
  await expect(home(page).getByTestId('refresh-header')).toHaveCount(0);
  expect(homeLoads(calls, before)).toEqual(RELOADS);
});

test('a pull up past the end goes to "赚钱"; reaching the end alone keeps the home tab', async ({
  page,
}) => {
  await page.clock.install();
  await openHome(page);
  // Scrolling by script reaches the end with no finger down, and running 800 ms of timers then
  // gives a delayed switch the chance to show itself.
  await refresher(page).evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
  await expect(home(page).getByText('上滑去赚钱看看')).toBeVisible();
  await page.clock.runFor(800);
  await expect(home(page)).toBeVisible();

  const finger = await Finger.down(page, 180, 600);
  await finger.move(-260, 14);
  await finger.up();
  await expect(home(page).getByText('松开去赚钱')).toBeVisible();
  await expect(home(page)).toBeHidden();
  await expect(page.getByRole('tab', { name: '云店' })).toBeVisible();
});

test('a block opens the goods of its position under its name; an empty position has none', async ({
  page,
}) => {
  await openHome(page);
  const calls = recordApiCalls(page);
  await card(page, '数码尝鲜').click();
  const result = page.getByRole('main', { name: '数码尝鲜' });
  await expect(result.getByRole('heading', { name: '数码尝鲜' })).toBeVisible();
  await expect(result.getByRole('listitem').first()).toBeVisible();
  // The list is worked out anew at each call, so the poll below sees requests that arrive later.
  // Comparing it whole also catches a page asked for twice or out of order.
  const asked = () => calls.filter((call) => call.path === RESULT).map((call) => call.body);
  expect(asked()).toEqual([{ code: 'home_foot', currentPage: 1 }]);
  await result.getByTestId('refresher').evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
  await expect.poll(asked).toEqual([
    { code: 'home_foot', currentPage: 1 },
    { code: 'home_foot', currentPage: 2 },
  ]);

  await page.goBack();
  await openRoute(page, '/main_resource_result?name=home_banner&title=空位');
  await expect(
    page.getByRole('main', { name: '空位' }).getByText('没有搜索到相关商品'),
  ).toBeVisible();
  await page.goBack();
  // With no position in the route the page must show its empty text without asking the backend, so
  // the number of result calls has to stay what it was here.
  const before = asked().length;
  await openRoute(page, '/main_resource_result');
  await expect(
    page.getByRole('main', { name: '商品列表' }).getByText('没有搜索到相关商品'),
  ).toBeVisible();
  expect(asked()).toHaveLength(before);
});

test('the home tab keeps where it was scrolled while another tab shows', async ({ page }) => {
  await openHome(page);
  await refresher(page).evaluate((box) => box.scrollTo({ top: 300 }));
  const tab = (label: string) => page.getByRole('button', { name: label, exact: true });
  await tab('财富').click();
  await expect(page.getByRole('main', { name: '财富' })).toBeVisible();
  await tab('首页').click();
  await expect(home(page)).toBeVisible();
  // Read once, without polling: the offset must already be back when the tab is visible again.
  expect(await refresher(page).evaluate((box) => box.scrollTop)).toBe(300);
});
