/*
 * Runs the shared record checks on `LogisticsAddressBean` with a full address. Levels and codes
 * are comma-joined texts in matching order, and the default flag must be a number: true is
 * refused.
 */
import { describe } from 'vitest';
import { recordTable } from '../../../app/record/record_table.ts';
import { LogisticsAddressBean } from './logistics_address_bean.ts';

describe('LogisticsAddressBean', () => {
  recordTable(
    LogisticsAddressBean,
    {
      address: '望京街道阜通东大街6号院3号楼1202',
      code: 'AD0001',
      districtName: '北京市北京市朝阳区',
      level: '1,2,3',
      adcode: '110000,110100,110105',
      name: '王小明',
      mobile: '13800138000',
      status: 1,
      defaultAddress: 1,
    },
    [
      [
        'a wrong JSON type',
        { defaultAddress: true },
        'LogisticsAddressBean.defaultAddress: expected int',
      ],
    ],
  );
});
