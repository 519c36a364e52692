/*
 * Runs the shared record table over the coupon package record, then checks separately that a
 * missing code list reads as an empty one.
 */
import { describe, expect, it } from 'vitest';
import { recordTable } from '../../../app/record/record_table.ts';
import { ActivityCalcOrderCouponBean } from './activity_calc_order_coupon_bean.ts';

describe('ActivityCalcOrderCouponBean', () => {
  // `referCodes` is read but left out of the written keys, matching the record's `write` list.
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
