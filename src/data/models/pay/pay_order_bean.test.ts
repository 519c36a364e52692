/*
 * Checks the payment records: a pay channel, the pay call's answer and the pay order itself. Their
 * fields are mostly strict, but the answer's type is converted to text instead of being refused.
 */
import { describe, expect, it } from 'vitest';
import { recordTable } from '../../../app/record/record_table.ts';
import { PayOrderBean } from './pay_order_bean.ts';
import { PayOrderInfoBean } from './pay_order_info_bean.ts';
import { PayWayBean } from './pay_way_bean.ts';

/**
 * updateBy may be an object because its field takes any JSON. The two long dates exceed 32 bits,
 * so int must accept whole numbers of that size.
 */
const payOrder = {
  updateDate: '2024-05-12 10:21:00',
  code: 'P001',
  depict: '云南高山普洱茶饼 357g',
  orderEndDate: '2024-05-12 10:50:00',
  orderId: 'O2405120001',
  updateDateLong: 1715480460000,
  paySource: 'APP',
  userCode: 'U100000',
  createDateLong: 1715480400000,
  updateBy: { code: 'SYSTEM' },
  orderEndTime: 1740,
  value: 127.8,
  status: 0,
  createDate: '2024-05-12 10:20:00',
};

describe('PayWayBean', () => {
  recordTable(PayWayBean, { channelCode: 'wx_app', channelName: '微信支付', icon: 'weixin' }, [
    ['a wrong JSON type', { icon: ['weixin'] }, 'PayWayBean.icon: expected string'],
  ]);
});

describe('PayOrderBean', () => {
  // Unlike type, content is not converted, so an object there fails. Empty input gives a null
  // content but an empty type.
  recordTable(
    PayOrderBean,
    { content: 'alipay_sdk=dev&biz_content=P001', type: '2' },
    [
      [
        'a wrong JSON type',
        { content: { prepayid: 'wx1' } },
        'PayOrderBean.content: expected string',
      ],
    ],
    { empty: { content: null, type: '' } },
  );
});

describe('PayOrderInfoBean', () => {
  recordTable(PayOrderInfoBean, payOrder, [
    ['a wrong JSON type', { orderEndTime: '1740' }, 'PayOrderInfoBean.orderEndTime: expected int'],
  ]);
});

// PAY_ORDER_COMPLETE is the text '3', so a numeric 3 must become '3' for a strict comparison to
// match. A null gives the empty text, not 'null'.
it.each([
  [3, '3'],
  ['3', '3'],
  [null, ''],
  [true, 'true'],
])('keeps the pay type %j as the text %j', (type, text) => {
  expect(PayOrderBean.fromJson({ type }).type).toBe(text);
});
