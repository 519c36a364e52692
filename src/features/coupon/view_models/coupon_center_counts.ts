// The signed-in user's own count of each listed coupon-centre offer, asked for page by page: coupons
// received of it (receive list) or shares made of it (give-away list). A visitor has none, so
// nothing is asked then and every card shows 0.
import dayjs from 'dayjs';
import type { PromotionCouponActivityDetailBean } from '../../../data/models/coupon/promotion_coupon_activity_detail_bean.ts';

/** One count answer entry, by the offer code it is keyed with. */
export interface OfferCount {
  readonly code: string | null;
  readonly count: number | null;
}

/** Sets each offer's `myCount` from `counts`; an offer the answer leaves out has 0. */
export function applyOfferCounts(
  offers: readonly PromotionCouponActivityDetailBean[],
  counts: readonly OfferCount[],
): void {
  const byCode = new Map(counts.map((entry) => [entry.code, entry.count ?? 0]));
  for (const offer of offers) offer.myCount = byCode.get(offer.code) ?? 0;
}

/** The codes of a page of offers, as the count requests take them. */
export const joinedOfferCodes = (offers: readonly PromotionCouponActivityDetailBean[]): string =>
  offers.map((offer) => offer.code ?? '').join(',');

/** The category chip that filters nothing. */
export const RECOMMENDED_CATEGORY = { id: -1, name: '为你推荐' } as const;

/**
 * Whether an activity or offer that begins at `beginDate` (a local date and time as the backend
 * writes it) has begun; a date that cannot be read does not hold the coupon back.
 */
export function hasBegun(beginDate: string | null | undefined, now = dayjs()): boolean {
  const begin = dayjs(beginDate ?? '');
  return !begin.isValid() || !begin.isAfter(now);
}
