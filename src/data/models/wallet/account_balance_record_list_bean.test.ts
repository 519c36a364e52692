/*
 * Checks the records behind the withdrawal history: a withdrawal, its payout steps, the order code
 * and the monthly totals. Each goes through the shared table helper with a full sample and a
 * wrongly typed one. The withdrawal sample nests the step sample, so reading it reads a step as
 * well. The last test pins down how an empty step list differs from an absent one.
 */
import { describe, expect, it } from 'vitest';
import { allNull, recordTable } from '../../../app/record/record_table.ts';
import { AccountBalanceRecordTotalBean } from './account_balance_record_total_bean.ts';
import {
  AccountBalanceRecordListBean,
  WithdrawBookRecordVOS,
} from './account_balance_record_list_bean.ts';
import { AccountBalanceWithdrawalOrderCode } from './account_balance_withdrawal_order_code.ts';

/**
 * The fields declared as anyJson hold mixed kinds on purpose of the check: text "0.00" in userFee,
 * the number 0 in brokerFee and null in payRemark must all be accepted.
 */
const step = {
  userFee: '0.00',
  withdrawPlatform: 'bank',
  arrivalAmount: 494,
  dealerId: 2701,
  brokerRealFee: null,
  statusDetail: '0',
  brokerFee: 0,
  payRemark: null,
  statusMessage: '已打款',
  brokerBankBill: 'BB20240513001',
  statusDetailMessage: '',
  withdrawBookCode: 'W0001',
  createdTime: '2024-05-13 09:00:00',
  finishedTime: '2024-05-13 09:05:00',
  id: 11,
  refCode: 'W0001-1',
  status: 1,
  createDate: '2024-05-13 09:00:00',
};
const withdrawal = {
  subBankName: '北京望京支行',
  bankCode: 'BC0001',
  updateDate: '2024-05-13 09:05:00',
  accountCode: 'AC100000',
  code: 'W0001',
  withdrawBookRecordVOS: [step],
  idCard: '110***********1234',
  fee: 6,
  typeName: '银行卡',
  arriveValue: 494,
  bankName: '中国工商银行',
  remark: '',
  type: 3,
  userCode: 'U100000',
  realName: '王小明',
  handlerTime: '2024-05-13 09:00:00',
  bankNo: '6222 **** **** 0123',
  statusName: '提现成功',
  id: 'W0001',
  endTime: '2024-05-13 09:05:00',
  value: 500,
  status: 5,
  createDate: '2024-05-12 18:00:00',
};

describe('AccountBalanceRecordListBean', () => {
  // An empty withdrawal is expected to write null for every sample key except
  // withdrawBookRecordVOS, which the record's "omit" setting leaves out. The expected keys come
  // from the sample, so a new field must be added there too.
  recordTable(
    AccountBalanceRecordListBean,
    withdrawal,
    [
      [
        'a wrong JSON type',
        { withdrawBookRecordVOS: [{ id: '11' }] },
        'withdrawBookRecordVOS[0].id: expected int',
      ],
    ],
    { empty: allNull(Object.keys(withdrawal).filter((key) => key !== 'withdrawBookRecordVOS')) },
  );
});

describe('WithdrawBookRecordVOS', () => {
  recordTable(WithdrawBookRecordVOS, step, [
    [
      'a wrong JSON type',
      { statusMessage: 0 },
      'WithdrawBookRecordVOS.statusMessage: expected string',
    ],
  ]);
});

describe('AccountBalanceWithdrawalOrderCode', () => {
  // A numeric code must be refused, not turned into text.
  recordTable(AccountBalanceWithdrawalOrderCode, { code: 'WO20240512180000001' }, [
    [
      'a wrong JSON type',
      { code: 20240512 },
      'AccountBalanceWithdrawalOrderCode.code: expected string',
    ],
  ]);
});

describe('AccountBalanceRecordTotalBean', () => {
  // The null key is acceptable; the expected message names value, because the text "500" is not a
  // number.
  recordTable(AccountBalanceRecordTotalBean, { value: 500, key: 'withdrawValue' }, [
    ['a wrong JSON type', { key: null, value: '500' }, 'AccountBalanceRecordTotalBean.value'],
  ]);
});

it('keeps an empty step list as a list and leaves an absent one out', () => {
  // An empty list says that there are no steps, an absent one that nothing was said about them, so
  // writing must not merge the two.
  const empty = AccountBalanceRecordListBean.fromJson({ withdrawBookRecordVOS: [] });
  expect(AccountBalanceRecordListBean.toJson(empty).withdrawBookRecordVOS).toEqual([]);
  const absent = AccountBalanceRecordListBean.fromJson({ code: 'W1' });
  expect(AccountBalanceRecordListBean.toJson(absent)).not.toHaveProperty('withdrawBookRecordVOS');
  // The omission covers nested records only: a plain field that was absent is still written, as
  // null.
  expect(AccountBalanceRecordListBean.toJson(absent).idCard).toBeNull();
});
