/*
 * Declares the coupon centre activity once as a field table; the type is taken from what
 * `fromJson` returns, so both change together.
 */
import { defineRecord, num, str } from '../../../app/record/record.ts';

/** An activity of the coupon centre. */
export const PromotionCouponCenterActivityBean = defineRecord('PromotionCouponCenterActivityBean', {
  image: str,
  updateDate: str,
  code: str,
  endDate: str,
  remark: str,
  sort: num,
  type: num,
  extend: str,
  beginDate: str,
  scope: str,
  name: str,
  tag: str,
  status: num,
  createDate: str,
});
export type PromotionCouponCenterActivityBean = ReturnType<
  typeof PromotionCouponCenterActivityBean.fromJson
>;
