// One give-away share as its link names it: the offer (its coupon, stock and expected earnings) and
// the share record (its progress, end and state). A link without its codes names no record.
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import { LoadState } from '../../../app/base/load_state.ts';
import { PromotionApi } from '../../../data/api/promotion_api.ts';
import type { PromotionCouponActivityDetailBean } from '../../../data/models/coupon/promotion_coupon_activity_detail_bean.ts';
import type { PromotionCouponShareDetailBean } from '../../../data/models/coupon/promotion_coupon_share_detail_bean.ts';
import type { GiveCodes } from '../components/coupon_give.ts';

export class GiveShareViewModel extends BaseViewModel {
  activity: PromotionCouponActivityDetailBean | null = null;
  share: PromotionCouponShareDetailBean | null = null;
  protected readonly api = new PromotionApi();

  constructor(readonly codes: GiveCodes) {
    super();
  }

  /**
   * Loads the offer, then the share. A record the backend does not give stays absent; without the
   * share the page has nothing to show. A transport failure stops the loading: a shown page stays
   * as it was, a first load shows the error view.
   */
  async getDetails(): Promise<void> {
    const { activityDetailCode, chainCode } = this.codes;
    if (activityDetailCode === '' || chainCode === '') {
      this.loadState = LoadState.State_Empty;
      this.notify();
      return;
    }
    const activity = await this.call(
      () => this.api.getCouponActivityDetail({ code: activityDetailCode }),
      { failureToast: null },
    );
    if (this.stopped(activity)) return;
    const share = await this.call(() => this.api.getOneShareCouponDetail({ code: chainCode }), {
      failureToast: null,
    });
    if (this.stopped(share)) return;
    if (!(await this.loadOwn())) return;
    this.activity = activity.ok ? activity.answer.body.data : null;
    this.share = share.ok ? share.answer.body.data : null;
    this.loadState = this.share ? LoadState.State_Success : LoadState.State_Empty;
    this.notify();
  }

  /** What a subclass loads after both records; false stops the loading as a transport failure. */
  protected loadOwn(): Promise<boolean> {
    return Promise.resolve(true);
  }

  /** Whether a result ends the loading: dropped, or the transport failed. */
  protected stopped(result: { ok: boolean; reason?: string }): boolean {
    if (result.ok || result.reason === 'refused') return false;
    if (result.reason !== 'stale' && this.loadState !== LoadState.State_Success) {
      this.loadState = LoadState.State_Error;
      this.notify();
    }
    return true;
  }
}
