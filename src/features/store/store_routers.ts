import { createElement } from 'react';
import { lazyPage } from '../../app/router/lazy_page.ts';
import { IRouterProvider } from '../../app/router/router_provider.ts';
import { RouterHandler } from '../../app/router/router_handler.ts';
import { placeholderRoutes } from '../../app/router/route_placeholder.ts';
import {
  physicalStoreDetail,
  physicalStoreDetailRoute,
  physicalStoreGoodsDetail,
  physicalStoreGoodsDetailRoute,
  physicalStoreInfoDetail,
  physicalStoreInfoDetailRoute,
  storeList,
  storeListRoute,
} from './store_routes.ts';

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

/** Store list and store information. */
export class StoreRouters extends IRouterProvider {
  static readonly storeList = storeList;

  protected getRoutes() {
    return placeholderRoutes([storeListRoute.key, '_store_detail']);
  }
}

/** Physical stores, their goods and collections. */
export class PhysicalStoreRouters extends IRouterProvider {
  static readonly physicalStoreDetail = physicalStoreDetail;
  static readonly physicalStoreGoodsDetail = physicalStoreGoodsDetail;
  static readonly physicalStoreInfoDetail = physicalStoreInfoDetail;

  protected getRoutes() {
    return {
      [physicalStoreDetailRoute.key]: new RouterHandler((params) =>
        createElement(PhysicalStoreDetailPage, physicalStoreDetailRoute.read(params)),
      ),
      [physicalStoreInfoDetailRoute.key]: new RouterHandler((params) =>
        createElement(PhysicalStoreInfoDetailPage, physicalStoreInfoDetailRoute.read(params)),
      ),
      [physicalStoreGoodsDetailRoute.key]: new RouterHandler((params) =>
        createElement(PhysicalStoreGoodsDetailPage, physicalStoreGoodsDetailRoute.read(params)),
      ),
      ...placeholderRoutes([
        'physical_store_recommend_goods_list_page',
        'physical_store_explosive_goods_list_page',
        'physical_store_collect_goods_page',
      ]),
    };
  }
}
