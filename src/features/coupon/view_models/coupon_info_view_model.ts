// One list of the user's coupons (usable, used, expired or given away) and what its cards start:
// using a coupon and transferring it.
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import { PagedList, type PageOutcome } from '../../../app/base/paged_list.ts';
import { LoadState } from '../../../app/base/load_state.ts';
import { PromotionApi, type UserCouponListQuery } from '../../../data/api/promotion_api.ts';
import type { PromotionCouponInfoBean } from '../../../data/models/coupon/promotion_coupon_info_bean.ts';
import { couponSpendRoute } from '../components/coupon_use_jump.ts';

/** The lists of the user's coupons, numbered as the backend's "showType". */
export type CouponListType = 1 | 2 | 3 | 4;

/** The filter of the given list: "0" all, "2" in transfer, "3" taken by the receiver. */
export type GivenStatus = '0' | '2' | '3';

export class CouponInfoViewModel extends BaseViewModel {
  list = new PagedList<PromotionCouponInfoBean>(10);
  private readonly promotionApi = new PromotionApi();

  constructor(
    readonly showType: CouponListType,
    private givenStatus: GivenStatus = '0',
  ) {
    super();
  }

  get status(): GivenStatus {
    return this.givenStatus;
  }

  /** Page 1 (`refresh`) or the next page of the list. */
  getCouponList(refresh: boolean): Promise<PageOutcome> {
    return this.loadPage(this.list, refresh ? 'first' : 'next', (currentPage) =>
      this.promotionApi.getUserCouponList(this.queryOf(currentPage)),
    );
  }

  /** The given list under another filter: emptied, its pages start over (the list loads page 1). */
  changeGivingCouponStatus(status: GivenStatus): void {
    this.givenStatus = status;
    this.list = new PagedList(this.list.pageSize);
    this.loadState = LoadState.State_Loading;
    this.notify();
  }

  /** Takes a transferred coupon off the list without loading it again. */
  delAndRefreshCoupon(code: string | null): void {
    this.list.items = this.list.items.filter((coupon) => coupon.code !== code);
    if (this.list.items.length === 0) this.loadState = LoadState.State_Empty;
    this.notify();
  }

  /** The route where the coupon is spent; undefined when its goods could not be asked for. */
  useCouponRoute(coupon: PromotionCouponInfoBean): Promise<string | undefined> {
    return couponSpendRoute((request, options) => this.call(request, options), coupon);
  }

  private queryOf(currentPage: number): UserCouponListQuery {
    if (this.showType !== 3) return { currentPage, showType: this.showType };
    return this.givenStatus === '0'
      ? { currentPage, showType: 3 }
      : { currentPage, showType: 3, status: this.givenStatus };
  }
}
