/*
 * Defines a shop's coupon and the record that groups such coupons under their shop code.
 * `PromotionCouponShopBean` reads the entries of `value` through `ValueCoupon`, so that constant
 * has to be defined first. `ValueCoupon` names its written fields one by one: a new field is read
 * at once but written only when it is added to `write` as well, and `title` is read only.
 */
import { defineRecord, int, list, num, str } from '../../../app/record/record.ts';

/** One coupon of a shop. */
export const ValueCoupon = defineRecord(
  'ValueCoupon',
  {
    code: str,
    couponCode: str,
    tempCode: str,
    parentCode: str,
    beginDate: str,
    endDate: str,
    type: int,
    full: num,
    minus: num,
    name: str,
    title: str,
    iconUrl: str,
    remark: str,
    faceValue: str,
    help: str,
    transfer: int,
    transferRatioMax: num,
    transferRatioMin: num,
    status: int,
    createDate: str,
    shorthand: str,
    modeCode: str,
    scope: str,
    singleSku: str,
  },
  {
    write: [
      'code',
      'couponCode',
      'tempCode',
      'parentCode',
      'beginDate',
      'endDate',
      'type',
      'full',
      'minus',
      'name',
      'iconUrl',
      'remark',
      'faceValue',
      'help',
      'transfer',
      'transferRatioMax',
      'transferRatioMin',
      'status',
      'createDate',
      'shorthand',
      'modeCode',
      'scope',
      'singleSku',
    ],
  },
);
export type ValueCoupon = ReturnType<typeof ValueCoupon.fromJson>;

/** The coupons of one shop, `key` being the shop code. */
export const PromotionCouponShopBean = defineRecord(
  'PromotionCouponShopBean',
  { key: str, value: list(ValueCoupon) },
  { absentNested: 'omit' },
);
export type PromotionCouponShopBean = ReturnType<typeof PromotionCouponShopBean.fromJson>;
