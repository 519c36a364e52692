// What the payment browser tests share: a signed-in test user's unpaid order from the backend, the
// cashier opened over the root page, the payment provider's notice and a return to the foreground,
// and the stand-in desk where the platform apps' answers wait.
import type { APIRequestContext, Page } from '@playwright/test';
import type { StandInHooks } from '../../src/app/sdk/stand_in_hooks.ts';
import { payPage } from '../../src/features/order/order_routes.ts';
import { expect } from './fixtures.ts';
import { openRoute } from './open_route.ts';
import { openRootPage, recordApiCalls, signInBeforeLaunch, type ApiCall } from './shell_support.ts';

declare global {
  interface Window {
    loadPlatformStandIns?: StandInHooks['loadPlatformStandIns'];
    showPlatformConsole?: StandInHooks['showPlatformConsole'];
  }
}

const HEADERS = { platform: 'ANDROID' };

export const PAY_PATHS = {
  pay: '/pay/PayService/pay?group=pay&version=1.0.0',
  queryPayOrder: '/pay/PayService/queryPayOrder?group=pay&version=1.0.0',
  payQuery: '/pay/PayService/payQuery?group=pay&version=1.0.0',
  payList: '/pay/PayChannelService/findPayList?group=pay&version=1.0.0',
} as const;

export interface UnpaidOrder {
  readonly token: string;
  readonly orderCode: string;
  readonly payCode: string;
  /** The pay order's value as the backend sends it. */
  readonly value: number;
}

/** Signs `mobile` in for the next launch and finds the unpaid order every test user starts with. */
export async function unpaidOrderOf(
  page: Page,
  request: APIRequestContext,
  mobile: string,
  origin = '',
): Promise<UnpaidOrder> {
  const token = await signInBeforeLaunch(page, request, mobile, origin);
  const call = async <T>(path: string, data: object): Promise<T> => {
    const answer = await request.post(`${origin}/api${path}`, {
      headers: { ...HEADERS, token },
      data,
    });
    return ((await answer.json()) as { body: { data: T } }).body.data;
  };
  const [unpaid] = await call<{ code: string }[]>(
    '/order/OrderService/queryUserOrder?group=order&version=1.0.0',
    { currentPage: 1, resultStatus: 0 },
  );
  const { payCode } = await call<{ payCode: string }>(
    '/order/OrderPayService/findByOrderCode?group=order&version=1.0.0',
    { orderCode: unpaid!.code },
  );
  const { value } = await call<{ value: number }>(PAY_PATHS.queryPayOrder, {
    payOrderCode: payCode,
  });
  return { token, orderCode: unpaid!.code, payCode, value };
}

/** Launches onto the root page and opens the cashier link `route`. */
export async function openCashier(page: Page, route: string, origin = ''): Promise<void> {
  await openRootPage(page, origin || '/', origin ? 60_000 : undefined);
  await openRoute(page, route);
  await expect(cashier(page)).toBeVisible();
}

export const cashier = (page: Page) => page.getByRole('main', { name: '收银台' });

export const payWay = (page: Page, name: string) =>
  cashier(page).getByRole('radio', { name, exact: true });

export const payButton = (page: Page) =>
  cashier(page).getByRole('button', { name: '确定支付', exact: true });

/** The provider tells the backend how the payment of `payCode` ended. */
export async function notifyPayment(
  request: APIRequestContext,
  payCode: string,
  result: 'success' | 'fail' | 'cancel' = 'success',
  origin = '',
): Promise<void> {
  const answer = await request.post(`${origin}/dev-pay/notify`, {
    data: { payOrderCode: payCode, result },
  });
  expect(answer.ok()).toBe(true);
}

/** The user leaves the app and comes back, as after paying in another app. */
export async function returnToForeground(page: Page): Promise<void> {
  await page.evaluate(() => {
    const set = (state: DocumentVisibilityState) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    set('hidden');
    set('visible');
  });
}

export const layer = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

export const RESULT_PATHS = {
  sku: '/product/ProductSkuService/findSkuBySkuSpecValueCode?group=product&version=1.0.0',
  shop: '/merchant/ShopInfoService/findShopByGoods?group=merchant&version=1.0.0',
  coupon: '/activity/BoughtActivityService/afterOrderGiveCouponValue?group=activity&version=1.0.0',
  packs: '/promotion/CouponPackageService/findByReferCodes?group=promotion&version=1.0.0',
  draws: '/lotto/LotteryAccessService/matchLotterys?group=lotto&version=1.0.0',
  task: '/lotto/LotteryAccessService/completeAccess?group=lotto&version=1.0.0',
  join: '/im/CommunityService/shopCommunity?group=im&version=1.0.0',
} as const;

export const result = (page: Page) => page.getByRole('main', { name: '支付结果' });

interface PaidCodes {
  readonly goodsCode?: string;
  readonly skuCode?: string;
  readonly shopCode: string;
  readonly taskCode?: string;
}

/** Pays the test user's unpaid order by balance at a cashier carrying `codes`; the result opens. */
export async function payToResult(
  page: Page,
  request: APIRequestContext,
  mobile: string,
  codes: PaidCodes,
  beforeCashier?: (order: UnpaidOrder) => Promise<void>,
): Promise<{ order: UnpaidOrder; calls: ApiCall[] }> {
  const order = await unpaidOrderOf(page, request, mobile);
  const calls = recordApiCalls(page);
  const cashierLink = payPage('1', order.orderCode, order.payCode, codes.shopCode, codes);
  if (beforeCashier) {
    await openRootPage(page);
    await beforeCashier(order);
    await openRoute(page, cashierLink);
  } else {
    await openCashier(page, cashierLink);
  }
  await payWay(page, '余额支付').click();
  await payButton(page).click();
  await expect(result(page)).toBeVisible();
  return { order, calls };
}

export const bodiesTo = (calls: readonly ApiCall[], path: string) =>
  calls.filter((call) => call.path === path).map((call) => call.body);

/** From now on the platform apps' calls wait at the stand-in desk for an answer. */
export async function holdAtDesk(page: Page): Promise<void> {
  await page.waitForFunction(() => window.loadPlatformStandIns !== undefined);
  await page.evaluate(async () => {
    const standIns = await window.loadPlatformStandIns!();
    standIns.desk.setAutoAnswer(false);
  });
}

/** What waits at the stand-in desk, as "platform title". */
export function pendingAtDesk(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const standIns = await window.loadPlatformStandIns!();
    return standIns.desk.pending().map((call) => `${call.platform} ${call.title}`);
  });
}

/** Answers the oldest call waiting at the stand-in desk. */
export async function answerAtDesk(
  page: Page,
  outcome: 'success' | 'failure' | 'cancel',
): Promise<void> {
  const answered = await page.evaluate(async (outcome) => {
    const { desk } = await window.loadPlatformStandIns!();
    const [oldest] = desk.pending();
    return oldest !== undefined && desk.answer(oldest.id, outcome);
  }, outcome);
  expect(answered, 'a call waits at the desk').toBe(true);
}

/** Puts the development console's handle on the page, as a development build shows it. */
export async function showPlatformConsole(page: Page): Promise<void> {
  await page.waitForFunction(() => window.showPlatformConsole !== undefined);
  await page.evaluate(() => window.showPlatformConsole!());
  await expect(consoleHandle(page)).toBeVisible();
}

export const consoleHandle = (page: Page) => page.getByTestId('platform-console-handle');

export const consoleSheet = (page: Page) =>
  page.locator('.adm-popup-body').filter({ hasText: '平台调试台' });
