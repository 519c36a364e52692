import { defineRecord, list, num, str } from '../../../app/record/record.ts';

/** One promotion that applies to a goods. */
export const RspDetail = defineRecord('RspDetail', {
  code: str,
  giveType: num,
  promType: num,
  promTypeText: str,
  promValue: num,
  remark: str,
});
export type RspDetail = ReturnType<typeof RspDetail.fromJson>;

/** The promotion deduction of the posted goods. */
export const PromotionGoodsDiscountBean = defineRecord(
  'PromotionGoodsDiscountBean',
  { rspDeduction: num, rspDetail: list(RspDetail) },
  { absentNested: 'omit' },
);
export type PromotionGoodsDiscountBean = ReturnType<typeof PromotionGoodsDiscountBean.fromJson>;
