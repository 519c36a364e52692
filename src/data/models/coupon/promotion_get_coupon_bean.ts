import { defineRecord, int, listOf, num, str } from '../../../app/record/record.ts';

/**
 * A coupon the user can receive for a goods, through the coupon-centre activity details listed in
 * `centerActivityDetailList`.
 */
export const PromotionGetCouponBean = defineRecord(
  'PromotionGetCouponBean',
  {
    code: str,
    modeCode: str,
    name: str,
    shorthand: str,
    faceValue: str,
    help: str,
    full: num,
    minus: num,
    icon: str,
    channelName: str,
    centerActivityDetailList: listOf(str).or([]),
    centerActivityReceiveNumber: int,
  },
  {
    write: [
      'code',
      'modeCode',
      'name',
      'shorthand',
      'faceValue',
      'help',
      'full',
      'minus',
      'icon',
      'centerActivityDetailList',
      'centerActivityReceiveNumber',
    ],
  },
);
export type PromotionGetCouponBean = ReturnType<typeof PromotionGetCouponBean.fromJson>;
