// One request per SKU key at a time: the SKU sheet and the goods detail both follow each pick, and
// share the answer instead of asking twice (a failure then gives one message, not two).
import type { KeloResponse } from '../../../app/http/kelo_response.ts';
import type { ProductApi } from '../../../data/api/product_api.ts';
import type { ProductGoodsSpecSkuBean } from '../../../data/models/goods/product_goods_spec_sku_bean.ts';

export class SkuLookup {
  private readonly inFlight = new Map<string, Promise<KeloResponse<ProductGoodsSpecSkuBean>>>();

  constructor(private readonly api: ProductApi) {}

  /** The SKU of `key`: the request under way for it, or a new one. */
  get(key: string): Promise<KeloResponse<ProductGoodsSpecSkuBean>> {
    let request = this.inFlight.get(key);
    if (!request) {
      request = this.api
        .getSkuBySpec({ skuSpecValueCode: key })
        .finally(() => this.inFlight.delete(key));
      this.inFlight.set(key, request);
    }
    return request;
  }
}
