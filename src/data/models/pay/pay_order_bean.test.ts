import { expect, it } from 'vitest';
import { describeRecords } from '../record_table.ts';
import { PayOrderBean } from './pay_order_bean.ts';
import { PayOrderInfoBean } from './pay_order_info_bean.ts';
import { PayWayBean } from './pay_way_bean.ts';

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

describeRecords([
  {
    record: PayWayBean,
    full: { channelCode: 'wx_app', channelName: '微信支付', icon: 'weixin' },
    written: ['channelCode', 'channelName', 'icon'],
    wrongType: [{ icon: ['weixin'] }, 'PayWayBean.icon: expected string'],
  },
  {
    record: PayOrderBean,
    full: { content: 'alipay_sdk=dev&biz_content=P001', type: '2' },
    written: ['content', 'type'],
    defaults: { type: '' },
    wrongType: [{ content: { prepayid: 'wx1' } }, 'PayOrderBean.content: expected string'],
  },
  {
    record: PayOrderInfoBean,
    full: payOrder,
    written: Object.keys(payOrder),
    wrongType: [{ orderEndTime: '1740' }, 'PayOrderInfoBean.orderEndTime: expected int'],
  },
]);

it.each([
  [3, '3'],
  ['3', '3'],
  [null, ''],
  [true, 'true'],
])('keeps the pay type %j as the text %j', (type, text) => {
  expect(PayOrderBean.fromJson({ type }).type).toBe(text);
});
