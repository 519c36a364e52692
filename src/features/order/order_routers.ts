import { IRouterProvider } from '../../app/router/router_provider.ts';
import { placeholderRoutes } from '../../app/router/route_placeholder.ts';
import { AFTER_SALE_ROUTES } from './after_sale_routes.ts';
import { ORDER_ROUTES } from './order_routes.ts';

/** Orders, their detail, cancellation and logistics. */
export class OrderRouters extends IRouterProvider {
  protected getRoutes() {
    return placeholderRoutes(Object.values(ORDER_ROUTES).map((route) => route.key));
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
