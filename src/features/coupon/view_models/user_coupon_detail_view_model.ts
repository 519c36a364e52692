// The detail of one coupon the user transferred.
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import { PromotionApi } from '../../../data/api/promotion_api.ts';
import type { PromotionCouponInfoBean } from '../../../data/models/coupon/promotion_coupon_info_bean.ts';

/**
 * Holds the loaded coupon for the screen, null until a call succeeds.
 */
export class UserCouponDetailViewModel extends BaseViewModel {
  coupon: PromotionCouponInfoBean | null = null;
  private readonly api = new PromotionApi();

  async initData(code: string): Promise<void> {
    const result = await this.call(() => this.api.getCouponInfoByCode({ code }), {
      load: true,
      emptyWhen: (answer) => answer.body.data === null,
    });
    // The coupon is replaced when the call is ok, so an unsuccessful reload keeps the one already
    // held; listeners are notified in both cases.
    if (result.ok) this.coupon = result.answer.body.data;
    this.notify();
  }
}
