// The code scanner of hosted pages, the prize list's reload and the store's WeChat codes, driven
// through the app's own modules (the scanner's stand-in stream, the event bus, the gallery and
// launcher stand-ins), so they run against a Vite development server of their own: a trusted hosted
// page opens "扫一扫", the first of two quick codes reaches it once, a prize change announced on the
// bus shows in "我的奖品" without a pull, and "保存并加群" saves the codes and opens WeChat.
import type { APIRequestContext, Frame, Page } from '@playwright/test';
import { PAGE_HANDLER_FUNCTION } from '../../src/platform/web_view/web_view_shim.ts';
import { ownDevServer } from './dev_server.ts';
import { expect, test } from './fixtures.ts';
import { startHostedPages, type HostedPages } from './hosted_pages.ts';
import { askForScanner, LOTTO_PATHS, prizes } from './lotto_support.ts';
import { openRoute } from './open_route.ts';
import { openRootPage } from './shell_support.ts';

type Modules = typeof import('../../src/platform/web_view/web_view_opener.ts') &
  typeof import('../../src/platform/web_view/web_view_events.ts') &
  typeof import('../../src/app/events/event_bus.ts') &
  typeof import('../../src/app/sdk/qr_scanner/qr_scanner_stand_in.ts') &
  typeof import('../../src/features/lotto/lotto_events.ts') &
  typeof import('../../src/app/sdk/gallery_saver/gallery_saver_stand_in.ts') &
  typeof import('../../src/app/sdk/url_launcher/url_launcher_stand_in.ts');

declare global {
  interface Window {
    lotto: Modules;
    /** The code of every `LottoScannerEvent` the app fired. */
    scans: string[];
  }
}

// Serial mode keeps the tests in one worker and in this order, and a failure skips the ones after
// it, so they share one development server and one `trusted` host.
test.describe.configure({ mode: 'serial' });

/**
 * The dependency scan covers the prize-draw sources from the start. A dependency Vite first
 * discovers while a page is open can make it reload that page, and `window.lotto` and
 * `window.scans` would be lost with it. The negated pattern keeps unit tests out of the scan.
 */
const server = ownDevServer('lotto-scanner-tests', {
  optimizeDeps: {
    entries: ['index.html', 'src/features/lotto/**/*.{ts,tsx}', '!src/**/*.test.{ts,tsx}'],
  },
});
let trusted: HostedPages;
test.beforeAll(async () => {
  trusted = await startHostedPages();
});
// The arrow reads `trusted` when the hook runs; while this file is being loaded it is still unset.
test.afterAll(() => trusted.close());

/**
 * Signs in through the backend's API instead of the login screen. The whole `data` object is
 * returned although only `token` is typed, because `openApp` stores it as the app's saved login.
 */
async function signIn(request: APIRequestContext, mobile: string) {
  const answer = await request.post(
    `${server.origin}/api/member/MemberService/mobileLogin?group=member&version=1.0.0`,
    {
      headers: { platform: 'ANDROID' },
      data: { mobile, password: '123456', source: 'ANDROID', device: 'ANDROID' },
    },
  );
  return (await answer.json()).body.data as { token: string };
}

async function openApp(page: Page, loginBean?: object): Promise<void> {
  // Must be in place before the root page opens, since the app is to see the changed
  // configuration. The real answer is fetched and the hosted origin appended to its `domains`, so
  // the domains already listed stay trusted too.
  await page.route('**/assets/configs/evn-stable.json', async (route) => {
    const response = await route.fetch();
    const json = await response.json();
    await route.fulfill({
      response,
      json: { ...json, domains: [...json.domains, trusted.origin] },
    });
  });
  if (loginBean) {
    // An init script runs before the page's own scripts, so the login is already stored when the
    // app starts. It also runs in every frame, hence the origin check: a hosted page in an iframe
    // must not get the login in its own storage. The values are passed as an argument because the
    // function cannot see this file's variables.
    await page.addInitScript(
      ({ origin, bean }) => {
        if (location.origin === origin) {
          localStorage.setItem('CapacitorStorage.userBean', JSON.stringify(bean));
        }
      },
      { origin: server.origin, bean: loginBean },
    );
  }
  await openRootPage(page, server.origin, 60_000);
  // The development console's bubble floats where the prize detail's own floating button sits.
  await page.addStyleTag({ content: '#platform-console { display: none !important; }' });
  await page.evaluate(async () => {
    const modules = [
      '/src/platform/web_view/web_view_opener.ts',
      '/src/platform/web_view/web_view_events.ts',
      '/src/app/events/event_bus.ts',
      '/src/app/sdk/qr_scanner/qr_scanner_stand_in.ts',
      '/src/features/lotto/lotto_events.ts',
    ].map((path) => import(/* @vite-ignore */ path));
    // Flattens the exports of all the modules into one object; if two modules exported the same
    // name, the later in the list would win.
    window.lotto = Object.assign({}, ...(await Promise.all(modules)));
    window.scans = [];
    const { eventBus, LottoScannerEvent } = window.lotto;
    // Listens from here on, so `scans` holds the codes in the order they were fired, and a code
    // fired twice would show up twice.
    eventBus.on(LottoScannerEvent, (event) => window.scans.push(event.code));
  });
}

/**
 * Finds the hosted page's iframe, whose title is the page's URL, and waits until the bridge's
 * handler function exists in it. Without that wait `askForScanner` could call a function that is
 * not there yet.
 */
async function frameOf(page: Page, url: string): Promise<Frame> {
  const element = page.locator(`iframe[title="${url}"]`);
  await expect(element).toHaveCount(1);
  const frame = (await (await element.elementHandle())!.contentFrame())!;
  await frame.waitForFunction(
    (name) => typeof Reflect.get(window, name) === 'function',
    PAGE_HANDLER_FUNCTION,
  );
  return frame;
}

const scanner = (page: Page) => page.getByRole('main', { name: '扫一扫' });
// Measured once the page has slid in: the slide moves it by fractions of a pixel.
const cutOutWidth = async (page: Page) =>
  (await scanner(page).getByTestId('scan-cut-out').boundingBox())!.width;

test('a hosted page opens the scanner; of two quick codes only the first reaches it, once, and the scanner closes', async ({
  page,
}) => {
  await openApp(page);
  const url = `${trusted.origin}/scan.html`;
  // `void` discards the return value, so `evaluate` does not wait for whatever opening the web
  // view returns.
  await page.evaluate((link) => void window.lotto.openDefaultWebView(link, {}), url);
  const frame = await frameOf(page, url);
  await askForScanner(frame);
  await expect(scanner(page)).toBeVisible();
  await expect.poll(() => cutOutWidth(page)).toBe(180);
  await expect.poll(() => page.evaluate(() => window.lotto.qrScannerStandIn.running)).toBe(1);

  // Both pushes happen in one synchronous call, so no other task of the page can run between them.
  // The second code therefore arrives before the scanner page can have gone, and the app itself
  // has to drop it.
  await page.evaluate(() => {
    window.lotto.qrScannerStandIn.push('LOTTO-CODE-1');
    window.lotto.qrScannerStandIn.push('LOTTO-CODE-2');
  });
  await expect(scanner(page)).toHaveCount(0);
  expect(await page.evaluate(() => window.scans)).toEqual(['LOTTO-CODE-1']);
  await expect
    .poll(() => frame.evaluate(() => Reflect.get(window, 'scanned')))
    .toEqual([['LOTTO-CODE-1']]);
  await expect.poll(() => page.evaluate(() => window.lotto.qrScannerStandIn.running)).toBe(0);

  // Back before any code: nothing is fired, and the camera is let go.
  await openRoute(page, 'lotto_scanner');
  await expect(scanner(page)).toBeVisible();
  // Waits for the camera to run before going back; otherwise the later check for 0 could pass on a
  // camera that had not started.
  await expect.poll(() => page.evaluate(() => window.lotto.qrScannerStandIn.running)).toBe(1);
  await page.goBack();
  await expect(scanner(page)).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => window.lotto.qrScannerStandIn.running)).toBe(0);
  // A code arriving after the scanner was left must go nowhere: `scans` still holds the one code
  // from the first half, which also shows that going back fired nothing.
  await page.evaluate(() => window.lotto.qrScannerStandIn.push('LOTTO-CODE-3'));
  expect(await page.evaluate(() => window.scans)).toEqual(['LOTTO-CODE-1']);

  // Resized while no scanner is open, so the next one is laid out at 412 wide from the start. The
  // cut-out, 180 wide in the first half, must now measure 360.
  await page.setViewportSize({ width: 412, height: 915 });
  await openRoute(page, 'lotto_scanner');
  await expect(scanner(page)).toBeVisible();
  await expect.poll(() => cutOutWidth(page)).toBe(360);
});

test('a prize change announced on the bus shows in "我的奖品" without a pull', async ({
  page,
  request,
}) => {
  const bean = await signIn(request, '13800138211');
  await openApp(page, bean);
  await openRoute(page, 'lotto_prize?login=true');
  const list = prizes(page);
  // Posts with the token of the login the app was opened with, so a claim made here changes the
  // very prizes the open list shows.
  const post = (path: string, data: object) =>
    request.post(`${server.origin}/api${path}`, {
      headers: { platform: 'ANDROID', token: bean.token },
      data,
    });
  const rows = (await (await post(LOTTO_PATHS.prizes, { currentPage: 1 })).json()).body.data as {
    code: string;
    name: string;
    status: number;
    type: number;
  }[];
  // Status 0 is what the list shows as "未领取". Prizes of type 2 are passed over, and the first
  // remaining one is used.
  const unclaimed = rows.find((prize) => prize.status === 0 && prize.type !== 2)!;
  // A locator is looked up afresh at each check, so the same `card` reads the old badge now and
  // the new one after the list has reloaded.
  const card = list.getByRole('button', { name: unclaimed.name, exact: true });
  await expect(card.getByTestId('status-badge')).toHaveText('未领取');
  // Claims the prize directly at the backend, behind the app's back. Code 100 confirms that it
  // worked; without that check a refused claim would look like a list that failed to reload.
  const claimed = await post(LOTTO_PATHS.selfDone, { code: unclaimed.code });
  expect((await claimed.json()).body.code).toBe(100);
  // The event is built without arguments, so the new badge cannot come from the event itself: the
  // list has to fetch the prizes again.
  await page.evaluate(() => window.lotto.eventBus.fire(new window.lotto.LottoAddressEvent()));
  await expect(card.getByTestId('status-badge')).toHaveText('已领取');
});

test("the prize detail shows the store's WeChat codes from its floating button, saves both and opens WeChat", async ({
  page,
  request,
}) => {
  const bean = await signIn(request, '13800138228');
  await openApp(page, bean);
  await page.evaluate(async () => {
    const modules = [
      '/src/app/sdk/gallery_saver/gallery_saver_stand_in.ts',
      '/src/app/sdk/url_launcher/url_launcher_stand_in.ts',
    ].map((path) => import(/* @vite-ignore */ path));
    Object.assign(window.lotto, ...(await Promise.all(modules)));
  });
  const answer = await request.post(`${server.origin}/api${LOTTO_PATHS.prizes}`, {
    headers: { platform: 'ANDROID', token: bean.token },
    data: { currentPage: 1 },
  });
  const rows = (await answer.json()).body.data as { code: string; name: string }[];
  const withShop = rows.find((prize) => prize.name === '12.5元无门槛券')!;
  const withoutShop = rows.find((prize) => prize.name === '新春福袋')!;
  const detail = page.getByRole('main', { name: '详情' });

  await openRoute(page, `lotto_prize_detail?code=${withoutShop.code}`);
  // The prize region has to be visible first: a count of 0 for "加群" would also pass on a page that
  // had not rendered yet.
  await expect(detail.getByRole('region', { name: '奖品' })).toBeVisible();
  await expect(detail.getByRole('button', { name: '加群' })).toHaveCount(0);
  await page.goBack();

  await openRoute(page, `lotto_prize_detail?code=${withShop.code}`);
  await detail.getByRole('button', { name: '加群' }).click();
  const card = page.getByRole('dialog');
  await expect(card.getByText('关注公众号获取最新活动信息')).toBeVisible();
  await expect(card.getByText('加入微信群获取更多免费奖品福利')).toBeVisible();
  await card.getByRole('button', { name: '保存并加群' }).click();
  await expect(card).toHaveCount(0);
  // Read once without polling, so both images must already be saved by the time the card has
  // closed.
  expect(await page.evaluate(() => window.lotto.gallerySaverStandIn.saved.length)).toBe(2);
  // Exactly one address may have been opened, and only its `weixin:` scheme is compared.
  expect(await page.evaluate(() => window.lotto.urlLauncherStandIn.opened)).toEqual([
    expect.stringMatching(/^weixin:/),
  ]);
});
