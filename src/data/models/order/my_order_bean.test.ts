/*
 * Checks how an order is read and written, which of its fields stay out of JSON, and which label
 * each tested status gets.
 */
import { describe, expect, it } from 'vitest';
import { recordTable } from '../../../app/record/record_table.ts';
import { MyOrderBean, orderStatusText } from './my_order_bean.ts';

const order = {
  shopCode: 'S001',
  code: 'O2405120001',
  isPay: true,
  receiptType: 0,
  deliveryEndTime: '2024-05-15 23:59:59',
  updateDate: '2024-05-12 10:21:00',
  writeOffDate: '',
  count: 2,
  merchant: '枫栗自营旗舰店',
  remark: '请尽快发货',
  source: 2,
  type: 1,
  userCode: 'U100000',
  payAmount: 119.8,
  salesStatus: 6,
  status: 2,
  createDate: '2024-05-12 10:20:00',
  bricksShopCode: '',
};

describe('MyOrderBean', () => {
  // updateDate and writeOffDate are read but not written. The expected keys come from the sample,
  // so its keys follow the order of the record's write list.
  recordTable(
    MyOrderBean,
    order,
    [['a wrong JSON type', { payAmount: '119.8' }, 'MyOrderBean.payAmount: expected number']],
    { written: Object.keys(order).filter((key) => key !== 'updateDate' && key !== 'writeOffDate') },
  );
});

describe('orders in the app', () => {
  // Values sent under local names are ignored, leaving the defaults null and ''; a name assigned
  // afterwards is still left out by toJson.
  it('keeps the goods and shop fields the list copies in out of JSON', () => {
    const read = MyOrderBean.fromJson({ ...order, goodsName: '来自后台', shopName: '来自后台' });
    expect(read.goodsName).toBeNull();
    expect(read.shopName).toBe('');
    read.goodsName = '云南高山普洱茶饼 357g';
    expect(MyOrderBean.toJson(read)).not.toHaveProperty('goodsName');
  });

  // Status 0 is falsy yet must get its label, which is why orderStatusText compares with null. 8
  // has no label, so it falls back as null does.
  it.each([
    [0, '待付款'],
    [2, '待收货'],
    [7, '待核销'],
    [10, '待配送'],
    [8, '未知'],
    [null, '未知'],
  ])('shows status %s as %s', (status, text) => {
    expect(orderStatusText(status)).toBe(text);
  });
});
