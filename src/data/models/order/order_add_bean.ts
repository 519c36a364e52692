import { bool, defineRecord, int, num, str } from '../../../app/record/record.ts';

/** A placed goods order: what the cashier is opened with. */
export const OrderAddBean = defineRecord('OrderAddBean', {
  amount: num,
  isPay: bool,
  orderCode: str,
  /** The pay order the cashier pays. */
  payCode: str,
  payType: int,
});
export type OrderAddBean = ReturnType<typeof OrderAddBean.fromJson>;
