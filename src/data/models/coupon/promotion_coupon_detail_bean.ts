import { defineRecord, int, num, str } from '../../../app/record/record.ts';

/** One of the user's coupons that matches a goods at the posted amount, with what it deducts. */
export const PromotionCouponDetailBean = defineRecord('PromotionCouponDetailBean', {
  beginDate: str,
  code: str,
  couponCode: str,
  createDate: str,
  endDate: str,
  faceValue: str,
  full: num,
  help: str,
  icon: str,
  iconUrl: str,
  id: int,
  merchantRatio: num,
  minus: num,
  msgCode: str,
  name: str,
  partnerRatio: num,
  platRatio: num,
  remark: str,
  deduction: num,
  shorthand: str,
  status: int,
  tempCode: str,
  transfer: int,
  type: int,
  userCode: str,
  version: int,
});
export type PromotionCouponDetailBean = ReturnType<typeof PromotionCouponDetailBean.fromJson>;
