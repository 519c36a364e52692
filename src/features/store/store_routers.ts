/*
 * Maps route keys to handlers that turn a query into a page element. Each handler reads the
 * URLSearchParams through the route's own definition, which yields the page's props, and passes
 * them to createElement. The pages are named through dynamic imports wrapped by lazyPage, so this
 * module has no static import of them. The two classes share no state and differ only in the
 * routes they return.
 */
import { createElement } from 'react';
import { lazyPage } from '../../ui/load_state/lazy_page.ts';
import { IRouterProvider } from '../../app/router/router_provider.ts';
import { RouterHandler } from '../../app/router/router_handler.ts';
import {
  physicalStoreCollectGoodsRoute,
  physicalStoreDetailRoute,
  physicalStoreExplosiveGoodsListRoute,
  physicalStoreGoodsDetailRoute,
  physicalStoreInfoDetailRoute,
  physicalStoreRecommendGoodsListRoute,
  readStoreList,
  storeDetailRoute,
  storeListRoute,
} from './store_routes.ts';

/**
 * The import sits inside a function, so lazyPage decides when it runs, and then() picks the named
 * export out of the module. These constants belong at module level: a wrapper made inside a
 * handler would be a new component type on each call, and React would remount the page and lose
 * its state.
 */
const PhysicalStoreDetailPage = lazyPage(() =>
  import('./pages/physical_store_detail_page.tsx').then((module) => module.PhysicalStoreDetailPage),
);
const PhysicalStoreGoodsDetailPage = lazyPage(() =>
  import('./pages/physical_store_goods_detail_page.tsx').then(
    (module) => module.PhysicalStoreGoodsDetailPage,
  ),
);
const PhysicalStoreInfoDetailPage = lazyPage(() =>
  import('./pages/physical_store_info_detail_page.tsx').then(
    (module) => module.PhysicalStoreInfoDetailPage,
  ),
);
const StorePage = lazyPage(() =>
  import('./pages/store_page.tsx').then((module) => module.StorePage),
);
const StoreDetailPage = lazyPage(() =>
  import('./pages/store_detail_page.tsx').then((module) => module.StoreDetailPage),
);
const PhysicalStoreRecommendGoodsListPage = lazyPage(() =>
  import('./pages/physical_store_recommend_goods_list_page.tsx').then(
    (module) => module.PhysicalStoreRecommendGoodsListPage,
  ),
);
const PhysicalStoreExplosiveGoodsListPage = lazyPage(() =>
  import('./pages/physical_store_explosive_goods_list_page.tsx').then(
    (module) => module.PhysicalStoreExplosiveGoodsListPage,
  ),
);
const PhysicalStoreCollectGoodsPage = lazyPage(() =>
  import('./pages/physical_store_collect_goods_page.tsx').then(
    (module) => module.PhysicalStoreCollectGoodsPage,
  ),
);

/** Store list and store information. */
export class StoreRouters extends IRouterProvider {
  /**
   * The list route goes through readStoreList because StorePage needs real booleans and a null for
   * an absent selectorStore, while the plain read gives texts. The detail route has only a text,
   * so its own read is enough.
   */
  protected getRoutes() {
    return {
      [storeListRoute.key]: new RouterHandler((params) =>
        createElement(StorePage, readStoreList(params)),
      ),
      [storeDetailRoute.key]: new RouterHandler((params) =>
        createElement(StoreDetailPage, storeDetailRoute.read(params)),
      ),
    };
  }
}

/** Physical stores, their goods and collections. */
export class PhysicalStoreRouters extends IRouterProvider {
  protected getRoutes() {
    // The keys come from the route definitions, so a renamed route changes its builder and its
    // handler together. Object keys like these keep their insertion order, and the route test
    // compares that order, so a new or moved entry has to be matched there.
    return {
      [physicalStoreDetailRoute.key]: new RouterHandler((params) =>
        createElement(PhysicalStoreDetailPage, physicalStoreDetailRoute.read(params)),
      ),
      [physicalStoreGoodsDetailRoute.key]: new RouterHandler((params) =>
        createElement(PhysicalStoreGoodsDetailPage, physicalStoreGoodsDetailRoute.read(params)),
      ),
      [physicalStoreInfoDetailRoute.key]: new RouterHandler((params) =>
        createElement(PhysicalStoreInfoDetailPage, physicalStoreInfoDetailRoute.read(params)),
      ),
      [physicalStoreRecommendGoodsListRoute.key]: new RouterHandler((params) =>
        createElement(
          PhysicalStoreRecommendGoodsListPage,
          physicalStoreRecommendGoodsListRoute.read(params),
        ),
      ),
      [physicalStoreExplosiveGoodsListRoute.key]: new RouterHandler((params) =>
        createElement(
          PhysicalStoreExplosiveGoodsListPage,
          physicalStoreExplosiveGoodsListRoute.read(params),
        ),
      ),
      [physicalStoreCollectGoodsRoute.key]: new RouterHandler((params) =>
        createElement(PhysicalStoreCollectGoodsPage, physicalStoreCollectGoodsRoute.read(params)),
      ),
    };
  }
}
