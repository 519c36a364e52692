import { defineRecord, int, str } from '../../../app/record/record.ts';

/** One selectable reason; its JSON is also what an order cancel sends as its reason. */
export const OrderReimburseReasonBean = defineRecord('OrderReimburseReasonBean', {
  reason: str,
  scene: int,
});
export type OrderReimburseReasonBean = ReturnType<typeof OrderReimburseReasonBean.fromJson>;
