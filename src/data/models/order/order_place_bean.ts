import { bool, defineRecord, int, num, str } from '../../../app/record/record.ts';

/** A placed in-store order by amount: what the cashier is opened with. */
export const OrderPlaceBean = defineRecord('OrderPlaceBean', {
  amount: num,
  isPay: bool,
  orderCode: str,
  payCode: str,
  payType: int,
});
export type OrderPlaceBean = ReturnType<typeof OrderPlaceBean.fromJson>;
