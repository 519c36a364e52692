import { defineRecord, int, str } from '../../../app/record/record.ts';

/** How many orders or after-sale requests are in one status ("WAIT_PAYMENT", "APPLY", ...). */
export const OrderStatusNumberBean = defineRecord('OrderStatusNumberBean', {
  status: str,
  orders: int,
});
export type OrderStatusNumberBean = ReturnType<typeof OrderStatusNumberBean.fromJson>;
