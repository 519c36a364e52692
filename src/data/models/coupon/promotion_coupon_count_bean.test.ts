/*
 * Runs the record table on the four counts, each with a different number, and expects the text '1'
 * to be refused for an `int`.
 */
import { describe } from 'vitest';
import { recordTable } from '../../../app/record/record_table.ts';
import { PromotionCouponCountBean } from './promotion_coupon_count_bean.ts';

describe('PromotionCouponCountBean', () => {
  recordTable(
    PromotionCouponCountBean,
    { validNumber: 5, overdueNumber: 2, giveNumber: 3, usedNumber: 1 },
    [
      [
        'a wrong-typed usedNumber',
        { usedNumber: '1' },
        'PromotionCouponCountBean.usedNumber: expected int',
      ],
    ],
  );
});
