import { defineRecord, str } from '../../../app/record/record.ts';

/** One goods a coupon applies to. */
export const CouponScopes = defineRecord('CouponScopes', {
  imageUrl: str,
  goodsSpecValueCode: str,
  goodsCode: str,
});
export type CouponScopes = ReturnType<typeof CouponScopes.fromJson>;
