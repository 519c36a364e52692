// The coupon-centre activity a page is about, for its title.
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import { PromotionApi } from '../../../data/api/promotion_api.ts';
import type { PromotionCouponCenterActivityBean } from '../../../data/models/coupon/promotion_coupon_center_activity_bean.ts';

export class CouponCenterActivityViewModel extends BaseViewModel {
  activity: PromotionCouponCenterActivityBean | null = null;
  private readonly api = new PromotionApi();

  /** Nothing is asked without a code; a title it cannot have falls back to the page's own. */
  async getActivityDetail(code: string): Promise<void> {
    if (code === '') return;
    const result = await this.call(() => this.api.findCouponActivity({ code }), {
      quiet: true,
      anyUser: true,
    });
    if (!result.ok) return;
    this.activity = result.answer.body.data;
    this.notify();
  }

  titleOr(fallback: string): string {
    return this.activity?.name || fallback;
  }
}
