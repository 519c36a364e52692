// What the order screens' browser tests share: a signed-in buyer with the seeded orders, the
// backend's answers read directly, and the order list's tabs and rows.
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { openRoute } from './open_route.ts';
import { openRootPage, signInBeforeLaunch } from './shell_support.ts';

export const ORDER_PATHS = {
  list: '/order/OrderService/queryUserOrder?group=order&version=1.0.0',
  goods: '/order/OrderGoodsService/queryBatchOrderGoods?group=order&version=1.0.0',
  payAgain: '/order/OrderService/payAgain?version=1.0.0&group=order',
  detail: '/order/OrderService/findUserOrderByCode?group=order&version=1.0.0',
  cancel: '/order/OrderService/cancelOrder?group=order&version=1.0.0',
  use: '/order/OrderService/pickUpOrder?group=order&version=1.0.0',
  receipt: '/order/OrderService/delivery?group=order&version=1.0.0',
  qrCode: '/order/OrderWriteOffService/getQrCode?group=order&version=1.0.0',
  track: '/logistics/QueryTrackService/queryTrack?group=logistics&version=1.0.0',
  delivery: '/order/OrderLogisticsService/findByOrderOnly?group=order&version=1.0.0',
  payment: '/order/OrderPayService/findByOrderCode?group=order&version=1.0.0',
  afterSale: '/order/OrderReimburseService/findReimburse?group=order&version=1.0.0',
  extraction: '/merchant/ShopSkuService/findOneBySkuCode?group=merchant&version=1.0.0',
  sku: '/product/ProductSkuService/findSkuBySkuSpecValueCode?group=product&version=1.0.0',
  shipment: '/logistics/LogisticsOrderService/findLogistics?group=logistics&version=1.0.0',
} as const;

export interface SeededOrder {
  readonly code: string;
  readonly status: number;
  readonly type: number;
  readonly count: number;
  readonly shopCode: string;
  readonly payAmount: number;
  readonly receiptType: number;
  readonly salesStatus: number;
}

export interface Buyer {
  readonly token: string;
  /** The backend's answer data to `path` for this buyer. */
  call<T>(path: string, data: object): Promise<T>;
  /** The buyer's orders of `status` (all of them without), newest first. */
  orders(status?: number): Promise<SeededOrder[]>;
  /** The carrier and waybill of a shipped order. */
  shipment(orderCode: string): Promise<{ companyName: string; sendCode: string }>;
}

/** Signs `mobile` in before the launch; the buyer's orders are the backend's seeded ones. */
export async function signInBuyer(
  page: Page,
  request: APIRequestContext,
  mobile: string,
): Promise<Buyer> {
  return buyerOf(request, await signInBeforeLaunch(page, request, mobile));
}

/** The buyer signed in with `token`. */
export function buyerOf(request: APIRequestContext, token: string): Buyer {
  const call = async <T>(path: string, data: object): Promise<T> => {
    const answer = await request.post(`/api${path}`, {
      headers: { platform: 'ANDROID', token },
      data,
    });
    return ((await answer.json()) as { body: { data: T } }).body.data;
  };
  const orders = async (status?: number) => {
    const listed: SeededOrder[] = [];
    for (let currentPage = 1; ; currentPage++) {
      const rows = await call<SeededOrder[]>(ORDER_PATHS.list, {
        currentPage,
        ...(status === undefined ? {} : { resultStatus: status }),
      });
      if (rows.length === 0) return listed;
      listed.push(...rows);
    }
  };
  const shipment = async (orderCode: string) => {
    const { code } = await call<{ code: string }>(ORDER_PATHS.delivery, { orderCode });
    return call<{ companyName: string; sendCode: string }>(ORDER_PATHS.shipment, { code });
  };
  return { token, call, orders, shipment };
}

/** Launches the app and opens `route` over the root page. */
export async function openAppRoute(page: Page, route: string): Promise<void> {
  await openRootPage(page);
  await openRoute(page, route);
}

export const myOrders = (page: Page) => page.getByRole('main', { name: '我的订单' });

/** The list of the tab titled `title`. */
export const tabPane = (page: Page, title: string) =>
  myOrders(page).getByRole('region', { name: title, exact: true });

export const orderRow = (scope: Locator | Page, code: string) =>
  scope.getByRole('article', { name: `订单 ${code}` });

export const activeTab = (page: Page) => myOrders(page).getByRole('tab', { selected: true });
