// The coupon sheet's state: the coupons of one SKU that can be claimed here ("直接领") or got through
// another channel ("可以领"), and the coupon channels shown when there are neither.
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import { ToastUtil } from '../../../app/utils/toast_util.ts';
import { PromotionApi, type GoodsAmountQuery } from '../../../data/api/promotion_api.ts';
import type { PromotionCouponChannelBean } from '../../../data/models/coupon/promotion_coupon_channel_bean.ts';
import type { PromotionGetCouponBean } from '../../../data/models/coupon/promotion_get_coupon_bean.ts';

/** The tabs of the sheet. */
export const DIRECT_TAB = 1;
export const MAY_GET_TAB = 2;

export class GoodsDetailCouponDialogViewModel extends BaseViewModel {
  categoryCode = '';
  shopCode = '';
  goodsCode = '';
  skuCode = '';
  price = 0;
  directlyCouponList: PromotionGetCouponBean[] = [];
  mayGetCouponList: PromotionGetCouponBean[] = [];
  channelList: PromotionCouponChannelBean[] = [];
  couponTab = DIRECT_TAB;

  private readonly promotionApi = new PromotionApi();
  private channelsLoaded = false;

  /** Stores the SKU and loads the direct coupons, then the others, then (with neither) channels. */
  async initData(
    categoryCode: string,
    shopCode: string,
    goodsCode: string,
    skuCode: string,
    price: number,
  ): Promise<void> {
    Object.assign(this, { categoryCode, shopCode, goodsCode, skuCode, price });
    if (!(await this.getDirectlyCoupon())) return;
    if (!(await this.getMayGetCoupon())) return;
    if (this.hasCoupons) this.notify();
    else await this.getChannel();
  }

  get hasCoupons(): boolean {
    return this.directlyCouponList.length > 0 || this.mayGetCouponList.length > 0;
  }

  private query(): GoodsAmountQuery {
    return {
      categoryCode: this.categoryCode,
      shopCode: this.shopCode,
      goodsCode: this.goodsCode,
      skuCode: this.skuCode,
      actualAmount: this.price,
    };
  }

  /** False when the answer did not come (the loading ends there). */
  async getDirectlyCoupon(): Promise<boolean> {
    const result = await this.call(() => this.promotionApi.directlyCoupon(this.query()));
    if (!result.ok) return result.reason === 'refused' || result.reason === 'unreadable';
    this.directlyCouponList = [...result.answer.body.data];
    if (this.directlyCouponList.length === 0) this.couponTab = MAY_GET_TAB;
    this.notify();
    return true;
  }

  async getMayGetCoupon(): Promise<boolean> {
    const result = await this.call(() => this.promotionApi.mayGetCoupon(this.query()));
    if (!result.ok) return result.reason === 'refused' || result.reason === 'unreadable';
    this.mayGetCouponList = [...result.answer.body.data];
    return true;
  }

  /** Loads the channels, which replace those shown. */
  async getChannel(): Promise<void> {
    const result = await this.call(() => this.promotionApi.couponChannel());
    if (!result.ok) return;
    this.channelsLoaded = true;
    this.channelList = [...result.answer.body.data];
    this.notify();
  }

  selectTab(tab: number): void {
    this.couponTab = tab;
    this.notify();
  }

  /**
   * Claims the coupons of activity detail codes and loads the direct coupons again. When that was
   * the last coupon of all, the channels come in its place, as they do at opening.
   */
  getCoupon(codes: readonly string[]): Promise<void> {
    return this.singleFlight('claim', async () => {
      const result = await this.call(() => this.promotionApi.receiveAnyCouponCenter({ codes }));
      if (!result.ok) return;
      await this.getDirectlyCoupon();
      ToastUtil.showToast('领取成功');
      if (!this.hasCoupons && !this.channelsLoaded) await this.getChannel();
    }).then(() => undefined);
  }
}
