import { defineRecord, list, local, num, str } from '../../../app/record/record.ts';
import { CouponScopes } from './coupon_scopes.ts';

/**
 * One coupon offer of an activity. `myCount` is the user's own count for the offer (coupons held
 * from it, or shares of it), filled in by the lists after a count request.
 */
export const PromotionCouponActivityDetailBean = defineRecord(
  'PromotionCouponActivityDetailBean',
  {
    code: str,
    activityCode: str,
    couponTempCode: str,
    dropCount: num,
    giveTotalCount: num,
    joinLimit: num,
    couponName: str,
    couponIcon: str,
    couponModeCode: str,
    couponShorthand: str,
    couponFaceValue: str,
    couponDayNumber: num,
    couponHelp: str,
    remark: str,
    activityBeginDate: str,
    expectMax: num,
    expectMin: num,
    couponScopes: list(CouponScopes),
    myCount: local(0),
  },
  { absentNested: 'omit' },
);
export type PromotionCouponActivityDetailBean = ReturnType<
  typeof PromotionCouponActivityDetailBean.fromJson
>;
