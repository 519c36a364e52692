import { defineRecord, int, str } from '../../../app/record/record.ts';

/** One share of a give-away offer by a user; its code is the chain code share links carry. */
export const PromotionCouponShareDetailBean = defineRecord('PromotionCouponShareDetailBean', {
  code: str,
  activityCode: str,
  activityDetailCode: str,
  couponTempCode: str,
  userCode: str,
  shareLimit: int,
  giveTotalCount: int,
  couponName: str,
  couponModeCode: str,
  couponShorthand: str,
  couponFaceValue: str,
  couponDayNumber: int,
  couponBeginDate: str,
  couponEndDate: str,
  couponHelp: str,
  couponIcon: str,
  beginDate: str,
  endDate: str,
  createDate: str,
  showType: int,
});
export type PromotionCouponShareDetailBean = ReturnType<
  typeof PromotionCouponShareDetailBean.fromJson
>;
