// The client of the backend group "promotion": the user's coupons, coupon templates and the goods
// they apply to, the coupons and promotions matching goods and shops, coupon packages, the coupon
// centre and the give-away shares. Methods marked not common parse their answers with
// `isCommonOperation` false: an expired login clears the stored login without the re-login dialog.

import { PromotionCalcCouponMinusBean } from '../models/coupon/promotion_calc_coupon_minus_bean.ts';
import { PromotionCouponActivityDetailBean } from '../models/coupon/promotion_coupon_activity_detail_bean.ts';
import { PromotionCouponCategoryBean } from '../models/coupon/promotion_coupon_category_bean.ts';
import { PromotionCouponCenterActivityBean } from '../models/coupon/promotion_coupon_center_activity_bean.ts';
import { PromotionCouponChannelBean } from '../models/coupon/promotion_coupon_channel_bean.ts';
import { PromotionCouponCodeBean } from '../models/coupon/promotion_coupon_code_bean.ts';
import { PromotionCouponCountBean } from '../models/coupon/promotion_coupon_count_bean.ts';
import { PromotionCouponDetailBean } from '../models/coupon/promotion_coupon_detail_bean.ts';
import { PromotionCouponInfoBean } from '../models/coupon/promotion_coupon_info_bean.ts';
import { PromotionCouponMatchBatchBean } from '../models/coupon/promotion_coupon_match_batch_bean.ts';
import { PromotionCouponShareDetailBean } from '../models/coupon/promotion_coupon_share_detail_bean.ts';
import { PromotionCouponShopBean } from '../models/coupon/promotion_coupon_shop_bean.ts';
import { PromotionExclusiveShareNumberBean } from '../models/coupon/promotion_exclusive_share_number_bean.ts';
import { PromotionGetCouponBean } from '../models/coupon/promotion_get_coupon_bean.ts';
import { PromotionGoodsDiscountBean } from '../models/coupon/promotion_goods_discount_bean.ts';
import { PromotionShopPromotionBean } from '../models/coupon/promotion_shop_promotion_bean.ts';
import { PromotionUserCouponNumberBean } from '../models/coupon/promotion_user_coupon_number_bean.ts';
import { DataApi } from './data_api.ts';

/** A request without keys: posted as the JSON text "{}". */
export type NoKeys = Record<string, never>;

/** A goods as the coupon queries name it; each code "" when the caller has none. */
export type GoodsSkuRef = {
  categoryCode: string;
  shopCode: string;
  goodsCode: string;
  skuCode: string;
};

/** A goods at an amount: the SKU price, or 0 when the caller has none. */
export type GoodsAmountQuery = GoodsSkuRef & { actualAmount: number };

/** One goods of a discount query: the quantity and the SKU price. */
export type GoodsDiscountItem = GoodsSkuRef & { number: number; price: number };

/** One shop of a shop query; a missing code is sent as null. */
export type ShopRef = { shopCode: string | null };

export type UserCouponListQuery =
  | { currentPage: number; showType: 1 | 2 | 4 }
  /** Given away: all, or "2" in transfer, "3" transferred. */
  | { currentPage: number; showType: 3; status?: '2' | '3' };

/** How a coupon came to the user: 3 a transfer, 4 a coupon-centre offer, 5 a share. */
export type ReferType = 3 | 4 | 5;

/** `categoryId` is sent only when greater than 0 (the local entry "为你推荐" is −1). */
export type ExclusiveCouponListQuery =
  { activityCode: string; currentPage: number } | { currentPage: number; categoryId?: number };

const goodsSkuRef = (ref: GoodsSkuRef): GoodsSkuRef => ({
  categoryCode: ref.categoryCode,
  shopCode: ref.shopCode,
  goodsCode: ref.goodsCode,
  skuCode: ref.skuCode,
});

const shopRef = (ref: ShopRef): ShopRef => ({ shopCode: ref.shopCode });

/** The shop list as the plain text "[{shopCode: A1}, {shopCode: B2}]", without quotes. */
export function plainShopList(shops: readonly ShopRef[]): string {
  return `[${shops.map((shop) => `{shopCode: ${shop.shopCode ?? 'null'}}`).join(', ')}]`;
}

function withCategory<T extends { categoryId?: number }>(map: T): Omit<T, 'categoryId'> {
  const { categoryId, ...rest } = map;
  return categoryId !== undefined && categoryId > 0 ? { ...rest, categoryId } : rest;
}

export class PromotionApi extends DataApi {
  // ---- the user's coupons

  getUserCouponList(map: UserCouponListQuery) {
    return this.postForPage(
      '/promotion/CouponUserService/findMy?group=promotion&version=1.0.0',
      map,
      PromotionCouponInfoBean.fromJson,
    );
  }

  getCouponNum(map: NoKeys = {}) {
    return this.postForOne(
      '/promotion/CouponUserService/countByShowType?group=promotion&version=1.0.0',
      map,
      PromotionCouponCountBean.fromJson,
    );
  }

  /** Accepts a transferred coupon by the code of its accept link. */
  couponReceive(map: { code: string }) {
    return this.postForState(
      '/promotion/CouponUserService/receive?group=promotion&version=1.0.0',
      map,
    );
  }

  /** Transfers a coupon keeping `holdRatio` of its face value (see `holdRatioOf`). */
  couponSend(map: { code: string; holdRatio: number }) {
    return this.postForState(
      '/promotion/CouponUserService/transfer?group=promotion&version=1.0.0',
      map,
    );
  }

  /** Not common. `referCodes`: one code or several joined by ",". */
  getUserCouponNumber(map: { referCodes: string; referType: ReferType }) {
    return this.postForPage(
      '/promotion/CouponUserService/countMyByRefer?group=promotion&version=1.0.0',
      map,
      PromotionUserCouponNumberBean.fromJson,
      false,
    );
  }

  getCouponInfoByCode(map: { code: string }) {
    return this.postForOne(
      '/promotion/CouponUserService/findCouponUser?group=promotion&version=1.0.0',
      map,
      PromotionCouponInfoBean.fromJson,
    );
  }

  // ---- templates, goods matching and packages

  getCouponByTempCode(map: { code: string }) {
    return this.postForOne(
      '/promotion/CouponService/findByCode?group=promotion&version=1.0.0',
      map,
      PromotionCouponInfoBean.fromJson,
    );
  }

  /**
   * Not common. The checkout sends `actualAmount` = price × quantity − promotion deduction (see
   * `couponMatchAmount`) and the quantity as `number`.
   */
  getCouponByGoods(map: GoodsAmountQuery & { number?: number }) {
    return this.postForPage(
      '/promotion/CouponOrderService/matchUser?group=promotion&version=1.0.0',
      map,
      PromotionCouponDetailBean.fromJson,
      false,
    );
  }

  /** Not common. */
  calcCouponMinus(map: GoodsAmountQuery) {
    return this.postForOne(
      '/promotion/CouponGoodsDetailService/calcCouponMinus?group=promotion&version=1.0.0',
      map,
      PromotionCalcCouponMinusBean.fromJson,
      false,
    );
  }

  /** Not common. The coupon sheet's section "直接领". */
  directlyCoupon(map: GoodsAmountQuery) {
    return this.postForPage(
      '/promotion/CouponGoodsDetailService/directlyCoupon?group=promotion&version=1.0.0',
      map,
      PromotionGetCouponBean.fromJson,
      false,
    );
  }

  /** Not common. The coupon sheet's section "可以领". */
  mayGetCoupon(map: GoodsAmountQuery) {
    return this.postForPage(
      '/promotion/CouponGoodsDetailService/mayGetCoupon?group=promotion&version=1.0.0',
      map,
      PromotionGetCouponBean.fromJson,
      false,
    );
  }

  /** Not common. */
  couponChannel(map: NoKeys = {}) {
    return this.postForPage(
      '/promotion/CouponChannelConfigService/findAll?group=promotion&version=1.0.0',
      map,
      PromotionCouponChannelBean.fromJson,
      false,
    );
  }

  /** The coupon tags of goods items; `jsonQuery` travels as a JSON array. */
  matchBatch(map: { jsonQuery: readonly GoodsSkuRef[] }) {
    return this.postForPage(
      '/promotion/CouponOrderService/matchBatch?group=promotion&version=1.0.0',
      { jsonQuery: map.jsonQuery.map(goodsSkuRef) },
      PromotionCouponMatchBatchBean.fromJson,
    );
  }

  /**
   * The promotion deduction of a goods; `jsonQuery` travels as the JSON text of the array.
   * `isCalc` is false on goods detail (quantity 1) and true at checkout.
   */
  getGoodsDiscount(map: { jsonQuery: readonly GoodsDiscountItem[]; isCalc: boolean }) {
    const items = map.jsonQuery.map((item) => ({
      ...goodsSkuRef(item),
      number: item.number,
      price: item.price,
    }));
    return this.postForPage(
      '/promotion/PromService/matchProm?group=promotion&version=1.0.0',
      { jsonQuery: JSON.stringify(items), isCalc: map.isCalc },
      PromotionGoodsDiscountBean.fromJson,
    );
  }

  /** Not common. The coupons of shops; `jsonQuery` travels as a JSON array. */
  getShopCoupon(map: { jsonQuery: readonly ShopRef[] }) {
    return this.postForPage(
      '/promotion/CouponOrderService/matchShop?group=promotion&version=1.0.0',
      { jsonQuery: map.jsonQuery.map(shopRef) },
      PromotionCouponShopBean.fromJson,
      false,
    );
  }

  /** Not common. The promotions of shops; `jsonQuery` travels as the plain text of the list. */
  getPromotionShopPromotion(map: { jsonQuery: readonly ShopRef[] }) {
    return this.postForPage(
      '/promotion/PromService/matchShop?group=promotion&version=1.0.0',
      { jsonQuery: plainShopList(map.jsonQuery) },
      PromotionShopPromotionBean.fromJson,
      false,
    );
  }

  /** Not common. The coupons of a purchase's package, by the package's `referCodes`. */
  getPromotionToCode(map: { referCodes: readonly string[]; fillCouponScope: 1 }) {
    return this.postForPage(
      '/promotion/CouponPackageService/findByReferCodes?group=promotion&version=1.0.0',
      map,
      PromotionCouponCodeBean.fromJson,
      false,
    );
  }

  // ---- the coupon centre and the give-away shares

  findCenterActivityList(map: { pageSize: 1000 }) {
    return this.postForPage(
      '/promotion/ActivityCouponService/findCenter?group=promotion&version=1.0.0',
      map,
      PromotionCouponCenterActivityBean.fromJson,
    );
  }

  /** Not common. */
  findCouponActivity(map: { code: string }) {
    return this.postForOne(
      '/promotion/ActivityCouponService/findByCode?group=promotion&version=1.0.0',
      map,
      PromotionCouponCenterActivityBean.fromJson,
      false,
    );
  }

  /** `categoryId` is sent only when greater than 0. */
  findCouponListByActivity(map: {
    activityCode: string;
    currentPage: number;
    categoryId?: number;
  }) {
    return this.postForPage(
      '/promotion/ActivityCouponDetailService/findByActivityCode?group=promotion&version=1.0.0',
      withCategory(map),
      PromotionCouponActivityDetailBean.fromJson,
    );
  }

  findExclusiveCouponList(map: ExclusiveCouponListQuery) {
    return this.postForPage(
      '/promotion/ActivityCouponDetailService/findExclusive?group=promotion&version=1.0.0',
      'activityCode' in map ? map : withCategory(map),
      PromotionCouponActivityDetailBean.fromJson,
    );
  }

  /** Not common. */
  getCouponActivityDetail(map: { code: string }) {
    return this.postForOne(
      '/promotion/ActivityCouponDetailService/findByCode?group=promotion&version=1.0.0',
      map,
      PromotionCouponActivityDetailBean.fromJson,
      false,
    );
  }

  receiveCouponReceiveActivity(map: { code: string }) {
    return this.postForState(
      '/promotion/ActivityCouponDetailService/receiveCenter?group=promotion&version=1.0.0',
      map,
    );
  }

  /** Not common. `codes`: the `centerActivityDetailList` of the coupon to receive. */
  receiveAnyCouponCenter(map: { codes: readonly string[] }) {
    return this.postForState(
      '/promotion/ActivityCouponDetailService/receiveAnyCenter?group=promotion&version=1.0.0',
      map,
      false,
    );
  }

  /** Not common. The give-away offers of a goods, for the goods share sheet. */
  goodsCoupon(map: GoodsSkuRef) {
    return this.postForPage(
      '/promotion/ActivityCouponDetailService/matchCoupons?group=promotion&version=1.0.0',
      {
        skuCode: map.skuCode,
        shopCode: map.shopCode,
        goodsCode: map.goodsCode,
        categoryCode: map.categoryCode,
      },
      PromotionCouponActivityDetailBean.fromJson,
      false,
    );
  }

  /** Not common. */
  couponCenterCategory(map: { activityCode: string }) {
    return this.postForPage(
      '/promotion/CouponMappingCategoryService/findCenterCategory?group=promotion&version=1.0.0',
      map,
      PromotionCouponCategoryBean.fromJson,
      false,
    );
  }

  /** Not common. */
  couponExclusiveCategory(map: NoKeys = {}) {
    return this.postForPage(
      '/promotion/CouponMappingCategoryService/findExclusiveCategory?group=promotion&version=1.0.0',
      map,
      PromotionCouponCategoryBean.fromJson,
      false,
    );
  }

  /** Not common. Starts a new share of a give-away offer; its code is the chain code. */
  getCouponShareDetail(map: { activityDetailCode: string }) {
    return this.postForOne(
      '/promotion/ActivityCouponShareService/share?group=promotion&version=1.0.0',
      map,
      PromotionCouponShareDetailBean.fromJson,
      false,
    );
  }

  /** Not common. */
  getOneShareCouponDetail(map: { code: string }) {
    return this.postForOne(
      '/promotion/ActivityCouponShareService/findByCode?group=promotion&version=1.0.0',
      map,
      PromotionCouponShareDetailBean.fromJson,
      false,
    );
  }

  /** `showType`: "1" in progress, "2" finished, "3" ended; absent for all. */
  myShareCouponList(map: { currentPage: number; showType?: '1' | '2' | '3' }) {
    return this.postForPage(
      '/promotion/ActivityCouponShareService/findMy?group=promotion&version=1.0.0',
      map,
      PromotionCouponShareDetailBean.fromJson,
    );
  }

  /** Not common. `activityDetailCodes`: the listed offers' codes joined by ",". */
  getExclusiveMyShareCount(map: { activityDetailCodes: string }) {
    return this.postForPage(
      '/promotion/ActivityCouponShareService/countMyShare?group=promotion&version=1.0.0',
      map,
      PromotionExclusiveShareNumberBean.fromJson,
      false,
    );
  }

  /** Receives a coupon through a share, by the chain code of its accept link. */
  getShareActivityCoupon(map: { code: string }) {
    return this.postForState(
      '/promotion/ActivityCouponShareService/receiveShare?group=promotion&version=1.0.0',
      map,
    );
  }
}
