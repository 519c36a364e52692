/*
 * Feeds package values through the record into `giftPackValueOf` and compares the resulting
 * decimal as text.
 */
import { describe, expect, it } from 'vitest';
import { ActivityCalcOrderCouponBean } from './activity_calc_order_coupon_bean.ts';
import { giftPackValueOf } from './gift_pack_value.ts';

describe('giftPackValueOf', () => {
  // The whole trimmed text must be a number: ' 8 ' gives 8, while '12.5元' gives 0, not 12.5.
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
