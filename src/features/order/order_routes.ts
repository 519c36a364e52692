// Route texts of the order screens: the orders by state, one order's detail, the cancel form as a
// page and the carrier's track. Screens of any feature open them through these builders.
import { defineRoute, type RouteValue } from '../../app/router/route_definition.ts';

export const ORDER_ROUTES = {
  myOrder: defineRoute('order_my_order?login=true', ['currentPage']),
  orderDetail: defineRoute('order_order_detail?login=true', ['orderCode', 'orderType']),
  cancelOrder: defineRoute('order_order_cancel_order_dialog_page?login=true', ['orderCode']),
  logisticsDynamics: defineRoute('order_logistic_dynamics_page', ['sendCode', 'companyName']),
} as const;

/** The indexes of the order-state tabs that other screens open directly. */
export const ORDER_TAB = {
  all: 0,
  awaitingPayment: 1,
  awaitingReceipt: 2,
  unused: 3,
  awaitingWriteOff: 4,
} as const;

export const OrderRoutes = {
  /** The orders, opened on the tab `currentPage` (0 all orders). */
  myOrder: (currentPage: number) => ORDER_ROUTES.myOrder.build({ currentPage }),

  /** One order; a caller that knows no type writes "null", which the page takes as not "1". */
  getOrderDetailPageRouters: (orderCode: string, { orderType }: { orderType?: RouteValue } = {}) =>
    ORDER_ROUTES.orderDetail.build({ orderCode, orderType: orderType ?? 'null' }),

  cancelOrder: (orderCode: string) => ORDER_ROUTES.cancelOrder.build({ orderCode }),

  /** The carrier's track; the route table hands the carrier name back decoded. */
  getOrderLogisticsDynamicsPageRouters: (sendCode: string, companyName: string) =>
    ORDER_ROUTES.logisticsDynamics.build({ sendCode, companyName }),
};
