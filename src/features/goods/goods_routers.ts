import { createElement } from 'react';
import { lazyPage } from '../../app/router/lazy_page.ts';
import { IRouterProvider } from '../../app/router/router_provider.ts';
import { RouterHandler } from '../../app/router/router_handler.ts';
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

const GoodsDetailPage = lazyPage(() =>
  import('./pages/goods_detail_page.tsx').then((module) => module.GoodsDetailPage),
);

/** The goods detail. */
export class GoodsDetailRouters extends IRouterProvider {
  static readonly goodsDetail = goodsDetail;

  protected getRoutes() {
    return {
      [goodsDetailRoute.key]: new RouterHandler((params) =>
        createElement(GoodsDetailPage, goodsDetailRoute.read(params)),
      ),
    };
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
