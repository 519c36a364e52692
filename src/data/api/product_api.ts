// The "product" group: goods details, SKUs, specs, stock, goods lists and the goods category tree.
import { BaseApi } from '../../app/http/base_api.ts';
import { apiPath } from '../../app/http/api_path.ts';
import { KeloResponse, KeloResponsePage } from '../../app/http/kelo_response.ts';
import { ProductCategoryBean } from '../models/goods/product_category_bean.ts';
import { ProductGoodsDetailBean } from '../models/goods/product_goods_detail_bean.ts';
import { ProductGoodsInfoBean } from '../models/goods/product_goods_info_bean.ts';
import { ProductGoodsSkuStockBean } from '../models/goods/product_goods_sku_stock_bean.ts';
import { ProductGoodsSpecBean } from '../models/goods/product_goods_spec_bean.ts';
import { ProductGoodsSpecSkuBean } from '../models/goods/product_goods_spec_sku_bean.ts';
import { ProductSkuPropertyBean } from '../models/goods/product_sku_property_bean.ts';

/** The sort of a store's goods tabs: overall 1, by sales 2, by price 3 with its direction. */
export type StoreGoodsSort = { sortType: 1 | 2 } | { sortType: 3; sort: 'asc' | 'desc' };

export class ProductApi extends BaseApi {
  async getCollectGoods(params: { collectCode: string; currentPage: number }) {
    const json = await this.postAsync(
      apiPath('product', 'CollectDataService/findByCollectCode'),
      params,
    );
    return KeloResponsePage.fromJson(json, ProductGoodsInfoBean.fromJson);
  }

  /** `type`: 1 for the store's "优惠团购" tab, 3 for its "现场配送" tab. */
  async findGoodsByStoreCode(
    params: { shopCode: string; type: number; currentPage: number } & StoreGoodsSort,
  ) {
    const json = await this.postAsync(
      apiPath('product', 'ProductGoodsService/findGoodsByShopCode'),
      params,
    );
    return KeloResponsePage.fromJson(json, ProductGoodsInfoBean.fromJson);
  }

  async findSkuProperty(params: { skuCode: string }) {
    const json = await this.postAsync(
      apiPath('product', 'SkuPropertyService/findBySkuCode'),
      params,
    );
    return KeloResponsePage.fromJson(json, ProductSkuPropertyBean.fromJson);
  }

  async findSkusList(params: { codes: string[]; shopInfo: boolean }) {
    const json = await this.postAsync(
      apiPath('product', 'ProductGoodsService/findSkusByCodes'),
      params,
    );
    return KeloResponsePage.fromJson(json, ProductGoodsInfoBean.fromJson);
  }

  /** `categoryCodes`: the one text the earnings icon's link carries. */
  async getGoodsByCategorys(params: { categoryCodes: string; currentPage: number }) {
    const json = await this.postAsync(
      apiPath('product', 'ProductGoodsService/findGoodsByCategoryCodes'),
      params,
    );
    return KeloResponsePage.fromJson(json, ProductGoodsInfoBean.fromJson);
  }

  async getStockBySkuCode(params: { skuCode: string }) {
    const json = await this.postAsync(
      apiPath('product', 'GoodsSkuStockService/findBySkuCode'),
      params,
    );
    return KeloResponse.fromJson(json, { convert: ProductGoodsSkuStockBean.fromJson });
  }

  /** The SKU of a spec key (goods code, then "-" and each chosen value code), or of a SKU code. */
  async getSkuBySpec(params: { skuSpecValueCode: string } | { skuCode: string }) {
    const json = await this.postAsync(
      apiPath('product', 'ProductSkuService/findSkuBySkuSpecValueCode'),
      params,
    );
    return KeloResponse.fromJson(json, { convert: ProductGoodsSpecSkuBean.fromJson });
  }

  async getGoodsSpecList(params: { goodsCode: string }) {
    const json = await this.postAsync(apiPath('product', 'GoodsSpuSpecService/findList'), params);
    return KeloResponsePage.fromJson(json, ProductGoodsSpecBean.fromJson);
  }

  async getGoodsDetail(params: { goodsCode: string }) {
    const json = await this.postAsync(
      apiPath('product', 'GoodsService/findInfoByGoodsCode'),
      params,
    );
    return KeloResponse.fromJson(json, { convert: ProductGoodsDetailBean.fromJson });
  }

  /** The top level of the enabled online-shop category tree. */
  async findBeforeTree(params: Record<string, never> = {}) {
    const json = await this.postAsync(
      apiPath('product', 'CategoryService/findBeforeEnableTree'),
      params,
    );
    return KeloResponsePage.fromJson(json, ProductCategoryBean.fromJson);
  }
}
