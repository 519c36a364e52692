/*
 * Checks the coupon-count record through the shared record table, then the lookup that turns a
 * list of these records into one plain number.
 */
import { describe, expect, it } from 'vitest';
import { recordTable } from '../../../app/record/record_table.ts';
import {
  PromotionUserCouponNumberBean,
  userCouponCountOf,
} from './promotion_user_coupon_number_bean.ts';

describe('PromotionUserCouponNumberBean', () => {
  recordTable(PromotionUserCouponNumberBean, { referCode: 'CAD001', countNumber: 2 }, [
    [
      'a wrong-typed countNumber',
      { countNumber: '2' },
      'PromotionUserCouponNumberBean.countNumber: expected int',
    ],
    [
      'a wrong-typed referCode',
      { referCode: 1 },
      'PromotionUserCouponNumberBean.referCode: expected string',
    ],
  ]);
});

describe('userCouponCountOf', () => {
  // The second entry is listed with a null count, which is a different way to reach 0 than a code
  // that is not found.
  const numbers = [
    { referCode: 'CAD001', countNumber: 2 },
    { referCode: 'CAD002', countNumber: null },
  ].map((json) => PromotionUserCouponNumberBean.fromJson(json));

  // CAD002 is found and its null falls through `??`; CAD003 is not found, so `?.` gives undefined
  // first. Both end at 0.
  it.each([
    ['a listed code', 'CAD001', 2],
    ['a listed code with a null count', 'CAD002', 0],
    ['a code the backend left out', 'CAD003', 0],
  ])('counts %s', (_case, code, count) => {
    expect(userCouponCountOf(numbers, code)).toBe(count);
  });
});
