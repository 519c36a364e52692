// The goods page of one coupon template: its threshold text over the goods it applies to.
import type { PromotionCouponInfoBean } from '../../../data/models/coupon/promotion_coupon_info_bean.ts';
import { PromotionApi } from '../../../data/api/promotion_api.ts';
import { CouponGoodsViewModel } from './coupon_goods_view_model.ts';

export class CouponScopeGoodsModel extends CouponGoodsViewModel {
  template: PromotionCouponInfoBean | null = null;
  private readonly promotionApi = new PromotionApi();

  constructor(private readonly templateCode: string) {
    super(templateCode);
  }

  /** The template for its threshold text; the strip stays bare when it cannot be had. */
  async findCouponInfo(): Promise<void> {
    const result = await this.call(
      () => this.promotionApi.getCouponByTempCode({ code: this.templateCode }),
      { anyUser: true, quiet: true },
    );
    if (!result.ok) return;
    this.template = result.answer.body.data;
    this.notify();
  }
}
