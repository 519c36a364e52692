import { defineRecord, str } from '../../../app/record/record.ts';

/** The withdrawal order code the submission must carry. */
export const AccountBalanceWithdrawalOrderCode = defineRecord('AccountBalanceWithdrawalOrderCode', {
  code: str,
});
export type AccountBalanceWithdrawalOrderCode = ReturnType<
  typeof AccountBalanceWithdrawalOrderCode.fromJson
>;
