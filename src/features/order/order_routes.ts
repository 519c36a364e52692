// Route texts of the order feature. The payment screens: the cashiers, their results, the
// paying-wait page and the hand-over to a mini program; the checkout, my orders, the order detail
// and the store pages open them only through these. The order screens: the orders by state, one
// order's detail, the cancel form as a page and the carrier's track. The after-sale screens: the
// requests, one request's detail and the application.
import {
  decimal,
  defineRoute,
  optionalText,
  routeValueKind,
  text,
  type RouteValue,
} from '../../app/router/route_definition.ts';

/** A cashier's amount or a result's money; 0 when the link's value does not read as a number. */
const MONEY = decimal.or(0);

export const PAY_ROUTE = defineRoute('pay?login=true', {
  payCode: text,
  goodsCode: text,
  orderCode: text,
  shopCode: text,
  amount: MONEY,
  skuCode: text,
  taskCode: text,
  showOrderList: text,
});

export const PAY_RESULT_ROUTE = defineRoute('pay_result?login=true', {
  goodsCode: text,
  orderCode: text,
  shopCode: text,
  money: MONEY,
  taskCode: text,
  skuCode: text,
});

export const GOODS_PAY_ROUTE = defineRoute('goods_pay?login=true', {
  payCode: text,
  goodsCode: text,
  shopCode: text,
  skuCode: text,
  amount: MONEY,
  taskCode: text,
  showOrderList: text,
});

export const GOODS_PAY_RESULT_ROUTE = defineRoute('goods_pay_result?login=true', {
  goodsCode: text,
  orderCode: text,
  shopCode: text,
  money: MONEY,
  taskCode: text,
  skuCode: text,
});

export const GOODS_PAYING_WAIT_ROUTE = defineRoute('goods_paying_wait_page?login=true', {
  payCode: text,
  orderCode: text,
  skuCode: text,
  money: text,
});

export const OFFLINE_PAY_ROUTE = defineRoute('offline_pay_page?login=true', { shopCode: text });

export const OFFLINE_PAY_METHOD_ROUTE = defineRoute('offline_pay_method_page?login=true', {
  payCode: text,
  shopCode: text,
  amount: MONEY,
});

export const OFFLINE_PAY_RESULT_ROUTE = defineRoute('offline_pay_result_page?login=true', {
  orderCode: text,
  shopCode: text,
  money: MONEY,
});

/** Opened bare by the store page (the default mini program); links may name another one. */
export const TRANSFER_JUMP_ROUTE = defineRoute(
  'transfer_jump_page',
  { originalId: text, page: optionalText },
  {
    writeEmpty: false,
  },
);

/**
 * A number as a link carries money: its shortest decimal text, with at least one digit after the
 * point (30 is written 30.0, 12.5 stays 12.5).
 */
export function moneyText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

export interface PayLinkCodes {
  readonly goodsCode?: string | null;
  readonly skuCode?: string | null;
  readonly taskCode?: string | null;
  readonly showOrderList?: string | null;
}

/** The cashier of a pay order; every key is written, empty ones included. */
export function payPage(
  amount: string,
  orderCode: string,
  payCode: string,
  shopCode: string,
  { goodsCode, skuCode, taskCode, showOrderList }: PayLinkCodes = {},
): string {
  return PAY_ROUTE.build({
    payCode,
    goodsCode,
    orderCode,
    shopCode,
    amount,
    skuCode,
    taskCode,
    showOrderList,
  });
}

/** What a confirmed payment earned; money is the cashier's amount as money text. */
export function payResultPage(
  goodsCode: string | null | undefined,
  money: string,
  orderCode: string,
  shopCode: string,
  skuCode: string | null | undefined,
  taskCode: string | null | undefined,
): string {
  return PAY_RESULT_ROUTE.build({ goodsCode, orderCode, shopCode, money, taskCode, skuCode });
}

/** In-store pay by amount at the store `shopCode`. */
export function offlinePayPage(shopCode: string): string {
  return OFFLINE_PAY_ROUTE.build({ shopCode });
}

/** The result of an in-store payment of `money`. */
export function offlinePayResultPage(shopCode: string, orderCode: string, money: number): string {
  return OFFLINE_PAY_RESULT_ROUTE.build({ orderCode, shopCode, money: moneyText(money) });
}

// ---- The order screens ----

/** The tab a route's "currentPage" names; a missing, empty or unknown one is the first. */
const ORDER_TAB_INDEX = routeValueKind((value) =>
  /^[0-7]$/.test((value ?? '').trim()) ? Number(value) : 0,
);

export const ORDER_ROUTES = {
  myOrder: defineRoute('order_my_order?login=true', { currentPage: ORDER_TAB_INDEX }),
  orderDetail: defineRoute('order_order_detail?login=true', {
    orderCode: text,
    /** A link without a type opens an order whose goods row opens nothing. */
    orderType: optionalText,
  }),
  cancelOrder: defineRoute('order_order_cancel_order_dialog_page?login=true', { orderCode: text }),
  logisticsDynamics: defineRoute('order_logistic_dynamics_page', {
    sendCode: text,
    companyName: text,
  }),
} as const;

/** The indexes of the order-state tabs that other screens open directly. */
export const ORDER_TAB = {
  all: 0,
  awaitingPayment: 1,
  awaitingReceipt: 2,
  unused: 3,
  awaitingWriteOff: 4,
} as const;

/** The orders, opened on the tab `currentPage` (0 all orders). */
export const myOrderPage = (currentPage: number) => ORDER_ROUTES.myOrder.build({ currentPage });

/** One order; a caller that knows no type writes "null", which the page takes as not "1". */
export const orderDetailPage = (
  orderCode: string,
  { orderType }: { orderType?: RouteValue } = {},
) => ORDER_ROUTES.orderDetail.build({ orderCode, orderType: orderType ?? 'null' });

export const cancelOrderPage = (orderCode: string) => ORDER_ROUTES.cancelOrder.build({ orderCode });

/** The carrier's track; the route table hands the carrier name back decoded. */
export const orderLogisticsPage = (sendCode: string, companyName: string) =>
  ORDER_ROUTES.logisticsDynamics.build({ sendCode, companyName });

/** The route text of the order list at its first tab, which the cashier's "订单列表" opens. */
export const MY_ORDER_FIRST_TAB = myOrderPage(ORDER_TAB.all);

// ---- The after-sale screens ----

export const AFTER_SALE_ROUTES = {
  afterSaleList: defineRoute('afterSale_afterSaleListPage?login=true', {}),
  afterSaleDetails: defineRoute('afterSale_afterSaleDetailsPage?login=true', {
    orderCode: text,
    salesCode: text,
  }),
  afterSaleApply: defineRoute('afterSale_afterSaleApplyPage?login=true', { orderCode: text }),
} as const;

export const afterSaleListPage = () => AFTER_SALE_ROUTES.afterSaleList.build();

export const afterSaleDetailsPage = (orderCode: string, { salesCode = '' } = {}) =>
  AFTER_SALE_ROUTES.afterSaleDetails.build({ orderCode, salesCode });

export const afterSaleApplyPage = (orderCode: string) =>
  AFTER_SALE_ROUTES.afterSaleApply.build({ orderCode });
