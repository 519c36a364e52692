import { defineRecord, listOf, str } from '../../../app/record/record.ts';

/** The coupon tags of one SKU, matched to the goods cards by `skuCode`. */
export const PromotionCouponMatchBatchBean = defineRecord('PromotionCouponMatchBatchBean', {
  shopCode: str,
  skuCode: str,
  tags: listOf(str).or([]),
});
export type PromotionCouponMatchBatchBean = ReturnType<
  typeof PromotionCouponMatchBatchBean.fromJson
>;
