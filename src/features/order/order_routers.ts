import { IRouterProvider } from '../../app/router/router_provider.ts';
import { placeholderRoutes } from '../../app/router/route_placeholder.ts';

/** Orders, their detail, cancellation and logistics. */
export class OrderRouters extends IRouterProvider {
  protected getRoutes() {
    return placeholderRoutes([
      'order_my_order?login=true',
      'order_order_detail?login=true',
      'order_order_cancel_order_dialog_page',
      'order_logistic_dynamics_page',
    ]);
  }
}

/** After-sale requests. */
export class AfterSaleRouters extends IRouterProvider {
  protected getRoutes() {
    return placeholderRoutes([
      'afterSale_afterSaleListPage?login=true',
      'afterSale_afterSaleDetailsPage?login=true',
      'afterSale_afterSaleApplyPage?login=true',
    ]);
  }
}

/** The goods cashier, its result and the paying-wait page. */
export class GoodsPayRouters extends IRouterProvider {
  protected getRoutes() {
    return placeholderRoutes([
      'goods_pay?login=true',
      'goods_pay_result?login=true',
      'goods_paying_wait_page?login=true',
    ]);
  }
}

/** In-store payment. */
export class OfflinePayRouter extends IRouterProvider {
  protected getRoutes() {
    return placeholderRoutes([
      'offline_pay_page?login=true',
      'offline_pay_method_page?login=true',
      'offline_pay_result_page?login=true',
    ]);
  }
}

/** The hand-over to a mini program. */
export class TransferRouters extends IRouterProvider {
  protected getRoutes() {
    return placeholderRoutes(['transfer_jump_page']);
  }
}

/** The cashier and its result. */
export class PayRouters extends IRouterProvider {
  protected getRoutes() {
    return placeholderRoutes(['pay?login=true', 'pay_result?login=true']);
  }
}
