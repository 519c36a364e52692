// What every list of store goods rows shares: the coupon tags of its entries, asked once an entry.
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import { quietly } from '../../../app/http/quiet_calls.ts';
import { PromotionApi, type GoodsSkuRef } from '../../../data/api/promotion_api.ts';
import type { PromotionCouponMatchBatchBean } from '../../../data/models/coupon/promotion_coupon_match_batch_bean.ts';
import type { ProductGoodsInfoBean } from '../../../data/models/goods/product_goods_info_bean.ts';

/** The coupon query of one entry: its goods' category, shop and code, and its SKU. */
export function couponQueryOf(entry: ProductGoodsInfoBean): GoodsSkuRef {
  const goods = entry.goodsVO;
  return {
    categoryCode: goods?.categoryCode ?? '',
    shopCode: goods?.shopCode ?? '',
    goodsCode: goods?.code ?? '',
    skuCode: entry.skuCode ?? '',
  };
}

export class StoreGoodsListViewModel extends BaseViewModel {
  protected readonly promotionApi = new PromotionApi();
  /** Coupon matches by SKU code; a refresh keeps them. */
  readonly couponMap = new Map<string, PromotionCouponMatchBatchBean>();

  /** The coupon tags of a row; none until its match arrived. */
  couponTagsOf(entry: ProductGoodsInfoBean): readonly string[] {
    return this.couponMap.get(entry.skuCode ?? '')?.tags ?? [];
  }

  /**
   * Asks the coupon tags of the entries not asked yet, without waiting: the page shows at once and
   * its chips follow. A failed lookup is not repeated.
   */
  protected askCoupons(entries: readonly ProductGoodsInfoBean[]): void {
    const fresh = entries.filter((entry) => !entry.isLoadCoupon);
    for (const entry of fresh) entry.isLoadCoupon = true;
    void this.getGoodsCoupons(fresh.map(couponQueryOf));
  }

  async getGoodsCoupons(queries: readonly GoodsSkuRef[]): Promise<void> {
    if (queries.length === 0) return;
    const result = await this.call(
      () => quietly(() => this.promotionApi.matchBatch({ jsonQuery: queries })),
      { quiet: true, anyUser: true },
    );
    if (!result.ok) return;
    for (const match of result.answer.body.data) this.couponMap.set(match.skuCode ?? '', match);
    this.notify();
  }
}
