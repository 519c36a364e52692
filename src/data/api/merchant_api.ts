// The "merchant" group: shop headers, physical stores, the stores of a SKU, a store's goods, hot
// items (爆品), the store category tree, store-channel slides and in-store delivery areas.
import { BaseApi } from '../../app/http/base_api.ts';
import { apiPath } from '../../app/http/api_path.ts';
import { KeloResponse, KeloResponsePage } from '../../app/http/kelo_response.ts';
import { ProductCategoryBean } from '../models/goods/product_category_bean.ts';
import { MyOrderShopBean } from '../models/order/my_order_shop_bean.ts';
import {
  MerchantExplosiveAssemblyBean,
  MerchantExplosiveBean,
} from '../models/store/merchant_explosive_bean.ts';
import { MerchantExtractionTypeBean } from '../models/store/merchant_extraction_type_bean.ts';
import { MerchantPhysicalStoreBean } from '../models/store/merchant_physical_store_bean.ts';
import { MerchantStaticBannerBean } from '../models/store/merchant_static_banner_bean.ts';
import { MerchantStoreAmountBean } from '../models/store/merchant_store_amount_bean.ts';
import { MerchantStoreBean } from '../models/store/merchant_store_bean.ts';
import { MerchantStoreCooperateGoodsBean } from '../models/store/merchant_store_cooperate_goods_bean.ts';
import { MerchantStoreDetailBean } from '../models/store/merchant_store_detail_bean.ts';
import {
  MerchantStoreSceneAreaBean,
  MerchantStoreSceneCodeBean,
} from '../models/store/merchant_store_scene_area_bean.ts';
import { ShopDetailBean } from '../models/store/shop_detail_bean.ts';

/** Where the user is, as stored under "locationCity" and "locationArea" (empty when unknown). */
export interface StoreLocation {
  cityName: string;
  areaName: string;
}

/** The sort of a store's pick-up goods, as texts: overall "1", by sales "2", by price "3". */
export type StoreSkuSort =
  { sortOption: '1' | '2' } | { sortOption: '3'; priceSort: 'asc' | 'desc' };

/** The sort of a hot-item group, as texts: overall "1", by sales "2", by price "3". */
export type HotItemSort = { sortType: '1' | '2' } | { sortType: '3'; sortBy: 'asc' | 'desc' };

export class MerchantApi extends BaseApi {
  /** `code`: the shop code of the store, of the goods' shop or of the order's shop. */
  async getShopDetail(params: { code: string }) {
    const json = await this.postAsync(
      apiPath('merchant', 'ShopInfoService/findShopByGoods'),
      params,
    );
    return KeloResponse.fromJson(json, { convert: ShopDetailBean.fromJson });
  }

  async getPhysicalStoreCategory(
    params: { categoryCode: string } & StoreLocation & { currentPage: number },
  ) {
    const json = await this.postAsync(
      apiPath('merchant', 'ShopInfoService/findShopByCategoryCode'),
      params,
    );
    return KeloResponsePage.fromJson(json, MerchantPhysicalStoreBean.fromJson);
  }

  async getShopSceneArea(params: { shopCode: string }) {
    const json = await this.postAsync(
      apiPath('merchant', 'AttributionAreaService/findByShopCode'),
      params,
    );
    return KeloResponsePage.fromJson(json, MerchantStoreSceneAreaBean.fromJson);
  }

  /** `type` 1 with a channel code (store channel list), 2 with a category code (category page). */
  async getStaticBanner(params: { sourceCode: string; type: 1 | 2 }) {
    const json = await this.postAsync(
      apiPath('merchant', 'SlideshowService/findSlideshow'),
      params,
    );
    return KeloResponsePage.fromJson(json, MerchantStaticBannerBean.fromJson);
  }

  async getStoreListBySku(params: { skuCode: string; currentPage: number }) {
    const json = await this.postAsync(apiPath('merchant', 'ShopSkuService/findBySkuCode'), params);
    return KeloResponsePage.fromJson(json, MerchantStoreBean.fromJson);
  }

  async getStoreDetailByCode(params: { shopCode: string }) {
    const json = await this.postAsync(
      apiPath('merchant', 'ShopStoreDetailsService/findByShopCode'),
      params,
    );
    return KeloResponse.fromJson(json, { convert: MerchantStoreDetailBean.fromJson });
  }

  async getShopSceneCode(params: { attributionAreaCode: string }) {
    const json = await this.postAsync(
      apiPath('merchant', 'DeliveryNumberService/findByAreaCode'),
      params,
    );
    return KeloResponsePage.fromJson(json, MerchantStoreSceneCodeBean.fromJson);
  }

  async getStoreAmountBySku(params: { skuCode: string }) {
    const json = await this.postAsync(
      apiPath('merchant', 'ShopSkuService/findAmountBySkuCode'),
      params,
    );
    return KeloResponse.fromJson(json, { convert: MerchantStoreAmountBean.fromJson });
  }

  async getSkuExplosiveAssembly(params: { code: string }) {
    const json = await this.postAsync(
      apiPath('merchant', 'SkuExplosiveAssemblyService/getSkuExplosiveAssembly'),
      params,
    );
    return KeloResponse.fromJson(json, { convert: MerchantExplosiveAssemblyBean.fromJson });
  }

  async getGoodsCodesByShop(
    params: { bricksShopCode: string; currentPage: number } & StoreSkuSort,
  ) {
    const json = await this.postAsync(apiPath('merchant', 'ShopSkuService/findByShopCode'), params);
    return KeloResponsePage.fromJson(json, MerchantStoreCooperateGoodsBean.fromJson);
  }

  /** The top level of the enabled store category tree. */
  async getPhysicalCategory(params: Record<string, never> = {}) {
    const json = await this.postAsync(
      apiPath('merchant', 'ShopCategoryService/findBeforeEnableTree'),
      params,
    );
    return KeloResponsePage.fromJson(json, ProductCategoryBean.fromJson);
  }

  /** A group's hot items: always page 1, whatever the stored location. */
  async getPhysicalStoreExplosiveGoods(
    params: {
      currentPage: 1;
      cityName: '';
      areaName: '';
      skuExplosiveAssemblyCode: string;
    } & HotItemSort,
  ) {
    const json = await this.postAsync(
      apiPath('merchant', 'ExplosiveSkuService/findExplosiveSkuByAssemblyCode'),
      params,
    );
    return KeloResponsePage.fromJson(json, MerchantExplosiveBean.fromJson);
  }

  /** The stores of a store channel. */
  async getPhysicalStore(params: { code: string } & StoreLocation & { currentPage: number }) {
    const json = await this.postAsync(
      apiPath('merchant', 'ShopAssemblyService/showShopChannel'),
      params,
    );
    return KeloResponsePage.fromJson(json, MerchantPhysicalStoreBean.fromJson);
  }

  /** `shopCategoryCode`: the selected store category, the empty text for all. */
  async getExplosiveGoods(
    params: { currentPage: number; shopCategoryCode: string } & StoreLocation,
  ) {
    const json = await this.postAsync(
      apiPath('merchant', 'ExplosiveSkuService/findExplosiveSku'),
      params,
    );
    return KeloResponsePage.fromJson(json, MerchantExplosiveBean.fromJson);
  }

  /** The names of the shops of a page of orders: `code` is their shop codes joined by ",". */
  async getShop(params: { code: string }) {
    const json = await this.postAsync(apiPath('merchant', 'ShopInfoService/getShopInfo'), params);
    return KeloResponsePage.fromJson(json, MyOrderShopBean.fromJson);
  }

  async getExtractionType(params: { skuCode: string }) {
    const json = await this.postAsync(
      apiPath('merchant', 'ShopSkuService/findOneBySkuCode'),
      params,
    );
    return KeloResponse.fromJson(json, { convert: MerchantExtractionTypeBean.fromJson });
  }
}
