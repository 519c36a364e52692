import { defineRecord, listOf, num, str } from '../../../app/record/record.ts';

/**
 * The best coupon for a goods at the posted amount. Without `couponUserCode` the user does not hold
 * it yet and receives it through the activity details of `centerActivityDetailList`.
 */
export const PromotionCalcCouponMinusBean = defineRecord('PromotionCalcCouponMinusBean', {
  tempCode: str,
  deduction: num,
  couponUserCode: str,
  centerActivityDetailList: listOf(str).or([]),
});
export type PromotionCalcCouponMinusBean = ReturnType<typeof PromotionCalcCouponMinusBean.fromJson>;
