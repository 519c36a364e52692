import { IRouterProvider } from '../../app/router/router_provider.ts';
import { placeholderRoutes } from '../../app/router/route_placeholder.ts';

/** The goods detail. */
export class GoodsDetailRouters extends IRouterProvider {
  protected getRoutes() {
    return placeholderRoutes(['goods_detail']);
  }
}

/** The order confirmation. */
export class GoodsSubmitRouters extends IRouterProvider {
  protected getRoutes() {
    return placeholderRoutes(['goods_submit?login=true']);
  }
}

/** A goods shop and its introduction. */
export class GoodsShopRouters extends IRouterProvider {
  protected getRoutes() {
    return placeholderRoutes(['goods_shop_detail', 'goods_shop_info']);
  }
}
