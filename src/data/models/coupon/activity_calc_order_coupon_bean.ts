import Decimal from 'decimal.js';
import { defineRecord, listOf, str } from '../../../app/record/record.ts';

/** The coupon package a purchase gives: its value in yuan as text, and the codes of its coupons. */
export const ActivityCalcOrderCouponBean = defineRecord(
  'ActivityCalcOrderCouponBean',
  { value: str, key: str, referCodes: listOf(str).or([]) },
  { write: ['value', 'key'] },
);
export type ActivityCalcOrderCouponBean = ReturnType<typeof ActivityCalcOrderCouponBean.fromJson>;

/**
 * The package's value; an absent value or a text that is no number counts as 0, so a package is
 * shown only when this is greater than 0.
 */
export function giftPackValueOf(bean: ActivityCalcOrderCouponBean | null): Decimal {
  const text = bean?.value?.trim() ?? '';
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(text)) return new Decimal(0);
  return new Decimal(text);
}
