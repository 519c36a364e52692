import { describe, expect, it } from 'vitest';
import { describeRecord } from '../../../app/record/record_table.ts';
import { ActivityCalcOrderCouponBean, giftPackValueOf } from './activity_calc_order_coupon_bean.ts';

describeRecord(ActivityCalcOrderCouponBean, {
  full: { value: '12.50', key: 'PK001', referCodes: ['CT201', 'CT202'] },
  writes: ['value', 'key'],
  defaults: { referCodes: [] },
  wrongTypes: [
    [{ value: 12.5 }, 'ActivityCalcOrderCouponBean.value: expected string, got number'],
    [{ referCodes: [1] }, 'ActivityCalcOrderCouponBean.referCodes[0]: expected string'],
  ],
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
