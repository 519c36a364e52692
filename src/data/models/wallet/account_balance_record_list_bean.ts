/*
 * Defines a withdrawal and its payout steps as records that are read from JSON and written back.
 * The withdrawal nests the steps through a list of the step record, so the step definition has to
 * come first in the module. An absent step list is left out on writing, while absent plain fields
 * are written as null.
 */
import { anyJson, defineRecord, int, list, num, str } from '../../../app/record/record.ts';

/** One payout step of a withdrawal. */
export const WithdrawBookRecordVOS = defineRecord('WithdrawBookRecordVOS', {
  userFee: anyJson,
  withdrawPlatform: anyJson,
  arrivalAmount: num,
  dealerId: anyJson,
  brokerRealFee: anyJson,
  statusDetail: str,
  brokerFee: anyJson,
  payRemark: anyJson,
  statusMessage: str,
  brokerBankBill: anyJson,
  statusDetailMessage: anyJson,
  withdrawBookCode: str,
  createdTime: anyJson,
  finishedTime: anyJson,
  id: int,
  refCode: str,
  status: int,
  createDate: str,
});
/**
 * Derived from the reader's result, so a field changed in the definition changes here as well.
 */
export type WithdrawBookRecordVOS = ReturnType<typeof WithdrawBookRecordVOS.fromJson>;

/** One withdrawal with its payout steps. */
export const AccountBalanceRecordListBean = defineRecord(
  'AccountBalanceRecordListBean',
  {
    subBankName: str,
    bankCode: anyJson,
    updateDate: str,
    accountCode: str,
    code: str,
    withdrawBookRecordVOS: list(WithdrawBookRecordVOS),
    idCard: anyJson,
    fee: num,
    typeName: str,
    arriveValue: num,
    bankName: str,
    remark: str,
    /** The channel: 2 Alipay, 3 bank card. */
    type: int,
    userCode: str,
    realName: str,
    handlerTime: str,
    bankNo: str,
    statusName: str,
    id: anyJson,
    endTime: str,
    value: num,
    status: int,
    createDate: str,
  },
  { absentNested: 'omit' },
);
export type AccountBalanceRecordListBean = ReturnType<typeof AccountBalanceRecordListBean.fromJson>;
