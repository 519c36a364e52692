/*
 * Connects the goods routes to their pages. Each provider returns handlers under the `key` of a
 * route definition; a handler reads the incoming parameters with that same definition and passes
 * the result to its page as props. The pages sit behind dynamic imports, so registering the routes
 * does not load them.
 */
import { createElement } from 'react';
import { lazyPage } from '../../ui/load_state/lazy_page.ts';
import { IRouterProvider } from '../../app/router/router_provider.ts';
import { RouterHandler } from '../../app/router/router_handler.ts';
import {
  goodsDetailRoute,
  goodsShopDetailRoute,
  goodsShopInfoRoute,
  goodsSubmitRoute,
} from './goods_routes.ts';

/**
 * The `import()` must stay inside the arrow; a static import of the page would load it together
 * with the route table.
 */
const GoodsDetailPage = lazyPage(() =>
  import('./pages/goods_detail_page.tsx').then((module) => module.GoodsDetailPage),
);

/** The goods detail. */
export class GoodsDetailRouters extends IRouterProvider {
  /**
   * Key and `read` come from one definition, so the names it declares must match the page's props.
   */
  protected getRoutes() {
    return {
      [goodsDetailRoute.key]: new RouterHandler((params) =>
        createElement(GoodsDetailPage, goodsDetailRoute.read(params)),
      ),
    };
  }
}

const GoodsSubmitOrderPage = lazyPage(() =>
  import('./pages/goods_submit_order_page.tsx').then((module) => module.GoodsSubmitOrderPage),
);

/** The order confirmation. */
export class GoodsSubmitRouters extends IRouterProvider {
  /**
   * `read` supplies 1 when the count is missing or not a whole number, so the page needs no
   * fallback of its own.
   */
  protected getRoutes() {
    return {
      [goodsSubmitRoute.key]: new RouterHandler((params) =>
        createElement(GoodsSubmitOrderPage, goodsSubmitRoute.read(params)),
      ),
    };
  }
}

const GoodsShopPage = lazyPage(() =>
  import('./pages/goods_shop_page.tsx').then((module) => module.GoodsShopPage),
);
const GoodsShopInfoPage = lazyPage(() =>
  import('./pages/goods_shop_info_page.tsx').then((module) => module.GoodsShopInfoPage),
);

/** A goods shop and its introduction. */
export class GoodsShopRouters extends IRouterProvider {
  protected getRoutes() {
    return {
      [goodsShopDetailRoute.key]: new RouterHandler((params) =>
        createElement(GoodsShopPage, goodsShopDetailRoute.read(params)),
      ),
      [goodsShopInfoRoute.key]: new RouterHandler((params) =>
        createElement(GoodsShopInfoPage, goodsShopInfoRoute.read(params)),
      ),
    };
  }
}
