// The give-away offers: all of them by category, or those of one activity; the user's count of
// shares of each; and starting a new share of one.
import { Toast } from 'antd-mobile';
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import { LoadState } from '../../../app/base/load_state.ts';
import { OpenEndedPagedList, type PageOutcome } from '../../../app/base/paged_list.ts';
import { Application } from '../../../app/state/application.ts';
import { PromotionApi } from '../../../data/api/promotion_api.ts';
import type { PromotionCouponActivityDetailBean } from '../../../data/models/coupon/promotion_coupon_activity_detail_bean.ts';
import { couponCenterSharePage } from '../coupon_routes.ts';
import {
  applyOfferCounts,
  joinedOfferCodes,
  RECOMMENDED_CATEGORY,
} from './coupon_center_counts.ts';
import type { CategoryChip } from './coupon_center_receive_list_view_model.ts';

export class CouponCenterGiveListViewModel extends BaseViewModel {
  list = new OpenEndedPagedList<PromotionCouponActivityDetailBean>();
  categories: readonly CategoryChip[] = [RECOMMENDED_CATEGORY];
  selectedCategoryId = -1;
  private readonly api = new PromotionApi();

  /** `activityCode`: one activity's offers, without categories; empty for all offers. */
  constructor(readonly activityCode: string) {
    super();
  }

  /** Page 1 or the next page; an empty first page is shown by the list's own empty row. */
  async getExclusiveCouponList(which: 'first' | 'next'): Promise<PageOutcome> {
    const { activityCode } = this;
    const categoryId = this.selectedCategoryId;
    const outcome = await this.loadPage(
      this.list,
      which,
      async (currentPage) => {
        const answer = await this.api.findExclusiveCouponList(
          activityCode === '' ? { currentPage, categoryId } : { activityCode, currentPage },
        );
        await this.countShares(answer.body.data);
        return answer;
      },
      { quiet: true },
    );
    if (this.loadState === LoadState.State_Empty) {
      this.loadState = LoadState.State_Success;
      this.notify();
    }
    return outcome;
  }

  async getCategory(): Promise<void> {
    const result = await this.call(() => this.api.couponExclusiveCategory(), {
      quiet: true,
      anyUser: true,
    });
    if (!result.ok) return;
    this.categories = [RECOMMENDED_CATEGORY, ...result.answer.body.data];
    this.notify();
  }

  /** Filters by the category `id` (−1: none) from page 1; the tab and the list change together. */
  setSelectorCategory(id: number): Promise<PageOutcome> {
    this.selectedCategoryId = id;
    const list = new OpenEndedPagedList<PromotionCouponActivityDetailBean>();
    list.items = this.list.items;
    this.list = list;
    return this.getExclusiveCouponList('first');
  }

  /**
   * Starts a new share of the offer; yields its share page once the backend made the record. A
   * refusal is told as a short toast; taps while a share is being made send nothing.
   */
  getCouponShareDetail(offer: PromotionCouponActivityDetailBean): Promise<string | undefined> {
    return this.singleFlight('share', async () => {
      const activityDetailCode = offer.code ?? '';
      const result = await this.call(() => this.api.getCouponShareDetail({ activityDetailCode }), {
        failureToast: null,
      });
      if (!result.ok) {
        if (result.reason === 'refused') Toast.show({ content: result.message });
        return undefined;
      }
      const share = result.answer.body.data;
      return couponCenterSharePage(
        share?.couponTempCode ?? '',
        share?.activityDetailCode ?? '',
        share?.code ?? '',
      );
    });
  }

  private async countShares(offers: readonly PromotionCouponActivityDetailBean[]) {
    if (offers.length === 0 || !Application.isLogin()) return;
    const result = await this.call(
      () => this.api.getExclusiveMyShareCount({ activityDetailCodes: joinedOfferCodes(offers) }),
      { quiet: true },
    );
    const counts = result.ok ? result.answer.body.data : [];
    applyOfferCounts(
      offers,
      counts.map((entry) => ({ code: entry.activityDetailCode, count: entry.countNumber })),
    );
  }
}
