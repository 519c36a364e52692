// The coupons of one coupon-centre activity: its categories, its pages of offers with the user's
// count of each, and the activity itself for its start.
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import { LoadState } from '../../../app/base/load_state.ts';
import { OpenEndedPagedList, type PageOutcome } from '../../../app/base/paged_list.ts';
import { Application } from '../../../app/state/application.ts';
import { PromotionApi } from '../../../data/api/promotion_api.ts';
import type { PromotionCouponActivityDetailBean } from '../../../data/models/coupon/promotion_coupon_activity_detail_bean.ts';
import type { PromotionCouponCategoryBean } from '../../../data/models/coupon/promotion_coupon_category_bean.ts';
import type { PromotionCouponCenterActivityBean } from '../../../data/models/coupon/promotion_coupon_center_activity_bean.ts';
import {
  applyOfferCounts,
  joinedOfferCodes,
  RECOMMENDED_CATEGORY,
} from './coupon_center_counts.ts';

/** How a coupon came to its holder: 4 through a coupon-centre offer. */
const REFER_CENTRE = 4;

export type CategoryChip = Pick<PromotionCouponCategoryBean, 'id' | 'name'>;

export class CouponCenterReceiveListViewModel extends BaseViewModel {
  list = new OpenEndedPagedList<PromotionCouponActivityDetailBean>();
  categories: readonly CategoryChip[] = [RECOMMENDED_CATEGORY];
  selectedCategoryId = -1;
  activity: PromotionCouponCenterActivityBean | null = null;
  private readonly api = new PromotionApi();

  constructor(readonly activityCode: string) {
    super();
  }

  /** Page 1 (replacing the coupons once it is in) or the next page. */
  async getActivityCouponList(which: 'first' | 'next'): Promise<PageOutcome> {
    const activityCode = this.activityCode;
    if (activityCode === '') {
      this.loadState = LoadState.State_Empty;
      this.notify();
      return 'end';
    }
    const categoryId = this.selectedCategoryId;
    return this.loadPage(
      this.list,
      which,
      async (currentPage) => {
        const answer = await this.api.findCouponListByActivity({
          activityCode,
          currentPage,
          categoryId,
        });
        await this.countReceived(answer.body.data);
        return answer;
      },
      { quiet: true },
    );
  }

  async getCategory(): Promise<void> {
    const result = await this.call(
      () => this.api.couponCenterCategory({ activityCode: this.activityCode }),
      { quiet: true, anyUser: true },
    );
    if (!result.ok) return;
    this.categories = [RECOMMENDED_CATEGORY, ...result.answer.body.data];
    this.notify();
  }

  async getActivityDetail(): Promise<void> {
    if (this.activityCode === '') return;
    const result = await this.call(() => this.api.findCouponActivity({ code: this.activityCode }), {
      quiet: true,
      anyUser: true,
    });
    if (!result.ok && result.reason !== 'refused') return;
    this.activity = result.ok ? result.answer.body.data : null;
    this.notify();
  }

  /** Filters by the category `id` (−1: none) from page 1; the chip and the list change together. */
  setSelectorCategory(id: number): Promise<PageOutcome> {
    this.selectedCategoryId = id;
    // A fresh paging that shows the coupons of the old filter until its first page is in.
    const list = new OpenEndedPagedList<PromotionCouponActivityDetailBean>();
    list.items = this.list.items;
    this.list = list;
    return this.getActivityCouponList('first');
  }

  private async countReceived(offers: readonly PromotionCouponActivityDetailBean[]) {
    if (offers.length === 0 || !Application.isLogin()) return;
    const result = await this.call(
      () =>
        this.api.getUserCouponNumber({
          referCodes: joinedOfferCodes(offers),
          referType: REFER_CENTRE,
        }),
      { quiet: true },
    );
    const counts = result.ok ? result.answer.body.data : [];
    applyOfferCounts(
      offers,
      counts.map((entry) => ({ code: entry.referCode, count: entry.countNumber })),
    );
  }
}
