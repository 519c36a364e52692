// The in-app web page and its JavaScript bridge in Chromium, with hosted pages on loopback origins of
// their own: one that the test's deployment configuration trusts and one that it does not. The
// tests open pages and fire the app's events through the app's own modules, so they run against a
// Vite development server rather than the production build.
import type { APIRequestContext, Frame, Page } from '@playwright/test';
import { qrPath } from '../../src/platform/share/poster/qr_code_view.tsx';
import { PAGE_HANDLER_FUNCTION } from '../../src/platform/web_view/web_view_shim.ts';
import {
  BACKS,
  backOverSheetTitle,
  expectBackOverSheet,
  type SheetOverPage,
} from './back_support.ts';
import { ownDevServer } from './dev_server.ts';
import { expect, test } from './fixtures.ts';
import { startHostedPages, type HostedPages } from './hosted_pages.ts';
import { forgiveConsoleErrors, openRootPage, storedValue } from './shell_support.ts';

/**
 * Intersection of the six modules' exports, matching the merged object `openApp` builds at run
 * time. A module added to the list of paths there needs its type here too, and the other way
 * round, since nothing checks one against the other.
 */
type WebViewModules = typeof import('../../src/platform/web_view/web_view_opener.ts') &
  typeof import('../../src/platform/web_view/web_view_events.ts') &
  typeof import('../../src/app/events/event_bus.ts') &
  typeof import('../../src/app/events/app_events.ts') &
  typeof import('../../src/app/sdk/gallery_saver/gallery_saver_stand_in.ts') &
  typeof import('../../src/app/sdk/url_launcher/url_launcher_stand_in.ts');

/**
 * `openApp` sets both properties inside the page, after the app has loaded. They live as long as
 * that document: a test that touches them before `openApp`, or after a reload of the app itself,
 * finds them undefined.
 */
declare global {
  interface Window {
    /** The app's modules the tests drive. */
    webView: WebViewModules;
    /** `isCommonOperation` of every `EventLogout` the app heard. */
    logouts: boolean[];
  }
}

// The tests share one development server and three page hosts whose load counts and request logs
// carry on from test to test. Running in order in one worker keeps those counts steady while a
// test compares them; with serial mode a failure also skips the tests after it.
test.describe.configure({ mode: 'serial' });

// Everything the tests load by hand is scanned up front, so no late dependency reloads the page.
const server = ownDevServer('web-view-tests', {
  optimizeDeps: {
    entries: ['index.html', 'src/platform/web_view/**/*.{ts,tsx}', '!src/**/*.test.{ts,tsx}'],
  },
});
/**
 * These four are filled by `beforeAll`, so they are undefined while the file is being loaded. Code
 * that runs at that time, such as the table of sheets below, may only use them from inside a
 * function that a test calls later.
 */
let appOrigin: string;
let trusted: HostedPages;
let untrusted: HostedPages;
/** Trusted under "/lotto" only. */
let scoped: HostedPages;

/**
 * Stands for silence: the page side resolves with this text when the "pong" comes back before an
 * answer does. It has to differ from every text the bridge can really answer.
 */
const NO_ANSWER = '(no answer)';
/**
 * A page's "ping" and the app window's "pong" in return: messages between two windows arrive in
 * order, and the app answers a call while it handles it, so a call not answered by the "pong" is
 * never answered, and whatever the app posted before has arrived.
 */
const IN_TURN = { ping: 'web-view-test-ping', pong: 'web-view-test-pong' };

test.beforeAll(async () => {
  appOrigin = server.origin;
  trusted = await startHostedPages();
  // The page at "/escape.html" tries to replace the whole app with "/taken.html" on its own
  // origin. The `try` swallows the error a refused navigation may throw, and the load count of
  // "/taken.html" later tells whether it got through.
  untrusted = await startHostedPages({
    '/escape.html': `try { top.location.href = location.origin + '/taken.html'; } catch (error) {}`,
  });
  // The double `JSON.stringify` is needed because the call is written into script source: the
  // inner one makes the request text the bridge expects, the outer one turns that text into a
  // quoted string literal. With the inner one alone the page would pass an object instead of a
  // string.
  scoped = await startHostedPages({
    // Calls the app at once, before its own load event.
    '/other/early.html': `window.earlyAnswer = ${PAGE_HANDLER_FUNCTION}('handlerInvoker', ${JSON.stringify(
      JSON.stringify({ method: 'toPath', params: { path: 'goods_detail?goodsCode=G1' } }),
    )});`,
  });
});

test.afterAll(async () => {
  await Promise.all([trusted.close(), untrusted.close(), scoped.close()]);
});

/**
 * The root page, with the trusted test origin and the scoped origin's "/lotto" in the deployment
 * configuration's "domains".
 */
async function openApp(page: Page, { loginBean }: { loginBean?: object } = {}): Promise<void> {
  // The route has to be in place before `openRootPage` loads the app, or the app would read the
  // configuration without the test's origins. The real file is still fetched and only its
  // "domains" grow by two entries, so the rest of the configuration stays as deployed.
  await page.route('**/assets/configs/evn-stable.json', async (route) => {
    const response = await route.fetch();
    const json = await response.json();
    await route.fulfill({
      response,
      json: { ...json, domains: [...json.domains, trusted.origin, `${scoped.origin}/lotto`] },
    });
  });
  // The login is written before any script of the app runs, so the app starts up already signed
  // in. Without a `loginBean` the storage is left as it is.
  if (loginBean) {
    await page.addInitScript(
      ({ origin, bean }) => {
        // An init script runs in every frame, hosted pages included. The origin check keeps the
        // login out of their storage, which matters for the test that an untrusted page never gets
        // the token.
        if (location.origin === origin) {
          localStorage.setItem('CapacitorStorage.userBean', JSON.stringify(bean));
        }
      },
      { origin: appOrigin, bean: loginBean },
    );
  }
  await openRootPage(page, appOrigin, 60_000);
  await page.evaluate(async ({ ping, pong }) => {
    const modules = [
      '/src/platform/web_view/web_view_opener.ts',
      '/src/platform/web_view/web_view_events.ts',
      '/src/app/events/event_bus.ts',
      '/src/app/events/app_events.ts',
      '/src/app/sdk/gallery_saver/gallery_saver_stand_in.ts',
      '/src/app/sdk/url_launcher/url_launcher_stand_in.ts',
    ].map((path) => import(/* @vite-ignore */ path));
    window.webView = Object.assign({}, ...(await Promise.all(modules)));
    window.logouts = [];
    // Answers a page's "ping" in turn, after everything the page sent before it.
    addEventListener('message', (event) => {
      // The reply goes to the window that sent the "ping", so with several web pages open each one
      // gets only its own "pong". The target origin is "*" because the hosted pages live on
      // origins other than the app's.
      if (event.data === ping) (event.source as Window | null)?.postMessage(pong, '*');
    });
    const { eventBus, EventLogout } = window.webView;
    // Every logout adds one entry, so the list proves both the number of logouts and their kind:
    // `[true]` is exactly one with the flag set, `[]` is none at all.
    eventBus.on(EventLogout, (event) => window.logouts.push(event.isCommonOperation));
  }, IN_TURN);
}

/**
 * Logs in through the API, without the app's login page. The return type names only `invite`, but
 * the whole `data` object comes back and is stored as the app's login, token included; the
 * untrusted page's test reads that token through a cast.
 */
async function signIn(request: APIRequestContext, mobile: string): Promise<{ invite: string }> {
  const answer = await request.post(
    `${appOrigin}/api/member/MemberService/mobileLogin?group=member&version=1.0.0`,
    {
      headers: { platform: 'ANDROID' },
      data: { mobile, password: '123456', source: 'ANDROID', device: 'ANDROID' },
    },
  );
  return (await answer.json()).body.data;
}

/**
 * `void` drops whatever the opener returns, so the call settles at once instead of waiting on the
 * opened page. Callers must therefore wait for the layer or the frame themselves before they use
 * it.
 */
function openWebView(page: Page, url: string, options: { title?: string; showBar?: boolean } = {}) {
  return page.evaluate(({ url, options }) => void window.webView.openDefaultWebView(url, options), {
    url,
    options,
  });
}

const layer = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

/** The frame showing `url`, once its page-side function is there. */
async function frameOf(page: Page, url: string): Promise<Frame> {
  // The frame is found by its title, which stays the address the app opened, even after the page
  // has moved on by itself. Tests that follow such a move pass the first address again and get the
  // frame with its new document.
  const element = page.locator(`iframe[title="${url}"]`);
  await expect(element).toHaveCount(1);
  const frame = (await (await element.elementHandle())!.contentFrame())!;
  // A call made before this function exists would fail in the page instead of testing the app. The
  // wait also covers a frame that is still loading or has just been reloaded.
  await frame.waitForFunction(
    (name) => typeof Reflect.get(window, name) === 'function',
    PAGE_HANDLER_FUNCTION,
  );
  // Puts `appInTurn` on the page's window. It belongs to the current document, so after a reload
  // or a move to another page `frameOf` has to be called again before `callApp` can work.
  await frame.evaluate(
    ({ ping, pong, noAnswer }) =>
      Reflect.set(
        window,
        'appInTurn',
        () =>
          new Promise<string>((resolve) => {
            // The listener is added before the "ping" goes out, so the "pong" cannot be missed,
            // and removes itself afterwards, so each later call waits for a "pong" of its own.
            const onPong = (event: MessageEvent) => {
              if (event.data !== pong) return;
              removeEventListener('message', onPong);
              resolve(noAnswer);
            };
            addEventListener('message', onPong);
            parent.postMessage(ping, '*');
          }),
      ),
    { ...IN_TURN, noAnswer: NO_ANSWER },
  );
  return frame;
}

/** What the app answers a page's call of "handlerInvoker" with these arguments. */
function callApp(frame: Frame, ...args: unknown[]): Promise<string> {
  // The bridge call must be posted before the "ping". An answer then arrives ahead of the "pong"
  // and wins the race; with the two swapped, the "pong" could come first and a call that was
  // answered would be reported as `NO_ANSWER`.
  return frame.evaluate(
    ({ name, args }) => {
      const call = Reflect.get(window, name) as (...a: unknown[]) => Promise<string>;
      const inTurn = Reflect.get(window, 'appInTurn') as () => Promise<string>;
      const answer = call('handlerInvoker', ...args);
      return Promise.race([answer, inTurn()]);
    },
    { name: PAGE_HANDLER_FUNCTION, args },
  );
}

/**
 * Builds the JSON text a hosted page passes to "handlerInvoker". It shares its name with
 * Playwright's `request` fixture, which is why tests that need both take the fixture under the
 * name `api`.
 */
const request = (method: string, params: object = {}) =>
  JSON.stringify({ method, params, callback: 'onAnswer' });

test('the web page shows "页面", the given title, or no bar', async ({ page }) => {
  await openApp(page);
  const plain = `${trusted.origin}/plain.html`;
  await openWebView(page, plain);
  await expect(layer(page, plain).getByRole('heading', { name: '页面' })).toBeVisible();
  // The page's own heading is looked up through the frame, because locators on the layer do not
  // reach into an iframe. The bar's title and the hosted content are thus checked apart from each
  // other.
  await expect(page.frameLocator(`iframe[title="${plain}"]`).getByRole('heading')).toHaveText(
    '托管页面 /plain.html',
  );

  const titled = `${trusted.origin}/titled.html`;
  await openWebView(page, titled, { title: '活动规则' });
  await expect(layer(page, titled).getByRole('heading', { name: '活动规则' })).toBeVisible();

  const bare = `${trusted.origin}/bare.html`;
  await openWebView(page, bare, { showBar: false });
  await expect(page.frameLocator(`iframe[title="${bare}"]`).getByRole('heading')).toBeVisible();
  await expect(layer(page, bare).locator('header')).toHaveCount(0);
});

test("a trusted page gets the bridge's answers", async ({ page }) => {
  await openApp(page);
  const url = `${trusted.origin}/answers.html`;
  await openWebView(page, url);
  const frame = await frameOf(page, url);
  // Each case is the list of arguments given to "handlerInvoker" and the text expected back. "not
  // json" also covers well-formed JSON with a value of the wrong type, such as 7 for `url`. "yes"
  // means the method was found and run, not that a page opened: an unknown path gets it too.
  const cases: [unknown[], string][] = [
    [[], 'request is null, or request empty'],
    [[''], 'params index 0 is null'],
    [['[{"method":"toPath","params":{}}]'], 'not json'],
    [['{"method":"toPath",'], 'not json'],
    [['{"method":"toPath","params":{"path":', '}'], 'not json'],
    [['{"method":"toPath","params":{"path":"x"},}'], 'not json'],
    [[request('toWebView', { url: 7 })], 'not json'],
    [[request('noSuchMethod')], 'method is error'],
    [['{"params":{}}'], 'method is error'],
    [[request('toPath', { path: 'no_such_page' })], 'yes'],
  ];
  for (const [args, answer] of cases) {
    expect(await callApp(frame, ...args), JSON.stringify(args)).toBe(answer);
  }
  // Still the one page opened at the start: none of the cases, the "toWebView" call with a number
  // among them, has laid another web page over it.
  await expect(page.locator('iframe')).toHaveCount(1);

  expect(await callApp(frame, request('toPath', { path: 'goods_detail?goodsCode=G1' }))).toBe(
    'yes',
  );
  await expect(layer(page, 'goods_detail?goodsCode=G1')).toBeVisible();
});

test('"toWebView" opens trusted pages only; "toCloseView" closes one and the others reload once', async ({
  page,
}) => {
  await openApp(page);
  const first = `${trusted.origin}/first.html`;
  await openWebView(page, first);
  const firstFrame = await frameOf(page, first);

  // The first address begins with the trusted origin's text and the second carries it in its
  // query, so a check by prefix or by substring would let them through. Both calls are answered
  // "yes" all the same, so only the count of frames further down can tell that nothing opened.
  for (const lookAlike of [
    `${trusted.origin}.evil.test/second.html`,
    `${untrusted.origin}/second.html?from=${trusted.origin}`,
  ]) {
    expect(await callApp(firstFrame, request('toWebView', { url: lookAlike }))).toBe('yes');
  }

  // Pages open in the order asked for: a look-alike opened would be there before the second page.
  const second = `${trusted.origin}/second.html`;
  expect(await callApp(firstFrame, request('toWebView', { url: second, title: '第二页' }))).toBe(
    'yes',
  );
  await expect(page.getByRole('heading', { name: '第二页' })).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(2);
  const secondFrame = await frameOf(page, second);
  // The host is shared with the other tests, so the counts are compared with their values just
  // before the close, not with fixed numbers. If "/first.html" had been loaded once by then, the
  // test waits for 2 and afterwards checks that it is still 2.
  const firstLoads = trusted.loads('/first.html');
  const secondLoads = trusted.loads('/second.html');

  // The answer has to reach the second page before its frame is taken away; otherwise the
  // evaluation would fail with the frame instead of giving "yes".
  expect(await callApp(secondFrame, request('toCloseView'))).toBe('yes');
  await expect(page.getByRole('heading', { name: '第二页' })).toHaveCount(0);
  await expect(layer(page, first).getByRole('heading', { name: '页面' })).toBeVisible();
  await expect.poll(() => trusted.loads('/first.html')).toBe(firstLoads + 1);
  // The reloaded page answers: a further reload the close set off would have been asked for first.
  const reloaded = await frameOf(page, first);
  expect(await callApp(reloaded, request('toPath', { path: 'no_such_page' }))).toBe('yes');
  expect(trusted.loads('/first.html')).toBe(firstLoads + 1);
  expect(trusted.loads('/second.html')).toBe(secondLoads);
});

test('"toLoginDialog" asks for a new login and clears the stored one', async ({
  page,
  request: api,
}) => {
  await openApp(page, { loginBean: await signIn(api, '13800138063') });
  const url = `${trusted.origin}/login.html`;
  await openWebView(page, url);
  expect(await callApp(await frameOf(page, url), request('toLoginDialog'))).toBe('yes');
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('登录失效,请重新登录')).toBeVisible();
  await expect(dialog.getByRole('button', { name: '去登录' })).toBeVisible();
  // Polled because the stored login may be cleared a little after the dialog shows. The logouts
  // are read only after that, once and without a retry.
  await expect.poll(() => storedValue(page, 'userBean')).toBeNull();
  expect(await page.evaluate(() => window.logouts)).toEqual([true]);
});

test('"toSaveLotto" shows the poster with the invitation link as a QR code and saves it', async ({
  page,
  request: api,
}) => {
  const bean = await signIn(api, '13800138061');
  // Guards the check of the QR code below: with no invitation code the expected link would be
  // built with the text "undefined".
  expect(bean.invite).toBeTruthy();
  await openApp(page, { loginBean: bean });
  const url = `${trusted.origin}/lotto.html`;
  await openWebView(page, url);
  const frame = await frameOf(page, url);
  const link = 'https://h5.fengli.test/lotto?id=7';
  const lotto = {
    url: link,
    title: '幸运大抽奖',
    imageUrl: `${appOrigin}/dev-img/560x720/${encodeURIComponent('活动海报')}.svg`,
  };

  expect(await callApp(frame, request('toSaveLotto', lotto))).toBe('yes');
  const dialog = page.getByTestId('yy-dialog');
  await expect(dialog.getByText('幸运大抽奖')).toBeVisible();
  await expect(dialog.getByRole('button', { name: '关闭' })).toBeVisible();
  const drawn = await dialog.getByRole('img', { name: '二维码' }).locator('path').getAttribute('d');
  // The link already has a query, so the invitation is joined with "&": "?id=7" becomes
  // "?id=7&refInvite=" and the code. The expected drawing comes from the app's own `qrPath` at
  // level "H", so this proves which link is encoded and at which level, not that the encoder
  // itself is right.
  expect(drawn).toBe(qrPath(`${link}&refInvite=${bean.invite}`, 'H').path);
  await dialog.getByRole('button', { name: '关闭' }).click();
  await expect(dialog).toHaveCount(0);

  // A failed save leaves the poster open for another try; a successful one closes it.
  expect(await callApp(frame, request('toSaveLotto', lotto))).toBe('yes');
  await page.evaluate(() => (window.webView.gallerySaverStandIn.accepts = false));
  await dialog.getByRole('button', { name: '保存到手机' }).click();
  await expect(page.getByText('保存失败')).toBeVisible();
  await expect(dialog.getByRole('button', { name: '保存到手机' })).toBeVisible();
  await page.evaluate(() => (window.webView.gallerySaverStandIn.accepts = true));
  await dialog.getByRole('button', { name: '保存到手机' }).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  expect(await page.evaluate(() => window.webView.gallerySaverStandIn.saved.length)).toBe(1);
});

test('"toForwarding" opens the share sheet: six targets for a prize draw, five otherwise', async ({
  page,
}) => {
  await openApp(page);
  // With the console out of the layout it cannot lie over the sheet and catch the clicks meant for
  // its buttons.
  await page.addStyleTag({ content: '#platform-console { display: none !important; }' });
  const url = `${trusted.origin}/share.html`;
  await openWebView(page, url);
  const frame = await frameOf(page, url);
  const share = { title: '幸运大抽奖', url: 'https://h5.fengli.test/lotto?id=7' };
  const targets = page.getByTestId('share-targets');
  // Only buttons with an image count as targets. `allTextContents` reads at once without waiting,
  // so each use comes after the sheet is seen to be visible.
  const labels = () => targets.locator('button:has(img) > span').allTextContents();

  expect(await callApp(frame, request('toForwarding', { ...share, module: 'lotto' }))).toBe('yes');
  await expect(targets).toBeVisible();
  expect(await labels()).toEqual(['微信好友', '朋友圈', '微博', '悦聊', '分享图片', '复制']);
  await page.getByRole('button', { name: '取消' }).click();
  // The first sheet must be gone before the second call; otherwise the next visibility check could
  // pass on the old sheet and read its six labels.
  await expect(targets).toHaveCount(0);

  expect(await callApp(frame, request('toForwarding', share))).toBe('yes');
  await expect(targets).toBeVisible();
  expect(await labels()).toEqual(['微信好友', '朋友圈', '微博', '悦聊', '复制']);
});

test('the WeChat dialogs save their codes, open WeChat and close', async ({ page }) => {
  await openApp(page);
  await page.addStyleTag({ content: '#platform-console { display: none !important; }' });
  const url = `${trusted.origin}/wechat.html`;
  await openWebView(page, url);
  const frame = await frameOf(page, url);
  const code = (label: string) => `${appOrigin}/dev-img/240x240/${encodeURIComponent(label)}.svg`;
  const dialog = page.getByTestId('yy-dialog');
  const opened = () => page.evaluate(() => window.webView.urlLauncherStandIn.opened.length);
  const saved = () => page.evaluate(() => window.webView.gallerySaverStandIn.saved.length);

  const group = { officialAccountCodeUrl: '', weChatGroupCodeUrl: code('微信群') };
  expect(await callApp(frame, request('toWechatDialog', group))).toBe('yes');
  await expect(dialog.getByText('加入微信群获取更多免费奖品福利')).toBeVisible();
  await expect(dialog.getByText('关注公众号获取最新活动信息')).toHaveCount(0);
  await dialog.getByRole('button', { name: '保存并加群' }).click();
  // The dialog's closing is awaited first because the counts after it are read once, with no
  // retry.
  await expect(dialog).toHaveCount(0);
  expect(await saved()).toBe(1);
  expect(await opened()).toBe(1);

  expect(await callApp(frame, request('showGroupDialog', { imageUrl: code('群二维码') }))).toBe(
    'yes',
  );
  await expect(dialog.getByText('1.保存图片至相册')).toBeVisible();
  await dialog.getByRole('button', { name: '保存并打开微信' }).click();
  await expect(dialog).toHaveCount(0);
  expect(await saved()).toBe(2);
  expect(await page.evaluate(() => window.webView.urlLauncherStandIn.opened)).toEqual([
    'weixin://',
    'weixin://',
  ]);
});

/**
 * One sheet the bridge can raise, together with what the shared back check needs from
 * `SheetOverPage`: how to find the sheet and the page under it.
 */
interface BridgeSheet extends SheetOverPage {
  /** The bridge method that lays the sheet over the web page. */
  readonly method: string;
  /**
   * A function, because the table is built while the file loads and `appOrigin` is set only in
   * `beforeAll`. As a plain object the image addresses would begin with "undefined/dev-img".
   */
  readonly params: () => object;
  /** Signs this user in first, for the methods that need a login. */
  readonly mobile?: string;
}

/**
 * Returns a function of the page, since no page exists yet when the table is built. The text tells
 * the dialogs apart, as they all share one test id.
 */
const testDialogWith = (text: string) => (page: Page) =>
  page.getByTestId('yy-dialog').filter({ hasText: text });
const qrCode = (label: string) => `${appOrigin}/dev-img/240x240/${encodeURIComponent(label)}.svg`;
/**
 * Matches by the end of the route because the hosted origin is not known until the hosts have
 * started. The tests below must therefore open their page under the name "/sheet.html".
 */
const webViewLayer = (page: Page) => page.locator('[data-route$="/sheet.html"]');

/**
 * Each entry is crossed with every way of going back in `BACKS`. A new bridge method that opens a
 * sheet needs only an entry here, with a `mobile` if it depends on a login.
 */
const BRIDGE_SHEETS: readonly BridgeSheet[] = [
  {
    method: 'toSaveLotto',
    params: () => ({
      url: 'https://h5.fengli.test/lotto?id=7',
      title: '幸运大抽奖',
      imageUrl: `${appOrigin}/dev-img/560x720/${encodeURIComponent('活动海报')}.svg`,
    }),
    mobile: '13800138452',
    sheet: testDialogWith('保存到手机'),
    under: webViewLayer,
  },
  {
    method: 'toWechatDialog',
    params: () => ({ officialAccountCodeUrl: '', weChatGroupCodeUrl: qrCode('微信群') }),
    sheet: testDialogWith('加入微信群获取更多免费奖品福利'),
    under: webViewLayer,
  },
  {
    method: 'showGroupDialog',
    params: () => ({ imageUrl: qrCode('群二维码') }),
    sheet: testDialogWith('1.保存图片至相册'),
    under: webViewLayer,
  },
  {
    method: 'toForwarding',
    params: () => ({
      title: '幸运大抽奖',
      url: 'https://h5.fengli.test/lotto?id=7',
      module: 'lotto',
    }),
    sheet: (page) => page.getByTestId('share-targets'),
    under: webViewLayer,
  },
  {
    method: 'toLoginDialog',
    params: () => ({}),
    mobile: '13800138453',
    sheet: testDialogWith('登录失效,请重新登录'),
    under: webViewLayer,
  },
];

for (const sheetCase of BRIDGE_SHEETS) {
  test.describe(`the sheet of "${sheetCase.method}" over the web page`, () => {
    for (const [back, press] of BACKS) {
      test(backOverSheetTitle(back, sheetCase), async ({ page, request: api }) => {
        const { method, params, mobile } = sheetCase;
        // Only cases with a `mobile` start signed in; for the others `openApp` leaves the storage
        // untouched.
        await openApp(page, mobile ? { loginBean: await signIn(api, mobile) } : {});
        const url = `${trusted.origin}/sheet.html`;
        await openWebView(page, url);
        expect(await callApp(await frameOf(page, url), request(method, params()))).toBe('yes');
        await expectBackOverSheet(page, press, sheetCase);
      });
    }
  });
}

test('a scanned code reaches a trusted page whole, as one argument', async ({ page }) => {
  await openApp(page);
  const url = `${trusted.origin}/scan.html`;
  await openWebView(page, url);
  const frame = await frameOf(page, url);
  // The quotes, brackets and closing tag would end a string, a call or a script block if the code
  // were pasted into script text unescaped.
  const code = `P-1"); alert('x'); ("</script>`;
  await page.evaluate((code) => {
    const { eventBus, LottoScannerEvent } = window.webView;
    eventBus.fire(new LottoScannerEvent(code));
  }, code);
  // The outer list holds the calls and the inner one the arguments of a call, so `[[code]]` means
  // one call with a single, unchanged argument.
  await expect.poll(() => frame.evaluate(() => Reflect.get(window, 'scanned'))).toEqual([[code]]);
});

test('an untrusted page is shown but gets no answer, no effect and no token', async ({
  page,
  request: api,
}) => {
  const bean = await signIn(api, '13800138062');
  await openApp(page, { loginBean: bean });
  const url = `${untrusted.origin}/evil.html`;
  await openWebView(page, url);
  const frame = await frameOf(page, url);
  await expect(frame.getByRole('heading')).toHaveText('托管页面 /evil.html');

  // Every method is tried, along with the two calls without a request. On a trusted page those two
  // get an error text, so silence here shows that even the error texts are kept from this page.
  const calls = [
    [],
    [''],
    [request('toPath', { path: 'goods_detail?goodsCode=G1' })],
    [request('toWebView', { url: `${trusted.origin}/next.html` })],
    [request('toSaveLotto', { url: 'https://evil.test/x' })],
    [request('toWechatDialog', { officialAccountCodeUrl: 'https://evil.test/a.png' })],
    [request('showGroupDialog', { imageUrl: 'https://evil.test/a.png' })],
    [request('toForwarding', { url: 'https://evil.test/x' })],
    [request('toLoginDialog')],
    [request('toCloseView')],
  ];
  for (const args of calls)
    expect(await callApp(frame, ...args), JSON.stringify(args)).toBe(NO_ANSWER);
  await page.evaluate(() => {
    const { eventBus, LottoScannerEvent } = window.webView;
    eventBus.fire(new LottoScannerEvent('secret-prize-code'));
  });
  // Messages arrive in order, so after this "pong" a scanned code the app had posted would be
  // there already. Without the wait, the empty `scanned` list below could just mean that the check
  // came too early.
  await frame.evaluate(() => (Reflect.get(window, 'appInTurn') as () => Promise<string>)());

  await expect(page.locator('iframe')).toHaveCount(1);
  await expect(layer(page, url)).toBeVisible();
  await expect(page.getByTestId('yy-dialog')).toHaveCount(0);
  await expect(page.locator('[data-route^="goods_detail"]')).toHaveCount(0);
  expect(await page.evaluate(() => window.logouts)).toEqual([]);
  expect(await storedValue(page, 'userBean')).not.toBeNull();
  expect(await frame.evaluate(() => Reflect.get(window, 'scanned'))).toEqual([]);
  // The log covers every request this host has had so far, from earlier tests too. The second
  // check looks for the token's text in all headers, so it would also show up inside a cookie or a
  // referrer.
  for (const seen of untrusted.requests) {
    expect(seen.headers['token']).toBeUndefined();
    expect(JSON.stringify(seen.headers)).not.toContain((bean as { token?: string }).token);
  }
});

test('an untrusted page that sets top.location leaves the app where it was', async ({
  page,
  consoleErrors,
}) => {
  await openApp(page);
  const appUrl = page.url();
  const url = `${untrusted.origin}/escape.html`;
  await openWebView(page, url);
  await expect(
    page
      .frameLocator(`iframe[title="${url}"]`)
      .getByRole('heading', { name: '托管页面 /escape.html' }),
  ).toBeVisible();
  await expect(layer(page, url)).toBeVisible();
  expect(page.url()).toBe(appUrl);
  expect(untrusted.loads('/taken.html')).toBe(0);
  // Going back closes the web page and shows the root page again, so the attempt has not upset the
  // app's own history either.
  await page.goBack();
  await expect(layer(page, url)).toHaveCount(0);
  await expect(page.getByRole('button', { name: '我的', exact: true })).toBeVisible();
  // The browser reports the refused navigation as a console error. That report is expected here,
  // so only messages of that kind are forgiven.
  forgiveConsoleErrors(consoleErrors, /allow-top-navigation|permission to navigate/);
});

/** Posts an "invoke" message from inside `frame` that claims the address `href`; gives the answer. */
function claimAndCall(frame: Frame, href: string, text: string): Promise<string> {
  // Goes round the page-side function, which would not let the test choose the address, and posts
  // the message by hand. The field names and the channel must stay in step with the bridge's own:
  // a message the app does not recognise ends in `NO_ANSWER` as well.
  return frame.evaluate(
    ({ href, text }) =>
      new Promise<string>((resolve) => {
        // The id 4242 picks out the answer to this message from any others. The "pong" is a plain
        // string without a `kind`, so it falls through here and is handled by `appInTurn`;
        // whichever resolves first decides the result.
        addEventListener('message', (event) => {
          const data = event.data as { kind?: string; id?: number; value?: string };
          if (data.kind === 'answer' && data.id === 4242) resolve(String(data.value));
        });
        parent.postMessage(
          {
            channel: 'lumo-web-view',
            kind: 'invoke',
            href,
            id: 4242,
            handler: 'handlerInvoker',
            args: [text],
          },
          '*',
        );
        void (Reflect.get(window, 'appInTurn') as () => Promise<string>)().then(resolve);
      }),
    { href, text },
  );
}

test('an entry limited to a path trusts the page the app loaded there, not a claim of one', async ({
  page,
}) => {
  await openApp(page);
  const toGoods = request('toPath', { path: 'goods_detail?goodsCode=G1' });

  const outside = `${scoped.origin}/other/page.html`;
  await openWebView(page, outside);
  const outsideFrame = await frameOf(page, outside);
  // The origin is right and the claimed path is under "/lotto", but the app itself loaded
  // "/other/page.html". The claim must not count, and neither must the honest call after it.
  expect(await claimAndCall(outsideFrame, `${scoped.origin}/lotto/page.html`, toGoods)).toBe(
    NO_ANSWER,
  );
  expect(await callApp(outsideFrame, toGoods)).toBe(NO_ANSWER);
  await expect(page.locator('[data-route^="goods_detail"]')).toHaveCount(0);

  const inside = `${scoped.origin}/lotto/page.html`;
  await openWebView(page, inside);
  const insideFrame = await frameOf(page, inside);
  expect(await callApp(insideFrame, request('toPath', { path: 'no_such_page' }))).toBe('yes');

  // Once the page has moved on by itself, the app no longer knows its path.
  await insideFrame.evaluate((next) => (location.href = next), `${scoped.origin}/other/next.html`);
  // An absolute count works here because no other test loads "/other/next.html". Waiting for it
  // makes sure the frame has left the first page before `frameOf` looks at it again.
  await expect.poll(() => scoped.loads('/other/next.html')).toBe(1);
  const movedFrame = await frameOf(page, inside);
  await expect(movedFrame.getByRole('heading')).toHaveText('托管页面 /other/next.html');
  // Claims the very address the app opened in this frame, which was trusted a moment ago; after
  // the move it must no longer help.
  expect(await claimAndCall(movedFrame, inside, toGoods)).toBe(NO_ANSWER);
  await expect(page.locator('[data-route^="goods_detail"]')).toHaveCount(0);
});

test('a page a path-scoped page sends the frame to gets no answer before its load, nor after', async ({
  page,
}) => {
  await openApp(page);
  const inside = `${scoped.origin}/lotto/page.html`;
  await openWebView(page, inside);
  const insideFrame = await frameOf(page, inside);
  expect(await callApp(insideFrame, request('toPath', { path: 'no_such_page' }))).toBe('yes');

  await insideFrame.evaluate((next) => (location.href = next), `${scoped.origin}/other/early.html`);
  const early = await frameOf(page, inside);
  await expect(early.getByRole('heading')).toHaveText('托管页面 /other/early.html');
  // `earlyAnswer` is the promise of the call the page made while it was loading. The "ping" is
  // sent long after that call, so a "pong" that wins the race proves the call went unanswered, and
  // the page is past its load by now.
  const answer = await early.evaluate(() =>
    Promise.race([
      Reflect.get(window, 'earlyAnswer') as Promise<string>,
      (Reflect.get(window, 'appInTurn') as () => Promise<string>)(),
    ]),
  );
  expect(answer).toBe(NO_ANSWER);
  await expect(page.locator('[data-route^="goods_detail"]')).toHaveCount(0);
});

test('a same-document navigation (a pushed entry, a new hash) keeps the trust of the page the app loaded', async ({
  page,
}) => {
  await openApp(page);
  const toGoods = request('toPath', { path: 'goods_detail?goodsCode=G1' });
  const inside = `${scoped.origin}/lotto/page.html`;
  await openWebView(page, inside);
  const insideFrame = await frameOf(page, inside);
  // Changes the address to one outside "/lotto" without loading anything, so the call after it
  // must still be answered.
  await insideFrame.evaluate(() => history.pushState(null, '', '/other/pushed.html'));
  expect(await callApp(insideFrame, request('toPath', { path: 'no_such_page' }))).toBe('yes');
  await insideFrame.evaluate(() => (location.hash = 'next'));
  expect(await callApp(insideFrame, request('toPath', { path: 'no_such_page' }))).toBe('yes');

  const outside = `${scoped.origin}/other/page.html`;
  await openWebView(page, outside);
  const outsideFrame = await frameOf(page, outside);
  // The reverse case: a page loaded outside "/lotto" gives itself an address inside it and must
  // gain nothing by that.
  await outsideFrame.evaluate(() => history.pushState(null, '', '/lotto/pushed.html'));
  expect(await callApp(outsideFrame, toGoods)).toBe(NO_ANSWER);
  await outsideFrame.evaluate(() => (location.hash = 'next'));
  expect(await callApp(outsideFrame, toGoods)).toBe(NO_ANSWER);
  await expect(page.locator('[data-route^="goods_detail"]')).toHaveCount(0);
  // The same documents all along: nothing was loaded at the pushed addresses.
  expect(scoped.loads('/other/pushed.html') + scoped.loads('/lotto/pushed.html')).toBe(0);
});

test('the web view opens no script, data or blob address', async ({ page }) => {
  await openApp(page);
  const routes = page.locator('[data-route]');
  // The splash may still be leaving: count once only the root page is there.
  await expect(routes).toHaveCount(1);
  // The second address has a leading space and mixed case, which browsers ignore when they read a
  // scheme, so a plain comparison with "javascript:" would miss it.
  for (const url of [
    'javascript:alert(document.cookie)',
    ' JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    `blob:${appOrigin}/0b6c3f9e-1111-2222-3333-444455556666`,
  ]) {
    await openWebView(page, url);
  }
  // Pages open in the order asked for: one of those opened would be there before this one.
  const plain = `${trusted.origin}/plain.html`;
  await openWebView(page, plain);
  await expect(layer(page, plain)).toBeVisible();
  // Two routes are the root page and the plain page; a third would be one of the refused
  // addresses.
  await expect(routes).toHaveCount(2);
  await expect(page.locator('iframe')).toHaveCount(1);
});
