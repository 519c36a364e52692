/*
 * Checks the start-date rule against a fixed time, and the matching of counts to offers by code,
 * without any request.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { PromotionCouponActivityDetailBean } from '../../../data/models/coupon/promotion_coupon_activity_detail_bean.ts';
import { applyOfferCounts, hasBegun, joinedOfferCodes } from './coupon_center_counts.ts';

describe('coupon-centre offers', () => {
  const now = dayjs('2026-12-27 10:00:00');

  // Equal to `now` counts as begun because the comparison is a strict "after"; empty, null and
  // unreadable dates are invalid to dayjs and pass.
  it.each([
    ['2026-12-27 09:59:59', true],
    ['2026-12-27 10:00:00', true],
    ['2026-12-27 10:00:01', false],
    ['', true],
    [null, true],
    ['明天', true],
  ])('begin date %s has begun: %s', (beginDate, begun) => {
    expect(hasBegun(beginDate, now)).toBe(begun);
  });

  it('gives each offer its own count and 0 to one the answer leaves out', () => {
    const offers = ['A', 'B', 'C'].map((code) =>
      PromotionCouponActivityDetailBean.fromJson({ code }),
    );
    expect(joinedOfferCodes(offers)).toBe('A,B,C');
    // A has no entry and C a null count, so their zeros come from separate fallbacks.
    applyOfferCounts(offers, [
      { code: 'B', count: 2 },
      { code: 'C', count: null },
    ]);
    expect(offers.map((offer) => offer.myCount)).toEqual([0, 2, 0]);
  });
});
