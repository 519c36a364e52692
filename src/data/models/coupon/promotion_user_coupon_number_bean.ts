import { defineRecord, int, str } from '../../../app/record/record.ts';

/** How many coupons the user holds through one referring code. */
export const PromotionUserCouponNumberBean = defineRecord('PromotionUserCouponNumberBean', {
  referCode: str,
  countNumber: int,
});
export type PromotionUserCouponNumberBean = ReturnType<
  typeof PromotionUserCouponNumberBean.fromJson
>;

/** The count for `referCode`; a code the backend left out, or a null count, counts as 0. */
export function userCouponCountOf(
  numbers: readonly PromotionUserCouponNumberBean[],
  referCode: string | null,
): number {
  return numbers.find((entry) => entry.referCode === referCode)?.countNumber ?? 0;
}
