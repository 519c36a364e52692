import { createElement } from 'react';
import { lazyPage } from '../../app/router/lazy_page.ts';
import { IRouterProvider } from '../../app/router/router_provider.ts';
import { RouterHandler } from '../../app/router/router_handler.ts';
import { placeholderRoutes } from '../../app/router/route_placeholder.ts';
import {
  AFTER_SALE_ROUTES,
  GOODS_PAYING_WAIT_ROUTE,
  GOODS_PAY_RESULT_ROUTE,
  GOODS_PAY_ROUTE,
  OFFLINE_PAY_METHOD_ROUTE,
  OFFLINE_PAY_RESULT_ROUTE,
  OFFLINE_PAY_ROUTE,
  ORDER_ROUTES,
  PAY_RESULT_ROUTE,
  PAY_ROUTE,
  TRANSFER_JUMP_ROUTE,
} from './order_routes.ts';

const MyOrderPage = lazyPage(() =>
  import('./pages/my_order_page.tsx').then((module) => module.MyOrderPage),
);
const OrderLogisticsDynamicsPage = lazyPage(() =>
  import('./pages/order_logistics_dynamics_page.tsx').then(
    (module) => module.OrderLogisticsDynamicsPage,
  ),
);

/** The tab a route's "currentPage" names; a missing, empty or unknown one is the first. */
function tabIndexOf(currentPage: string): number {
  return /^[0-7]$/.test(currentPage.trim()) ? Number(currentPage) : 0;
}

/** Orders, their detail, cancellation and logistics. */
export class OrderRouters extends IRouterProvider {
  protected getRoutes() {
    const { myOrder, orderDetail, cancelOrder, logisticsDynamics } = ORDER_ROUTES;
    return {
      [myOrder.key]: new RouterHandler((params) =>
        createElement(MyOrderPage, {
          currentPage: tabIndexOf(myOrder.read(params).currentPage),
        }),
      ),
      ...placeholderRoutes([orderDetail.key, cancelOrder.key]),
      [logisticsDynamics.key]: new RouterHandler((params) =>
        createElement(OrderLogisticsDynamicsPage, logisticsDynamics.read(params)),
      ),
    };
  }
}

/** After-sale requests. */
export class AfterSaleRouters extends IRouterProvider {
  protected getRoutes() {
    return placeholderRoutes(Object.values(AFTER_SALE_ROUTES).map((route) => route.key));
  }
}

/** The goods cashier, its result and the paying-wait page. */
export class GoodsPayRouters extends IRouterProvider {
  protected getRoutes() {
    return placeholderRoutes([
      GOODS_PAY_ROUTE.key,
      GOODS_PAY_RESULT_ROUTE.key,
      GOODS_PAYING_WAIT_ROUTE.key,
    ]);
  }
}

/** In-store payment. */
export class OfflinePayRouter extends IRouterProvider {
  protected getRoutes() {
    return placeholderRoutes([
      OFFLINE_PAY_ROUTE.key,
      OFFLINE_PAY_METHOD_ROUTE.key,
      OFFLINE_PAY_RESULT_ROUTE.key,
    ]);
  }
}

/** The hand-over to a mini program. */
export class TransferRouters extends IRouterProvider {
  protected getRoutes() {
    return placeholderRoutes([TRANSFER_JUMP_ROUTE.key]);
  }
}

/** The cashier and its result. */
export class PayRouters extends IRouterProvider {
  protected getRoutes() {
    return placeholderRoutes([PAY_ROUTE.key, PAY_RESULT_ROUTE.key]);
  }
}
