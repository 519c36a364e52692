/*
 * Checks three records with the same five fields against one sample: a placed goods order, an
 * in-store order and a repeated payment. They differ in the order of their keys and in the wrong
 * type each one is tried with.
 */
import { describe, expect, it } from 'vitest';
import { recordTable } from '../../../app/record/record_table.ts';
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

describe('OrderAddBean', () => {
  recordTable(OrderAddBean, placed, [
    ['a wrong JSON type', { isPay: 0 }, 'OrderAddBean.isPay: expected bool'],
  ]);
});

describe('OrderPlaceBean', () => {
  recordTable(OrderPlaceBean, placed, [
    ['a wrong JSON type', { payType: 1.5 }, 'OrderPlaceBean.payType: expected int'],
  ]);
});

describe('OrderPayAgainBean', () => {
  // This record declares payType second, while the sample has it last, so the written order is
  // given explicitly.
  recordTable(
    OrderPayAgainBean,
    placed,
    [['a wrong JSON type', { payCode: 1 }, 'OrderPayAgainBean.payCode: expected string']],
    { written: ['amount', 'payType', 'isPay', 'orderCode', 'payCode'] },
  );
});

// Absent fields are written as null, not left out, so the JSON has the same keys however little
// the answer held.
it('writes all five keys of an answer that holds only the pay code', () => {
  expect(JSON.stringify(OrderAddBean.toJson(OrderAddBean.fromJson({ payCode: 'P001' })))).toBe(
    '{"amount":null,"isPay":null,"orderCode":null,"payCode":"P001","payType":null}',
  );
});
