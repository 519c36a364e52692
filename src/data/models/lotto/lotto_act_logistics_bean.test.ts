/*
 * Runs the shared record checks on `LottoActLogisticsBean` with a full delivery. The mobile number
 * must arrive as text; the same digits as a JSON number are refused.
 */
import { describe } from 'vitest';
import { recordTable } from '../../../app/record/record_table.ts';
import { LottoActLogisticsBean } from './lotto_act_logistics_bean.ts';

const full = {
  address: '北京市朝阳区建国路88号院3号楼1201',
  code: 'LG001',
  mobile: '13800138001',
  userCode: 'U100001',
  logisticsName: '顺丰速运',
  name: '王小明',
  orderCode: 'LO100001002',
  logisticsNumber: 'SF1234567890123',
};

describe('LottoActLogisticsBean', () => {
  recordTable(LottoActLogisticsBean, full, [
    [
      'a wrong-typed mobile',
      { mobile: 13800138001 },
      'LottoActLogisticsBean.mobile: expected string',
    ],
  ]);
});
