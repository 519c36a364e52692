/*
 * Maps the keys of the order feature's routes to handlers that create their pages. Six providers
 * split the routes into orders, after-sale, the goods cashier, in-store payment, the mini program
 * hand-over and the cashier. A handler gets the link's raw parameters, reads them through the same
 * route definition that builds the links, and passes the typed result to the page as props. Pages
 * are held as lazy wrappers around dynamic imports, so naming one in a route table does not load
 * its module. The three payment results take an extra step that claims the confirmation kept in
 * PaidOrders.
 */
import { createElement } from 'react';
import { lazyPage } from '../../ui/load_state/lazy_page.ts';
import { IRouterProvider } from '../../app/router/router_provider.ts';
import { RouterHandler } from '../../app/router/router_handler.ts';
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
import { PaidOrders } from './paid_orders.ts';

/**
 * A result's values. A cashier's word that the backend confirmed the payment is taken here, once
 * per navigation, so that a second opening of the same link finds none.
 */
function payResultProps<L extends { readonly orderCode: string }>(link: L) {
  // The claim is looked up by order code, which is why the type parameter demands one. It runs
  // while the handler builds the props, so a later re-render of the page keeps the value it was
  // given instead of claiming again. Written after the spread, confirmed cannot be overridden by a
  // value from the link.
  return { ...link, confirmed: PaidOrders.claim(link.orderCode) };
}

/**
 * The cashier pages share one module, so opening a second of them reuses the module already
 * loaded. The then step picks the named export that the wrapper is to show.
 */
const PayPage = lazyPage(() =>
  import('./pages/pay/cashier_pages.tsx').then((module) => module.PayPage),
);
const GoodsPayPage = lazyPage(() =>
  import('./pages/pay/cashier_pages.tsx').then((module) => module.GoodsPayPage),
);
const OfflinePayPage = lazyPage(() =>
  import('./pages/pay/offline_pay_page.tsx').then((module) => module.OfflinePayPage),
);
const OfflinePayMethodPage = lazyPage(() =>
  import('./pages/pay/cashier_pages.tsx').then((module) => module.OfflinePayMethodPage),
);
const GoodsPayingWaitPage = lazyPage(() =>
  import('./pages/pay/goods_paying_wait_page.tsx').then((module) => module.GoodsPayingWaitPage),
);
/**
 * The three result pages also come from one module, and their props carry confirmed beside the
 * link's values.
 */
const PayResultPage = lazyPage(() =>
  import('./pages/pay/pay_result_pages.tsx').then((module) => module.PayResultPage),
);
const GoodsPayResultPage = lazyPage(() =>
  import('./pages/pay/pay_result_pages.tsx').then((module) => module.GoodsPayResultPage),
);
const OfflinePayResultPage = lazyPage(() =>
  import('./pages/pay/pay_result_pages.tsx').then((module) => module.OfflinePayResultPage),
);
const TransferJumpPage = lazyPage(() =>
  import('./pages/pay/transfer_jump_page.tsx').then((module) => module.TransferJumpPage),
);

const MyOrderPage = lazyPage(() =>
  import('./pages/my_order_page.tsx').then((module) => module.MyOrderPage),
);
const OrderDetailPage = lazyPage(() =>
  import('./pages/order_detail_page.tsx').then((module) => module.OrderDetailPage),
);
/**
 * This is the page wrapper, not the bare form: the form needs an onClose, which the wrapper
 * supplies by finishing the route. The link therefore has to give no more than the order code.
 */
const OrderCancelOrderDialogPage = lazyPage(() =>
  import('./components/order_cancel_order_dialog.tsx').then(
    (module) => module.OrderCancelOrderDialogPage,
  ),
);
const OrderLogisticsDynamicsPage = lazyPage(() =>
  import('./pages/order_logistics_dynamics_page.tsx').then(
    (module) => module.OrderLogisticsDynamicsPage,
  ),
);

/** Orders, their detail, cancellation and logistics. */
export class OrderRouters extends IRouterProvider {
  /**
   * Reading through the definition also normalises the values: a currentPage of 3 reaches the page
   * as the number 3, while 9 or a missing one becomes 0. The property names in a definition are
   * thus the prop names its page receives, and renaming one means changing both.
   */
  protected getRoutes() {
    const { myOrder, orderDetail, cancelOrder, logisticsDynamics } = ORDER_ROUTES;
    return {
      [myOrder.key]: new RouterHandler((params) =>
        createElement(MyOrderPage, myOrder.read(params)),
      ),
      [orderDetail.key]: new RouterHandler((params) =>
        createElement(OrderDetailPage, orderDetail.read(params)),
      ),
      [cancelOrder.key]: new RouterHandler((params) =>
        createElement(OrderCancelOrderDialogPage, cancelOrder.read(params)),
      ),
      [logisticsDynamics.key]: new RouterHandler((params) =>
        createElement(OrderLogisticsDynamicsPage, logisticsDynamics.read(params)),
      ),
    };
  }
}

const AfterSaleListPage = lazyPage(() =>
  import('./pages/after_sale/after_sale_list_page.tsx').then((module) => module.AfterSaleListPage),
);
const AfterSaleDetailsPage = lazyPage(() =>
  import('./pages/after_sale/after_sale_details_page.tsx').then(
    (module) => module.AfterSaleDetailsPage,
  ),
);
const AfterSaleApplyPage = lazyPage(() =>
  import('./pages/after_sale/after_sale_apply_page.tsx').then(
    (module) => module.AfterSaleApplyPage,
  ),
);

/** After-sale requests. */
export class AfterSaleRouters extends IRouterProvider {
  /**
   * The list's definition has no parameters, so its handler ignores what the link carries and the
   * page gets no props.
   */
  protected getRoutes() {
    const { afterSaleList, afterSaleDetails, afterSaleApply } = AFTER_SALE_ROUTES;
    return {
      [afterSaleList.key]: new RouterHandler(() => createElement(AfterSaleListPage)),
      [afterSaleDetails.key]: new RouterHandler((params) =>
        createElement(AfterSaleDetailsPage, afterSaleDetails.read(params)),
      ),
      [afterSaleApply.key]: new RouterHandler((params) =>
        createElement(AfterSaleApplyPage, afterSaleApply.read(params)),
      ),
    };
  }
}

/** The goods cashier, its result and the paying-wait page. */
export class GoodsPayRouters extends IRouterProvider {
  /**
   * The paying-wait link also carries an order code, a SKU code and money, but the page is handed
   * the pay code alone. The other two routes pass on everything their definitions read.
   */
  protected getRoutes() {
    return {
      [GOODS_PAY_ROUTE.key]: new RouterHandler((params) =>
        createElement(GoodsPayPage, GOODS_PAY_ROUTE.read(params)),
      ),
      [GOODS_PAY_RESULT_ROUTE.key]: new RouterHandler((params) =>
        createElement(GoodsPayResultPage, payResultProps(GOODS_PAY_RESULT_ROUTE.read(params))),
      ),
      [GOODS_PAYING_WAIT_ROUTE.key]: new RouterHandler((params) =>
        createElement(GoodsPayingWaitPage, {
          payCode: GOODS_PAYING_WAIT_ROUTE.read(params).payCode,
        }),
      ),
    };
  }
}

/** In-store payment. */
export class OfflinePayRouter extends IRouterProvider {
  /**
   * Amount and money arrive as numbers, with 0 standing for text that does not read as one, so a
   * page cannot tell a broken amount from a real zero. The entry page gets just the shop code.
   */
  protected getRoutes() {
    return {
      [OFFLINE_PAY_ROUTE.key]: new RouterHandler((params) =>
        createElement(OfflinePayPage, OFFLINE_PAY_ROUTE.read(params)),
      ),
      [OFFLINE_PAY_METHOD_ROUTE.key]: new RouterHandler((params) =>
        createElement(OfflinePayMethodPage, OFFLINE_PAY_METHOD_ROUTE.read(params)),
      ),
      [OFFLINE_PAY_RESULT_ROUTE.key]: new RouterHandler((params) =>
        createElement(OfflinePayResultPage, payResultProps(OFFLINE_PAY_RESULT_ROUTE.read(params))),
      ),
    };
  }
}

/** The hand-over to a mini program. */
export class TransferRouters extends IRouterProvider {
  /**
   * The link may come without parameters; page is then null.
   */
  protected getRoutes() {
    return {
      [TRANSFER_JUMP_ROUTE.key]: new RouterHandler((params) =>
        createElement(TransferJumpPage, TRANSFER_JUMP_ROUTE.read(params)),
      ),
    };
  }
}

/** The cashier and its result. */
export class PayRouters extends IRouterProvider {
  /**
   * The result goes through payResultProps and the cashier does not: a confirmation is claimed
   * where the outcome is shown, not where payment starts.
   */
  protected getRoutes() {
    return {
      [PAY_ROUTE.key]: new RouterHandler((params) =>
        createElement(PayPage, PAY_ROUTE.read(params)),
      ),
      [PAY_RESULT_ROUTE.key]: new RouterHandler((params) =>
        createElement(PayResultPage, payResultProps(PAY_RESULT_ROUTE.read(params))),
      ),
    };
  }
}
