/*
 * Declares one coupon of a purchase's package and derives its type from the reader. Fields given
 * `anyJson` keep a value of whatever shape it came in, so code using them has to check the type
 * first; `int` and `num` fields refuse text.
 */
import { anyJson, defineRecord, int, list, num, str } from '../../../app/record/record.ts';
import { CouponScopes } from './coupon_scopes.ts';

/** One coupon of the coupon package a purchase gives. */
export const PromotionCouponCodeBean = defineRecord(
  'PromotionCouponCodeBean',
  {
    minus: num,
    giveNumber: anyJson,
    code: str,
    endDate: str,
    icon: str,
    remark: str,
    type: anyJson,
    shorthand: str,
    title: str,
    dateValid: int,
    number: int,
    couponScopes: list(CouponScopes),
    scopeType: anyJson,
    dayNumber: anyJson,
    id: int,
    userLimit: int,
    transferRatioMin: anyJson,
    transferRatioMax: anyJson,
    beginDate: str,
    help: str,
    transfer: int,
    faceValue: str,
    modeCode: str,
    name: str,
    full: num,
    status: int,
  },
  { absentNested: 'omit' },
);
export type PromotionCouponCodeBean = ReturnType<typeof PromotionCouponCodeBean.fromJson>;
