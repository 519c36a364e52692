// The client of the backend group "promotion": the user's coupons, coupon templates and the goods
// they apply to, the coupons and promotions matching goods and shops, coupon packages, the coupon
// centre and the give-away shares. Methods marked not common parse their answers with
// `isCommonOperation` false: an expired login clears the stored login without the re-login dialog.

import { BaseApi } from '../../app/http/base_api.ts';
import { apiPath } from '../../app/http/api_path.ts';
import { KeloResponse, KeloResponsePage } from '../../app/http/kelo_response.ts';
import { ProductGoodsInfoBean } from '../models/goods/product_goods_info_bean.ts';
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

function withCategory<T extends { categoryId?: number }>(params: T): Omit<T, 'categoryId'> {
  const { categoryId, ...rest } = params;
  return categoryId !== undefined && categoryId > 0 ? { ...rest, categoryId } : rest;
}

export class PromotionApi extends BaseApi {
  // ---- the user's coupons

  async getUserCouponList(params: UserCouponListQuery) {
    const json = await this.postAsync(apiPath('promotion', 'CouponUserService/findMy'), params);
    return KeloResponsePage.fromJson(json, PromotionCouponInfoBean.fromJson);
  }

  async getCouponNum(params: NoKeys = {}) {
    const json = await this.postAsync(
      apiPath('promotion', 'CouponUserService/countByShowType'),
      params,
    );
    return KeloResponse.fromJson(json, { convert: PromotionCouponCountBean.fromJson });
  }

  /** Accepts a transferred coupon by the code of its accept link. */
  async couponReceive(params: { code: string }) {
    const json = await this.postAsync(apiPath('promotion', 'CouponUserService/receive'), params);
    return KeloResponse.fromJson(json);
  }

  /** Transfers a coupon keeping `holdRatio` of its face value (see `holdRatioOf`). */
  async couponSend(params: { code: string; holdRatio: number }) {
    const json = await this.postAsync(apiPath('promotion', 'CouponUserService/transfer'), params);
    return KeloResponse.fromJson(json);
  }

  /** Not common. `referCodes`: one code or several joined by ",". */
  async getUserCouponNumber(params: { referCodes: string; referType: ReferType }) {
    const json = await this.postAsync(
      apiPath('promotion', 'CouponUserService/countMyByRefer'),
      params,
    );
    return KeloResponsePage.fromJson(json, PromotionUserCouponNumberBean.fromJson, {
      isCommonOperation: false,
    });
  }

  async getCouponInfoByCode(params: { code: string }) {
    const json = await this.postAsync(
      apiPath('promotion', 'CouponUserService/findCouponUser'),
      params,
    );
    return KeloResponse.fromJson(json, { convert: PromotionCouponInfoBean.fromJson });
  }

  // ---- templates, goods matching and packages

  async getCouponByTempCode(params: { code: string }) {
    const json = await this.postAsync(apiPath('promotion', 'CouponService/findByCode'), params);
    return KeloResponse.fromJson(json, { convert: PromotionCouponInfoBean.fromJson });
  }

  /** The goods a coupon template applies to; the coupon goods pages ask for page 1. */
  async findGoodsSkuUseCoupon(params: { tempCode: string; currentPage?: 1 }) {
    const json = await this.postAsync(
      apiPath('promotion', 'CouponScopeService/findByTempCode'),
      params,
    );
    return KeloResponsePage.fromJson(json, ProductGoodsInfoBean.fromJson);
  }

  /**
   * Not common. The checkout sends `actualAmount` = price × quantity − promotion deduction (see
   * `couponMatchAmount`) and the quantity as `number`.
   */
  async getCouponByGoods(params: GoodsAmountQuery & { number?: number }) {
    const json = await this.postAsync(apiPath('promotion', 'CouponOrderService/matchUser'), params);
    return KeloResponsePage.fromJson(json, PromotionCouponDetailBean.fromJson, {
      isCommonOperation: false,
    });
  }

  /** Not common. */
  async calcCouponMinus(params: GoodsAmountQuery) {
    const json = await this.postAsync(
      apiPath('promotion', 'CouponGoodsDetailService/calcCouponMinus'),
      params,
    );
    return KeloResponse.fromJson(json, {
      convert: PromotionCalcCouponMinusBean.fromJson,
      isCommonOperation: false,
    });
  }

  /** Not common. The coupon sheet's section "直接领". */
  async directlyCoupon(params: GoodsAmountQuery) {
    const json = await this.postAsync(
      apiPath('promotion', 'CouponGoodsDetailService/directlyCoupon'),
      params,
    );
    return KeloResponsePage.fromJson(json, PromotionGetCouponBean.fromJson, {
      isCommonOperation: false,
    });
  }

  /** Not common. The coupon sheet's section "可以领". */
  async mayGetCoupon(params: GoodsAmountQuery) {
    const json = await this.postAsync(
      apiPath('promotion', 'CouponGoodsDetailService/mayGetCoupon'),
      params,
    );
    return KeloResponsePage.fromJson(json, PromotionGetCouponBean.fromJson, {
      isCommonOperation: false,
    });
  }

  /** Not common. */
  async couponChannel(params: NoKeys = {}) {
    const json = await this.postAsync(
      apiPath('promotion', 'CouponChannelConfigService/findAll'),
      params,
    );
    return KeloResponsePage.fromJson(json, PromotionCouponChannelBean.fromJson, {
      isCommonOperation: false,
    });
  }

  /** The coupon tags of goods items; `jsonQuery` travels as a JSON array. */
  async matchBatch(params: { jsonQuery: readonly GoodsSkuRef[] }) {
    const json = await this.postAsync(apiPath('promotion', 'CouponOrderService/matchBatch'), {
      jsonQuery: params.jsonQuery.map(goodsSkuRef),
    });
    return KeloResponsePage.fromJson(json, PromotionCouponMatchBatchBean.fromJson);
  }

  /**
   * The promotion deduction of a goods; `jsonQuery` travels as the JSON text of the array.
   * `isCalc` is false on goods detail (quantity 1) and true at checkout.
   */
  async getGoodsDiscount(params: { jsonQuery: readonly GoodsDiscountItem[]; isCalc: boolean }) {
    const items = params.jsonQuery.map((item) => ({
      ...goodsSkuRef(item),
      number: item.number,
      price: item.price,
    }));
    const json = await this.postAsync(apiPath('promotion', 'PromService/matchProm'), {
      jsonQuery: JSON.stringify(items),
      isCalc: params.isCalc,
    });
    return KeloResponsePage.fromJson(json, PromotionGoodsDiscountBean.fromJson);
  }

  /** Not common. The coupons of shops; `jsonQuery` travels as a JSON array. */
  async getShopCoupon(params: { jsonQuery: readonly ShopRef[] }) {
    const json = await this.postAsync(apiPath('promotion', 'CouponOrderService/matchShop'), {
      jsonQuery: params.jsonQuery.map(shopRef),
    });
    return KeloResponsePage.fromJson(json, PromotionCouponShopBean.fromJson, {
      isCommonOperation: false,
    });
  }

  /** Not common. The promotions of shops; `jsonQuery` travels as the plain text of the list. */
  async getPromotionShopPromotion(params: { jsonQuery: readonly ShopRef[] }) {
    const json = await this.postAsync(apiPath('promotion', 'PromService/matchShop'), {
      jsonQuery: plainShopList(params.jsonQuery),
    });
    return KeloResponsePage.fromJson(json, PromotionShopPromotionBean.fromJson, {
      isCommonOperation: false,
    });
  }

  /** Not common. The coupons of a purchase's package, by the package's `referCodes`. */
  async getPromotionToCode(params: { referCodes: readonly string[]; fillCouponScope: 1 }) {
    const json = await this.postAsync(
      apiPath('promotion', 'CouponPackageService/findByReferCodes'),
      params,
    );
    return KeloResponsePage.fromJson(json, PromotionCouponCodeBean.fromJson, {
      isCommonOperation: false,
    });
  }

  // ---- the coupon centre and the give-away shares

  async findCenterActivityList(params: { pageSize: 1000 }) {
    const json = await this.postAsync(
      apiPath('promotion', 'ActivityCouponService/findCenter'),
      params,
    );
    return KeloResponsePage.fromJson(json, PromotionCouponCenterActivityBean.fromJson);
  }

  /** Not common. */
  async findCouponActivity(params: { code: string }) {
    const json = await this.postAsync(
      apiPath('promotion', 'ActivityCouponService/findByCode'),
      params,
    );
    return KeloResponse.fromJson(json, {
      convert: PromotionCouponCenterActivityBean.fromJson,
      isCommonOperation: false,
    });
  }

  /** `categoryId` is sent only when greater than 0. */
  async findCouponListByActivity(params: {
    activityCode: string;
    currentPage: number;
    categoryId?: number;
  }) {
    const json = await this.postAsync(
      apiPath('promotion', 'ActivityCouponDetailService/findByActivityCode'),
      withCategory(params),
    );
    return KeloResponsePage.fromJson(json, PromotionCouponActivityDetailBean.fromJson);
  }

  async findExclusiveCouponList(params: ExclusiveCouponListQuery) {
    const json = await this.postAsync(
      apiPath('promotion', 'ActivityCouponDetailService/findExclusive'),
      'activityCode' in params ? params : withCategory(params),
    );
    return KeloResponsePage.fromJson(json, PromotionCouponActivityDetailBean.fromJson);
  }

  /** Not common. */
  async getCouponActivityDetail(params: { code: string }) {
    const json = await this.postAsync(
      apiPath('promotion', 'ActivityCouponDetailService/findByCode'),
      params,
    );
    return KeloResponse.fromJson(json, {
      convert: PromotionCouponActivityDetailBean.fromJson,
      isCommonOperation: false,
    });
  }

  async receiveCouponReceiveActivity(params: { code: string }) {
    const json = await this.postAsync(
      apiPath('promotion', 'ActivityCouponDetailService/receiveCenter'),
      params,
    );
    return KeloResponse.fromJson(json);
  }

  /** Not common. `codes`: the `centerActivityDetailList` of the coupon to receive. */
  async receiveAnyCouponCenter(params: { codes: readonly string[] }) {
    const json = await this.postAsync(
      apiPath('promotion', 'ActivityCouponDetailService/receiveAnyCenter'),
      params,
    );
    return KeloResponse.fromJson(json, { isCommonOperation: false });
  }

  /** Not common. The give-away offers of a goods, for the goods share sheet. */
  async goodsCoupon(params: GoodsSkuRef) {
    const json = await this.postAsync(
      apiPath('promotion', 'ActivityCouponDetailService/matchCoupons'),
      {
        skuCode: params.skuCode,
        shopCode: params.shopCode,
        goodsCode: params.goodsCode,
        categoryCode: params.categoryCode,
      },
    );
    return KeloResponsePage.fromJson(json, PromotionCouponActivityDetailBean.fromJson, {
      isCommonOperation: false,
    });
  }

  /** Not common. */
  async couponCenterCategory(params: { activityCode: string }) {
    const json = await this.postAsync(
      apiPath('promotion', 'CouponMappingCategoryService/findCenterCategory'),
      params,
    );
    return KeloResponsePage.fromJson(json, PromotionCouponCategoryBean.fromJson, {
      isCommonOperation: false,
    });
  }

  /** Not common. */
  async couponExclusiveCategory(params: NoKeys = {}) {
    const json = await this.postAsync(
      apiPath('promotion', 'CouponMappingCategoryService/findExclusiveCategory'),
      params,
    );
    return KeloResponsePage.fromJson(json, PromotionCouponCategoryBean.fromJson, {
      isCommonOperation: false,
    });
  }

  /** Not common. Starts a new share of a give-away offer; its code is the chain code. */
  async getCouponShareDetail(params: { activityDetailCode: string }) {
    const json = await this.postAsync(
      apiPath('promotion', 'ActivityCouponShareService/share'),
      params,
    );
    return KeloResponse.fromJson(json, {
      convert: PromotionCouponShareDetailBean.fromJson,
      isCommonOperation: false,
    });
  }

  /** Not common. */
  async getOneShareCouponDetail(params: { code: string }) {
    const json = await this.postAsync(
      apiPath('promotion', 'ActivityCouponShareService/findByCode'),
      params,
    );
    return KeloResponse.fromJson(json, {
      convert: PromotionCouponShareDetailBean.fromJson,
      isCommonOperation: false,
    });
  }

  /** `showType`: "1" in progress, "2" finished, "3" ended; absent for all. */
  async myShareCouponList(params: { currentPage: number; showType?: '1' | '2' | '3' }) {
    const json = await this.postAsync(
      apiPath('promotion', 'ActivityCouponShareService/findMy'),
      params,
    );
    return KeloResponsePage.fromJson(json, PromotionCouponShareDetailBean.fromJson);
  }

  /** Not common. `activityDetailCodes`: the listed offers' codes joined by ",". */
  async getExclusiveMyShareCount(params: { activityDetailCodes: string }) {
    const json = await this.postAsync(
      apiPath('promotion', 'ActivityCouponShareService/countMyShare'),
      params,
    );
    return KeloResponsePage.fromJson(json, PromotionExclusiveShareNumberBean.fromJson, {
      isCommonOperation: false,
    });
  }

  /** Receives a coupon through a share, by the chain code of its accept link. */
  async getShareActivityCoupon(params: { code: string }) {
    const json = await this.postAsync(
      apiPath('promotion', 'ActivityCouponShareService/receiveShare'),
      params,
    );
    return KeloResponse.fromJson(json);
  }
}
