// One tab of "我的送券": the user's give-away shares of one state, page by page.
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import { OpenEndedPagedList, type PageOutcome } from '../../../app/base/paged_list.ts';
import { PromotionApi } from '../../../data/api/promotion_api.ts';
import type { PromotionCouponShareDetailBean } from '../../../data/models/coupon/promotion_coupon_share_detail_bean.ts';

/** A tab's state filter: "" all, "1" running, "2" completed, "3" ended. */
export type ShareStateFilter = '' | '1' | '2' | '3';

export class CouponCenterMyGiveListViewModel extends BaseViewModel {
  readonly list = new OpenEndedPagedList<PromotionCouponShareDetailBean>();
  private readonly api = new PromotionApi();

  constructor(readonly showType: ShareStateFilter) {
    super();
  }

  getMyShareCouponList(which: 'first' | 'next'): Promise<PageOutcome> {
    const { showType } = this;
    return this.loadPage(
      this.list,
      which,
      (currentPage) =>
        this.api.myShareCouponList(showType === '' ? { currentPage } : { currentPage, showType }),
      { quiet: true },
    );
  }
}
