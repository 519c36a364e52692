// The cashier's hand-overs to other apps and the transfer page, watched through the platform
// stand-ins: the tests reach the stand-ins' modules, so they run against a development server.
import type { Page } from '@playwright/test';
import { payPage, TRANSFER_JUMP_ROUTE } from '../../src/features/order/order_routes.ts';
import { ownDevServer } from './dev_server.ts';
import { expect, test } from './fixtures.ts';
import { settle, watchOpenCalls } from './open_calls.ts';
import { openRoute } from './open_route.ts';
import {
  cashier,
  notifyPayment,
  openCashier,
  PAY_PATHS,
  payButton,
  payWay,
  returnToForeground,
  unpaidOrderOf,
  type UnpaidOrder,
} from './pay_support.ts';
import { openRootPage, recordApiCalls, recordToasts, storedValue } from './shell_support.ts';

/**
 * The exports of the three modules as one type, matching the object that holdStandIns merges at
 * run time. "typeof import" is erased on compiling, so nothing is loaded here; a module added to
 * this type must be added to MODULES too.
 */
type StandIns = typeof import('../../src/app/sdk/stand_in/stand_ins.ts') &
  typeof import('../../src/app/sdk/url_launcher/url_launcher_stand_in.ts') &
  typeof import('../../src/app/sdk/wechat_mini_program/wechat_mini_program_stand_in.ts');

declare global {
  // Exists only in a page where holdStandIns has run, and is lost when the page loads anew. The
  // type does not say so, and the compiler will not catch a use that comes too early.
  interface Window {
    standIns: StandIns;
  }
}

// Serial mode runs the tests in order in one worker, where they share one server. When one fails,
// those after it are skipped.
test.describe.configure({ mode: 'serial' });

/**
 * Its origin goes to each helper that opens the app, makes an order or notifies a payment, so that
 * the page and its order meet at the same server.
 */
const server = ownDevServer('cashier-handover');
/**
 * A browser keeps one instance of a module per URL. These paths must be the ones under which the
 * app itself loads the modules, or the tests would get second copies whose state the app never
 * touches.
 */
const MODULES = [
  '/src/app/sdk/stand_in/stand_ins.ts',
  '/src/app/sdk/url_launcher/url_launcher_stand_in.ts',
  '/src/app/sdk/wechat_mini_program/wechat_mini_program_stand_in.ts',
];

/** Reaches the app's own stand-ins, fresh, with payments notifying the backend unless told. */
async function holdStandIns(page: Page, { notify = true } = {}): Promise<void> {
  // The function is sent to the page as text and sees no variable of this spec, so the paths and
  // the flag have to be passed as arguments.
  await page.evaluate(
    async ({ modules, notify }) => {
      const loaded = await Promise.all(modules.map((name) => import(/* @vite-ignore */ name)));
      // The merge copies references, so the objects on window are still the ones the app uses. If
      // two modules exported the same name, the later one would win.
      window.standIns = Object.assign({}, ...loaded);
      const { platformStandIns, urlLauncherStandIn, wechatMiniProgramStandIn } = window.standIns;
      platformStandIns.reset();
      platformStandIns.paymentNotice.enabled = notify;
      urlLauncherStandIn.reset();
      // The list is emptied in place, so whoever already holds the array sees it empty too.
      wechatMiniProgramStandIn.launches.length = 0;
    },
    { modules: MODULES, notify },
  );
}

async function cashierOf(page: Page, mobile: string): Promise<UnpaidOrder> {
  const order = await unpaidOrderOf(page, page.request, mobile, server.origin);
  await openCashier(page, payPage('1', order.orderCode, order.payCode, 'S001'), server.origin);
  return order;
}

/** The cashier's wait between two questions about one ended payment. */
const CONFIRM_RETRY_MS = 2000;
/** The transfer page's wait before it hands over. */
const TRANSFER_DELAY_MS = 1000;

const resultShown = (page: Page) => page.locator('[data-route^="pay_result"]');
/**
 * The array is copied out of the page, so each call gives a snapshot. A test that waits for a
 * launch has to poll this again.
 */
const launches = (page: Page) =>
  page.evaluate(() => window.standIns.wechatMiniProgramStandIn.launches);

test('WeChat saying "success" counts only once the backend says paid', async ({ page }) => {
  // A development server transforms modules when they are first asked for, so a first launch can
  // take far longer than that of a built app.
  test.setTimeout(120_000);
  await page.clock.install();
  const toasts = await recordToasts(page);
  const calls = recordApiCalls(page);
  const noCallOut = watchOpenCalls(page);
  const order = await cashierOf(page, '13800138050');
  // With the notice off, WeChat reports success while the backend still holds the order as unpaid.
  await holdStandIns(page, { notify: false });
  const queries = () => calls.filter((call) => call.path === PAY_PATHS.queryPayOrder).length;

  // No payment under way: a return to the foreground asks nothing. (A development build loads
  // the pay order twice, as it runs every effect twice.)
  await expect(cashier(page).getByText(/后未支付/)).toBeVisible();
  // The baseline for the counts that follow, because the number of loading calls depends on the
  // build.
  const loads = queries();
  await returnToForeground(page);
  await settle(page, noCallOut, 300);
  expect(queries()).toBe(loads);

  const queryAnswered = () =>
    page.waitForResponse((response) => response.url().endsWith(`/api${PAY_PATHS.queryPayOrder}`));
  // waitForResponse sees only responses that arrive after it is called, so it is set up before the
  // tap or the clock jump that causes the question.
  let answered = queryAnswered();
  await payButton(page).click();
  // Each question after the first waits its time after the answer before.
  for (let asked = 1; asked < 3; asked += 1) {
    // The retry timer starts once an answer is in, so a jump made earlier would be lost. With
    // asked at 1 and 2 the loop lets the second and third questions out; the third answer is
    // awaited below, which gives loads + 3.
    await answered;
    answered = queryAnswered();
    await page.clock.fastForward(CONFIRM_RETRY_MS);
  }
  await answered;
  await expect.poll(toasts).toContain('支付失败');
  expect(queries()).toBe(loads + 3);
  const [wechatPay] = await page.evaluate(() =>
    window.standIns.platformStandIns.wechat.callsOf('pay').map((call) => call.options),
  );
  // The values differ between payments, so only their shape is checked. Each must be a string: a
  // numeric timeStamp would fail here.
  expect(wechatPay).toEqual(
    expect.objectContaining({
      partnerId: expect.stringMatching(/.+/),
      prepayId: expect.stringMatching(/^PP/),
      nonceStr: expect.stringMatching(/.+/),
      timeStamp: expect.stringMatching(/^\d+$/),
      sign: expect.stringMatching(/.+/),
    }),
  );
  await expect(resultShown(page)).toHaveCount(0);
  await expect(cashier(page)).toBeVisible();

  // Now the backend learns of the payment. The cashier has already reported a failure, but the
  // next return must still ask and find the order paid, without a second pay call.
  await notifyPayment(page.request, order.payCode, 'success', server.origin);
  await returnToForeground(page);
  await expect(resultShown(page)).toHaveCount(1);
  await expect(cashier(page)).toHaveCount(0);
  expect(await storedValue(page, 'pay_channel')).toBe('wx_app');
  expect(calls.filter((call) => call.path === PAY_PATHS.pay)).toHaveLength(1);
});

test('WeChat answered in the stand-in pays the backend, and the result opens', async ({ page }) => {
  test.setTimeout(120_000);
  await cashierOf(page, '13800138051');
  await holdStandIns(page);
  // No pay way is tapped first, so this pays by the one the cashier has preselected.
  await payButton(page).click();
  await expect(resultShown(page)).toHaveCount(1);
});

test('Alipay pays the order text of an "alipay" icon; channel "alipay" pays in the scanner', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const calls = recordApiCalls(page);
  await cashierOf(page, '13800138052');
  await holdStandIns(page);
  await payWay(page, '支付宝扫码支付').click();
  await payButton(page).click();
  await expect
    .poll(() => page.evaluate(() => window.standIns.urlLauncherStandIn.opened))
    .toHaveLength(1);
  const pay = calls.find((call) => call.path === PAY_PATHS.pay)!;
  const content = ((await pay.answer) as { body: { data: { content: string } } }).body.data.content;
  // The order text is encoded because it stands inside a query string: "a=1&b=2" must travel as
  // "a%3D1%26b%3D2", or the part after "&" would become a parameter of the outer link.
  expect(await page.evaluate(() => window.standIns.urlLauncherStandIn.opened)).toEqual([
    `alipays://platformapi/startapp?saId=10000007&qrcode=${encodeURIComponent(content)}`,
  ]);
  expect(
    await page.evaluate(() => window.standIns.platformStandIns.alipay.callsOf('pay').length),
  ).toBe(0);
  // The scan entry's stand-in paid what it scanned and returned to the app.
  await expect(resultShown(page)).toHaveCount(1);
});

test('Alipay app pay hands over the order text and the result opens once paid', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await cashierOf(page, '13800138053');
  await holdStandIns(page);
  await payWay(page, '支付宝支付').click();
  await payButton(page).click();
  await expect(resultShown(page)).toHaveCount(1);
  const [alipayPay] = await page.evaluate(() =>
    window.standIns.platformStandIns.alipay.callsOf('pay').map((call) => call.options),
  );
  expect(alipayPay).toEqual(
    expect.objectContaining({ orderInfo: expect.stringContaining('trade_no=PP') }),
  );
});

test('"wx_lite" launches the payment mini program, posts nothing and learns on return', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const calls = recordApiCalls(page);
  const order = await cashierOf(page, '13800138054');
  await holdStandIns(page);
  await payWay(page, '微信小程序支付').click();
  await payButton(page).click();
  // No pay call is posted on this way, so the pay order code in the path is what tells the mini
  // program which order to pay.
  await expect
    .poll(() => launches(page))
    .toEqual([
      {
        userName: 'gh_000000000000',
        path: `pages/finance/app-pay?payOrderCode=${order.payCode}`,
        miniProgramType: 0,
      },
    ]);
  // The mini program's stand-in paid and returned to the app, which asked the backend.
  await expect(resultShown(page)).toHaveCount(1);
  expect(calls.filter((call) => call.path === PAY_PATHS.pay)).toEqual([]);
  expect(calls.filter((call) => call.path === PAY_PATHS.queryPayOrder).length).toBeGreaterThan(0);
});

test('"跳转中" launches the configured mini program after a second and closes', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await page.clock.install();
  await openRootPage(page, server.origin, 60_000);
  await holdStandIns(page);
  // A locator is looked up anew at each use, so this one serves all four openings of the page
  // below.
  const transfer = page.getByRole('main', { name: '跳转中' });

  await openRoute(page, TRANSFER_JUMP_ROUTE.build());
  // The page has to be up before the clock jumps, because time skipped before its timer starts
  // does not count towards the delay.
  await expect(transfer.getByText('跳转至订房小程序中...')).toBeVisible();
  await page.clock.fastForward(TRANSFER_DELAY_MS);
  await expect(transfer).toHaveCount(0);
  expect(await launches(page)).toEqual([{ userName: 'gh_111111111111', miniProgramType: 0 }]);

  // Back within the second: nothing launches and nothing else closes.
  await openRoute(page, TRANSFER_JUMP_ROUTE.build());
  await transfer.getByRole('button', { name: '返回' }).click();
  await expect(transfer).toHaveCount(0);
  // Running 1,500 ms passes the moment at which the abandoned page would have launched, so a timer
  // that outlived it would show up as a second launch.
  await page.clock.runFor(TRANSFER_DELAY_MS + 500);
  expect(await launches(page)).toHaveLength(1);
  await expect(page.getByRole('button', { name: '首页', exact: true })).toBeVisible();

  // A mini program the settings do not name is not opened; a further configured one is.
  await openRoute(page, TRANSFER_JUMP_ROUTE.build({ originalId: 'gh_999999999999' }));
  await expect(transfer).toBeVisible();
  await page.clock.fastForward(TRANSFER_DELAY_MS);
  await expect(transfer).toHaveCount(0);
  await openRoute(
    page,
    TRANSFER_JUMP_ROUTE.build({ originalId: 'gh_222222222222', page: 'pages/room' }),
  );
  await expect(transfer).toBeVisible();
  await page.clock.fastForward(TRANSFER_DELAY_MS);
  await expect(transfer).toHaveCount(0);
  // The list was not reset in between, so it covers the whole test: two launches in order, and
  // none for "gh_999999999999", whose page closed all the same.
  expect(await launches(page)).toEqual([
    { userName: 'gh_111111111111', miniProgramType: 0 },
    { userName: 'gh_222222222222', path: 'pages/room', miniProgramType: 0 },
  ]);
});
