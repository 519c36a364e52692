// The coupons of a coupon pack, by the pack's refer codes: behind the sheet of the coupons a
// purchase gives and the cashier's coupon-pack sheet.
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import { PromotionApi } from '../../../data/api/promotion_api.ts';
import type { PromotionCouponCodeBean } from '../../../data/models/coupon/promotion_coupon_code_bean.ts';

export class GoodsCouponViewModel extends BaseViewModel {
  couponList: PromotionCouponCodeBean[] = [];

  private readonly promotionApi = new PromotionApi();

  /** Loads the pack's coupons; a failure keeps the list as it was and says nothing. */
  async getPromotionToCode(referCodes: readonly string[]): Promise<void> {
    const result = await this.call(
      () => this.promotionApi.getPromotionToCode({ referCodes, fillCouponScope: 1 }),
      { quiet: true },
    );
    if (!result.ok) return;
    this.couponList = [...result.answer.body.data];
    this.notify();
  }
}
