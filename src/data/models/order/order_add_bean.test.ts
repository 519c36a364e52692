import { expect, it } from 'vitest';
import { describeRecords } from '../record_table.ts';
import { OrderAddBean } from './order_add_bean.ts';
import { OrderPayAgainBean } from './order_pay_again_bean.ts';
import { OrderPlaceBean } from './order_place_bean.ts';

const placed = {
  amount: 59.9,
  isPay: false,
  orderCode: 'O2405120001',
  payCode: 'P001',
  payType: 1,
};

describeRecords([
  {
    record: OrderAddBean,
    full: placed,
    written: ['amount', 'isPay', 'orderCode', 'payCode', 'payType'],
    wrongType: [{ isPay: 0 }, 'OrderAddBean.isPay: expected bool'],
  },
  {
    record: OrderPlaceBean,
    full: placed,
    written: ['amount', 'isPay', 'orderCode', 'payCode', 'payType'],
    wrongType: [{ payType: 1.5 }, 'OrderPlaceBean.payType: expected int'],
  },
  {
    record: OrderPayAgainBean,
    full: placed,
    written: ['amount', 'payType', 'isPay', 'orderCode', 'payCode'],
    wrongType: [{ payCode: 1 }, 'OrderPayAgainBean.payCode: expected string'],
  },
]);

it('writes all five keys of an answer that holds only the pay code', () => {
  expect(JSON.stringify(OrderAddBean.toJson(OrderAddBean.fromJson({ payCode: 'P001' })))).toBe(
    '{"amount":null,"isPay":null,"orderCode":null,"payCode":"P001","payType":null}',
  );
});
