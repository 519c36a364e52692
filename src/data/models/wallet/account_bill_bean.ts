import { defineRecord, int, num, str } from '../../../app/record/record.ts';

/** The bill types a bill list can be filtered by. */
export type AccountBillAction =
  | 'PAYMENT_PAY'
  | 'WITHDRAW'
  | 'BROKER_INCOME'
  | 'LOTTO_RED_CASH'
  | 'PAYMENT_PAY_REFUND'
  | 'BESTOW_REPAY';

/** One balance movement. */
export const AccountBillBean = defineRecord('AccountBillBean', {
  dateTime: str,
  /** The bill type's name, shown as the title. */
  actionText: str,
  code: str,
  /** The bill type code. */
  action: str,
  /** The signed change of the balance. */
  opBalance: num,
  event: int,
  refCode: str,
  desc: str,
});
export type AccountBillBean = ReturnType<typeof AccountBillBean.fromJson>;
