import { bool, defineRecord, int, num, str } from '../../../app/record/record.ts';

/** A fresh pay order for an order not paid yet. */
export const OrderPayAgainBean = defineRecord('OrderPayAgainBean', {
  amount: num,
  payType: int,
  isPay: bool,
  orderCode: str,
  /** The new pay order the cashier pays. */
  payCode: str,
});
export type OrderPayAgainBean = ReturnType<typeof OrderPayAgainBean.fromJson>;
