import { describe, expect, it } from 'vitest';
import { recordTable } from '../../../app/record/record_table.ts';
import { ActivityCalcOrderCouponBean, giftPackValueOf } from './activity_calc_order_coupon_bean.ts';

describe('ActivityCalcOrderCouponBean', () => {
  recordTable(
    ActivityCalcOrderCouponBean,
    { value: '12.50', key: 'PK001', referCodes: ['CT201', 'CT202'] },
    [
      ['a numeric value', { value: 12.5 }, 'ActivityCalcOrderCouponBean.value: expected string'],
      ['a numeric code', { referCodes: [1] }, 'ActivityCalcOrderCouponBean.referCodes[0]'],
    ],
    { written: ['value', 'key'] },
  );

  it('holds an empty list of coupon codes when the answer has none', () => {
    expect(ActivityCalcOrderCouponBean.fromJson({}).referCodes).toEqual([]);
  });
});

describe('giftPackValueOf', () => {
  it.each([
    ['12.50', '12.5'],
    [' 8 ', '8'],
    ['0', '0'],
    ['', '0'],
    ['十元', '0'],
    ['12.5元', '0'],
    [null, '0'],
  ])('reads the package value %j as %s', (value, expected) => {
    const bean = ActivityCalcOrderCouponBean.fromJson({ value });
    expect(giftPackValueOf(bean).toString()).toBe(expected);
  });

  it('has no value without an answer', () => {
    expect(giftPackValueOf(null).isZero()).toBe(true);
  });
});
