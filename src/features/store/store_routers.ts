import { IRouterProvider } from '../../app/router/router_provider.ts';
import { placeholderRoutes } from '../../app/router/route_placeholder.ts';
import {
  physicalStoreDetail,
  physicalStoreDetailRoute,
  physicalStoreGoodsDetail,
  physicalStoreGoodsDetailRoute,
  storeList,
  storeListRoute,
} from './store_routes.ts';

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

  protected getRoutes() {
    return placeholderRoutes([
      physicalStoreDetailRoute.key,
      physicalStoreGoodsDetailRoute.key,
      'physical_store_info_detail',
      'physical_store_recommend_goods_list_page',
      'physical_store_explosive_goods_list_page',
      'physical_store_collect_goods_page',
    ]);
  }
}
