// The value of a purchase's coupon package, apart from the record so that the calls that carry the
// package load no decimal arithmetic until a screen shows its value.
import Decimal from 'decimal.js';
import type { ActivityCalcOrderCouponBean } from './activity_calc_order_coupon_bean.ts';

/**
 * The package's value; an absent value or a text that is no number counts as 0, so a package is
 * shown only when this is greater than 0.
 */
export function giftPackValueOf(bean: ActivityCalcOrderCouponBean | null): Decimal {
  const text = bean?.value?.trim() ?? '';
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(text)) return new Decimal(0);
  return new Decimal(text);
}
