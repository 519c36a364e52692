import { defineRecord, listOf, str } from '../../../app/record/record.ts';

/** The coupon package a purchase gives: its value in yuan as text, and the codes of its coupons. */
export const ActivityCalcOrderCouponBean = defineRecord(
  'ActivityCalcOrderCouponBean',
  { value: str, key: str, referCodes: listOf(str).or([]) },
  { write: ['value', 'key'] },
);
export type ActivityCalcOrderCouponBean = ReturnType<typeof ActivityCalcOrderCouponBean.fromJson>;
