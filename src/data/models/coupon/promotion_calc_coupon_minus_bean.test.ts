/*
 * Checks the best-coupon record with the record table: a full sample, two wrong-typed cases and
 * the reading of an empty answer.
 */
import { describe } from 'vitest';
import { allNull, recordTable } from '../../../app/record/record_table.ts';
import { PromotionCalcCouponMinusBean } from './promotion_calc_coupon_minus_bean.ts';

describe('PromotionCalcCouponMinusBean', () => {
  // `empty` is spelled out because `centerActivityDetailList` falls back to an empty list, while
  // the other three fields become null.
  recordTable(
    PromotionCalcCouponMinusBean,
    {
      tempCode: 'CT001',
      deduction: 30,
      couponUserCode: 'UC20240501001',
      centerActivityDetailList: ['CAD001'],
    },
    [
      ['a text deduction', { deduction: '30' }, 'PromotionCalcCouponMinusBean.deduction'],
      [
        'one text for the activity details',
        { centerActivityDetailList: 'CAD001' },
        'centerActivityDetailList: expected list of string',
      ],
    ],
    {
      empty: {
        ...allNull(['tempCode', 'deduction', 'couponUserCode']),
        centerActivityDetailList: [],
      },
    },
  );
});
