/*
 * Checks the delivery data and the write-off code of an order, each with one full sample and one
 * mistyped key.
 */
import { describe } from 'vitest';
import { recordTable } from '../../../app/record/record_table.ts';
import { OrderLogisticsBean } from './order_logistics_bean.ts';
import { OrderWriteOffStringBean } from './order_write_off_string_bean.ts';

describe('OrderLogisticsBean', () => {
  recordTable(
    OrderLogisticsBean,
    {
      code: 'LO0001',
      logisticsRemark: '',
      receiptAddress: '北京市北京市朝阳区望京街道阜通东大街6号院',
      receiptMan: '王小明',
      receiptPhone: '13800138000',
      orderCode: 'O2405120001',
      userCode: 'U100000',
    },
    [['a wrong JSON type', { code: 1 }, 'OrderLogisticsBean.code: expected string']],
  );
});

describe('OrderWriteOffStringBean', () => {
  // The code is text grouped by spaces, as in "8392 0174 5521". The number 839201745521 has the
  // same digits but is refused, since a number can hold neither the spaces nor a leading zero.
  recordTable(
    OrderWriteOffStringBean,
    {
      qrCode: 'writeoff:O2405120003:839201',
      writeOffString: '8392 0174 5521',
      orderCode: 'O3',
    },
    [
      [
        'a wrong JSON type',
        { writeOffString: 839201745521 },
        'OrderWriteOffStringBean.writeOffString',
      ],
    ],
  );
});
