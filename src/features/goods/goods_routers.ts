import { IRouterProvider } from '../../app/router/router_provider.ts';
import { placeholderRoutes } from '../../app/router/route_placeholder.ts';
import {
  goodsDetail,
  goodsDetailRoute,
  goodsShopDetailRoute,
  goodsShopInfoRoute,
  goodsSubmit,
  goodsSubmitRoute,
  shopDetail,
  shopInfo,
} from './goods_routes.ts';

/** The goods detail. */
export class GoodsDetailRouters extends IRouterProvider {
  static readonly goodsDetail = goodsDetail;

  protected getRoutes() {
    return placeholderRoutes([goodsDetailRoute.key]);
  }
}

/** The order confirmation. */
export class GoodsSubmitRouters extends IRouterProvider {
  static readonly goodsSubmit = goodsSubmit;

  protected getRoutes() {
    return placeholderRoutes([goodsSubmitRoute.key]);
  }
}

/** A goods shop and its introduction. */
export class GoodsShopRouters extends IRouterProvider {
  static readonly shopDetail = shopDetail;
  static readonly shopInfo = shopInfo;

  protected getRoutes() {
    return placeholderRoutes([goodsShopDetailRoute.key, goodsShopInfoRoute.key]);
  }
}
