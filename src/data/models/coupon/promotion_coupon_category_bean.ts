import { defineRecord, int, str } from '../../../app/record/record.ts';

/** A category that filters the coupon offers of an activity; its id goes back as `categoryId`. */
export const PromotionCouponCategoryBean = defineRecord('PromotionCouponCategoryBean', {
  id: int,
  name: str,
  imageUrl: str,
});
export type PromotionCouponCategoryBean = ReturnType<typeof PromotionCouponCategoryBean.fromJson>;
