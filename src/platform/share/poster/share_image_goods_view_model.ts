// The goods behind a goods poster: its detail, its spec dimensions and the SKU of the first value
// of every dimension, whose price the poster shows.
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import { ProductApi } from '../../../data/api/product_api.ts';
import type { ProductGoodsDetailBean } from '../../../data/models/goods/product_goods_detail_bean.ts';
import type { ProductGoodsSpecBean } from '../../../data/models/goods/product_goods_spec_bean.ts';
import type { ProductGoodsSpecSkuBean } from '../../../data/models/goods/product_goods_spec_sku_bean.ts';
import type { ShareWebModel } from '../share_web_model.ts';

/** The goods code followed by "-" and the code of the first value of each dimension, in order. */
export function defaultSpecKey(goodsCode: string, specs: readonly ProductGoodsSpecBean[]): string {
  return specs.reduce(
    (key, spec) => `${key}-${spec.goodsSpecValueVOs?.[0]?.code ?? ''}`,
    goodsCode,
  );
}

export class ShareImageGoodsProviderViewModel extends BaseViewModel {
  private readonly api = new ProductApi();
  shareBean: ShareWebModel | null = null;
  goodsDetail: ProductGoodsDetailBean | null = null;
  specList: ProductGoodsSpecBean[] | null = null;
  defaultSku: ProductGoodsSpecSkuBean | null = null;

  /** Keeps the share and starts loading its goods (the model's `extraCode`). */
  setShareBean(model: ShareWebModel): void {
    this.shareBean = model;
    void this.load(model.extraCode ?? '');
  }

  // A failed step stops the chain: the poster keeps its placeholders and a zero price. The answers'
  // flags are not consulted; an answer without data leaves its field empty.
  private async load(goodsCode: string): Promise<void> {
    try {
      this.goodsDetail = (await this.api.getGoodsDetail({ goodsCode })).body.data;
      this.notify();
      this.specList = (await this.api.getGoodsSpecList({ goodsCode })).body.data;
      const key = defaultSpecKey(goodsCode, this.specList);
      this.defaultSku = (await this.api.getSkuBySpec({ skuSpecValueCode: key })).body.data;
      this.notify();
    } catch (error) {
      console.warn('The goods of the poster could not be loaded', error);
    }
  }
}
