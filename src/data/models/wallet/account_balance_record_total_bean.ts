import { defineRecord, num, str } from '../../../app/record/record.ts';

/** One withdrawal total of a month: "withdrawValue" withdrawn, "lockValue" being withdrawn. */
export const AccountBalanceRecordTotalBean = defineRecord('AccountBalanceRecordTotalBean', {
  value: num,
  key: str,
});
export type AccountBalanceRecordTotalBean = ReturnType<
  typeof AccountBalanceRecordTotalBean.fromJson
>;
