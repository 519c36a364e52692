import { defineRecord, int, num, str } from '../../../app/record/record.ts';

/**
 * A coupon of the user, or a coupon template. A missing `transfer` means the coupon may be
 * transferred; `transferRatioMin` and `transferRatioMax` are fractions bounding the face value a
 * transfer retains.
 */
export const PromotionCouponInfoBean = defineRecord(
  'PromotionCouponInfoBean',
  {
    code: str,
    userCode: str,
    couponCode: str,
    tempCode: str,
    parentCode: str,
    beginDate: str,
    endDate: str,
    type: int,
    full: num,
    minus: num,
    name: str,
    icon: str,
    remark: str,
    faceValue: str,
    help: str,
    afterHelp: str,
    deduction: num,
    transfer: int,
    status: int,
    shorthand: str,
    modeCode: str,
    scope: str,
    singleSku: str,
    iconUrl: str,
    updateDate: str,
    afterFaceValue: str,
    referType: int,
    transferRatioMax: num,
    transferRatioMin: num,
  },
  {
    write: [
      'code',
      'userCode',
      'couponCode',
      'tempCode',
      'parentCode',
      'beginDate',
      'endDate',
      'type',
      'full',
      'minus',
      'name',
      'icon',
      'remark',
      'faceValue',
      'help',
      'deduction',
      'transfer',
      'status',
      'shorthand',
      'modeCode',
      'scope',
      'singleSku',
      'iconUrl',
    ],
  },
);
export type PromotionCouponInfoBean = ReturnType<typeof PromotionCouponInfoBean.fromJson>;
