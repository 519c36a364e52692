// The coupon labels of the old goods list: one batch lookup for the goods shown for the first time,
// kept by SKU code so late answers label whichever items carry that code.
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import { PromotionApi, type GoodsSkuRef } from '../../../data/api/promotion_api.ts';
import type { PromotionCouponMatchBatchBean } from '../../../data/models/coupon/promotion_coupon_match_batch_bean.ts';

export class CustomerGoodsViewModel extends BaseViewModel {
  private readonly api = new PromotionApi();
  /** The last entry received for each SKU code. */
  readonly couponMap = new Map<string | null, PromotionCouponMatchBatchBean>();
  /** When the last entry was stored; null until the first answer. */
  couponTime: Date | null = null;

  /** Asks for the labels of the goods; nothing is sent for none. */
  async findCoupons(params: { jsonQuery: readonly GoodsSkuRef[] }): Promise<void> {
    if (params.jsonQuery.length === 0) return;
    // Labels are decoration: a failed lookup shows none and is not repeated.
    const result = await this.call(() => this.api.matchBatch(params), {
      quiet: true,
      anyUser: true,
    });
    if (!result.ok) return;
    for (const entry of result.answer.body.data) this.couponMap.set(entry.skuCode, entry);
    this.couponTime = new Date();
    this.notify();
  }

  /** The coupon labels of a SKU; none until its entry has arrived. */
  tagsOf(skuCode: string | null): readonly string[] {
    return this.couponMap.get(skuCode)?.tags ?? [];
  }
}
