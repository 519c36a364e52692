// The lines a store card shows under the store: its coupons ("领券") and its promotions ("促销").
// The store lists build them from the coupon and promotion answers; they are never read from JSON.
import { defineRecord, str } from '../../../app/record/record.ts';

export const ShopPromotionInfo = defineRecord('ShopPromotionInfo', { title: str, content: str });
export type ShopPromotionInfo = ReturnType<typeof ShopPromotionInfo.fromJson>;
