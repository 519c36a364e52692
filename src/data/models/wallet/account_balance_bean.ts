import { anyJson, defineRecord, int, num, str } from '../../../app/record/record.ts';

/** The user's wallet. */
export const AccountBalanceBean = defineRecord('AccountBalanceBean', {
  updateDate: anyJson,
  updateDateLong: num,
  type: anyJson,
  userCode: str,
  createBy: anyJson,
  createDateLong: int,
  /** The withdrawable balance. */
  balance: num,
  updateBy: anyJson,
  /** The frozen part of the balance. */
  lockBalance: num,
  id: anyJson,
  account: str,
  createDate: anyJson,
});
export type AccountBalanceBean = ReturnType<typeof AccountBalanceBean.fromJson>;
