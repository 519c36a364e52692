import { defineRecord, int } from '../../../app/record/record.ts';

/** How many coupons the user holds in each state. */
export const PromotionCouponCountBean = defineRecord('PromotionCouponCountBean', {
  validNumber: int,
  overdueNumber: int,
  giveNumber: int,
  usedNumber: int,
});
export type PromotionCouponCountBean = ReturnType<typeof PromotionCouponCountBean.fromJson>;
