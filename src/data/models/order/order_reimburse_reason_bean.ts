import { defineRecord, int, str } from '../../../app/record/record.ts';

/** Where a reason may be chosen. */
export const ReimburseReasonScene = { cancelOrder: 1, refundOnly: 2, returnAndRefund: 3 } as const;

/** One selectable reason; its JSON is also what an order cancel sends as its reason. */
export const OrderReimburseReasonBean = defineRecord('OrderReimburseReasonBean', {
  reason: str,
  scene: int,
});
export type OrderReimburseReasonBean = ReturnType<typeof OrderReimburseReasonBean.fromJson>;
