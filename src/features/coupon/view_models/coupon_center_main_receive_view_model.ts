// The receive page of the coupon centre: its activities as tabs, the one selected and whether the
// drop-down of all activities is open.
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import { LoadState } from '../../../app/base/load_state.ts';
import { PromotionApi } from '../../../data/api/promotion_api.ts';
import type { PromotionCouponCenterActivityBean } from '../../../data/models/coupon/promotion_coupon_center_activity_bean.ts';

export class CouponCenterMainReceiveViewModel extends BaseViewModel {
  activities: readonly PromotionCouponCenterActivityBean[] = [];
  selectedCode = '';
  dialogOpen = false;
  private readonly api = new PromotionApi();

  /** The activities; none, or a refusal, leaves the page empty ("活动暂未开始"). */
  async findActivityList(): Promise<void> {
    const result = await this.call(() => this.api.findCenterActivityList({ pageSize: 1000 }), {
      quiet: true,
      anyUser: true,
    });
    if (!result.ok) {
      if (result.reason === 'stale') return;
      this.loadState = result.reason === 'refused' ? LoadState.State_Empty : LoadState.State_Error;
      this.notify();
      return;
    }
    this.activities = result.answer.body.data;
    this.selectedCode = this.activities[0]?.code ?? '';
    this.isEmpty(this.activities.length);
    this.notify();
  }

  setSelectorActivity(code: string): void {
    if (code === this.selectedCode) return;
    this.selectedCode = code;
    this.notify();
  }

  isShowActivityDialog(open: boolean): void {
    if (open === this.dialogOpen) return;
    this.dialogOpen = open;
    this.notify();
  }
}
