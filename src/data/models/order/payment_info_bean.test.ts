/*
 * Checks that a payment breakdown is read from a fuller answer and written back with its declared
 * keys alone.
 */
import { describe } from 'vitest';
import { recordTable } from '../../../app/record/record_table.ts';
import { PaymentInfoBean } from './payment_info_bean.ts';

const written = {
  actualAmount: 127.8,
  carriageAmount: 8,
  code: 'PI0001',
  discounts: 0,
  goodsAmount: 119.8,
  orderCode: 'O2405120001',
  payCode: 'P001',
  payDate: '2024-05-12 10:22:13',
  payFailureRemark: '',
  payStatus: 1,
  payStatusText: '已支付',
  couponAmount: 0,
  payExpireTime: '2024-05-12 10:50:00',
  payExpireSecond: 0,
};

describe('PaymentInfoBean', () => {
  // The three added dates are not declared by the record, so 17 keys go in and the 14 of the
  // written sample come out. The seconds left must be a number, so '1800' is refused.
  recordTable(
    PaymentInfoBean,
    {
      ...written,
      deliveryEndTime: '2024-05-15 23:59:59',
      updateDate: '2024-05-12 10:22:13',
      writeOffDate: '',
    },
    [
      [
        'a wrong JSON type',
        { payExpireSecond: '1800' },
        'PaymentInfoBean.payExpireSecond: expected int',
      ],
    ],
    { written: Object.keys(written) },
  );
});
