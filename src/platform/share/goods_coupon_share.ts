// The give-away coupons of a goods share: which offers match the goods, how an offer's value
// reads, and the share record of the chosen offer whose code the shared link carries.
import { judgeAnswer } from '../../app/base/judge_call.ts';
import { PromotionApi } from '../../data/api/promotion_api.ts';
import type { PromotionCouponActivityDetailBean } from '../../data/models/coupon/promotion_coupon_activity_detail_bean.ts';
import type { GoodsRef } from './share_link.ts';

/** "￥5" for an amount off, "8.5折" for a discount; "0" stands in for a missing value. */
export function couponValueText(offer: PromotionCouponActivityDetailBean): string {
  const amountOff = (offer.couponModeCode ?? '').includes('minus');
  const value = offer.couponFaceValue ?? '0';
  return amountOff ? `￥${value}` : `${value}折`;
}

/** The backend would not make the share record; the message says why. */
export class CouponShareRefused extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CouponShareRefused';
  }
}

export class GoodsCouponShare {
  constructor(private readonly api = new PromotionApi()) {}

  /** The offers matching the goods; null when the backend refused. */
  async matching(goods: GoodsRef): Promise<PromotionCouponActivityDetailBean[] | null> {
    const answer = await this.api.goodsCoupon({
      skuCode: goods.skuCode ?? '',
      shopCode: goods.shopCode ?? '',
      goodsCode: goods.goodsCode ?? '',
      categoryCode: goods.categoryCode ?? '',
    });
    return judgeAnswer(answer).ok ? answer.body.data : null;
  }

  /**
   * A new share record of the offer and its code, "" when the answer names none. A refusal (the
   * offer given out, a login needed) rejects with its message rather than share a link whose
   * coupon is not there; so does a failed request.
   */
  async shareCode(offer: PromotionCouponActivityDetailBean): Promise<string> {
    const answer = await this.api.getCouponShareDetail({ activityDetailCode: offer.code ?? '' });
    const judged = judgeAnswer(answer, { refusalFallback: '优惠券分享失败' });
    if (!judged.ok) throw new CouponShareRefused(judged.message);
    return answer.body.data?.code ?? '';
  }
}
