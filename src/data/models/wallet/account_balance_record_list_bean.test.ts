import { expect, it } from 'vitest';
import { describeRecords } from '../record_table.ts';
import { AccountBalanceRecordTotalBean } from './account_balance_record_total_bean.ts';
import {
  AccountBalanceRecordListBean,
  WithdrawBookRecordVOS,
} from './account_balance_record_list_bean.ts';
import { AccountBalanceWithdrawalOrderCode } from './account_balance_withdrawal_order_code.ts';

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

describeRecords([
  {
    record: AccountBalanceRecordListBean,
    full: withdrawal,
    written: Object.keys(withdrawal),
    wrongType: [
      { withdrawBookRecordVOS: [{ id: '11' }] },
      'withdrawBookRecordVOS[0].id: expected int',
    ],
  },
  {
    record: WithdrawBookRecordVOS,
    full: step,
    written: Object.keys(step),
    wrongType: [{ statusMessage: 0 }, 'WithdrawBookRecordVOS.statusMessage: expected string'],
  },
  {
    record: AccountBalanceWithdrawalOrderCode,
    full: { code: 'WO20240512180000001' },
    written: ['code'],
    wrongType: [{ code: 20240512 }, 'AccountBalanceWithdrawalOrderCode.code: expected string'],
  },
  {
    record: AccountBalanceRecordTotalBean,
    full: { value: 500, key: 'withdrawValue' },
    written: ['value', 'key'],
    wrongType: [{ key: null, value: '500' }, 'AccountBalanceRecordTotalBean.value'],
  },
]);

it('keeps an empty step list as a list and leaves an absent one out', () => {
  const empty = AccountBalanceRecordListBean.fromJson({ withdrawBookRecordVOS: [] });
  expect(AccountBalanceRecordListBean.toJson(empty).withdrawBookRecordVOS).toEqual([]);
  const absent = AccountBalanceRecordListBean.fromJson({ code: 'W1' });
  expect(AccountBalanceRecordListBean.toJson(absent)).not.toHaveProperty('withdrawBookRecordVOS');
  expect(AccountBalanceRecordListBean.toJson(absent).idCard).toBeNull();
});
