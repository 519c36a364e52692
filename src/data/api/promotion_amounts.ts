// The amounts the app computes and sends to the promotion group. They are figured in decimals and
// rounded to cents: in binary floating point 19.9 × 3 is 59.699999999999996, and a coupon from
// 59.7 would stop matching.

import Decimal from 'decimal.js';

const toCents = (value: Decimal) => value.toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toNumber();

/**
 * The `actualAmount` the checkout asks the user's coupons for: the SKU price times the quantity,
 * less the promotion deduction (none when absent).
 */
export function couponMatchAmount(
  price: number,
  quantity: number,
  deduction: number | null = null,
): number {
  return toCents(new Decimal(price).times(quantity).minus(deduction ?? 0));
}

/** The `holdRatio` of a transfer: the percentage typed in the transfer dialog, as a fraction. */
export function holdRatioOf(percent: Decimal.Value): number {
  return toCents(new Decimal(percent).dividedBy(100));
}
