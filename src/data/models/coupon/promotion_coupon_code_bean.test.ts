/*
 * Checks the package coupon record: the record table covers the full sample, wrong types and
 * absent fields, and a second test covers a field without a fixed type.
 */
import { describe, expect, it } from 'vitest';
import { allNull, recordTable } from '../../../app/record/record_table.ts';
import { PromotionCouponCodeBean } from './promotion_coupon_code_bean.ts';

/**
 * `transferRatioMin` is a number and `transferRatioMax` a text here; both pass because the fields
 * are `anyJson`.
 */
const full = {
  minus: 5,
  giveNumber: 1,
  code: 'CT201',
  endDate: '2024-07-31 23:59:59',
  icon: 'http://127.0.0.1/dev-img/120x120/礼包券.svg',
  remark: '购物礼包券',
  type: 1,
  shorthand: '无门槛',
  title: '下单立减5元',
  dateValid: 30,
  number: 1,
  couponScopes: [
    {
      imageUrl: 'http://127.0.0.1/dev-img/200x200/G002.svg',
      goodsSpecValueCode: 'G002-A1',
      goodsCode: 'G002',
    },
  ],
  scopeType: 'goods',
  dayNumber: 30,
  id: 9001,
  userLimit: 1,
  transferRatioMin: 0.5,
  transferRatioMax: '0.9',
  beginDate: '2024-07-01 00:00:00',
  help: '无门槛使用',
  transfer: 1,
  faceValue: '5',
  modeCode: 'order_minus',
  name: '礼包无门槛券',
  full: 0,
  status: 1,
};

describe('PromotionCouponCodeBean', () => {
  recordTable(
    PromotionCouponCodeBean,
    full,
    [
      ['a text validity', { dateValid: '30' }, 'PromotionCouponCodeBean.dateValid: expected int'],
      [
        'a scope of the wrong type',
        { couponScopes: [{ imageUrl: 1 }] },
        'PromotionCouponCodeBean.couponScopes[0].imageUrl',
      ],
    ],
    { empty: allNull(Object.keys(full).filter((key) => key !== 'couponScopes')) },
  );
});

// Each row is wrapped in an array of its own because `it.each` spreads an array row into
// arguments: `[[1, 2]]` arrives as the list `[1, 2]`.
it.each([['满10件赠'], [3], [{ min: 1, max: 2 }], [[1, 2]]])(
  'keeps the loosely typed giveNumber %j as it came',
  (giveNumber) => {
    expect(PromotionCouponCodeBean.fromJson({ giveNumber }).giveNumber).toEqual(giveNumber);
  },
);
