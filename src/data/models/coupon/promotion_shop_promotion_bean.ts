import { defineRecord, list, str } from '../../../app/record/record.ts';

/** One promotion of a shop. */
export const Value = defineRecord(
  'Value',
  { code: str, name: str, title: str, remark: str, startTime: str, endTime: str },
  { write: ['code', 'name', 'remark', 'startTime', 'endTime'] },
);
export type Value = ReturnType<typeof Value.fromJson>;

/** The promotions of one shop, `key` being the shop code. */
export const PromotionShopPromotionBean = defineRecord(
  'PromotionShopPromotionBean',
  { key: str, value: list(Value) },
  { absentNested: 'omit' },
);
export type PromotionShopPromotionBean = ReturnType<typeof PromotionShopPromotionBean.fromJson>;
