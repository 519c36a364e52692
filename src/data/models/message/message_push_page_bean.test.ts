/*
 * Checks that a pushed message is read from a complete JSON sample and that mistyped keys are
 * refused with a failure naming the record and the key. The sample and the rows of bad input both
 * go to the shared recordTable.
 */
import { describe } from 'vitest';
import { recordTable } from '../../../app/record/record_table.ts';
import { MessagePushPageBean } from './message_push_page_bean.ts';

const MESSAGE = {
  icon: 'icon.png',
  id: 'M20260101001',
  iconUrl: 'https://img/icon.png',
  title: '订单已发货',
  content: '您购买的商品已发货',
  ticker: '您的订单已由顺丰速运揽收',
  jsonExpand: '{"orderCode":"O1"}',
  contentDetail: '详情',
  otherUrl: 'other',
  h5Url: 'https://h5/1',
  sendObject: 'U100000',
  messageType: 'ORDER_DELIVERY',
  sceneType: 'ORDER',
  androidUrl: 'native://order_detail?code=O1',
  chatUrl: 'chat',
  iosUrl: 'native://order_detail?code=O1',
  url: 'native://order_detail?code=O1',
  status: false,
  createDate: '2026-01-01 10:00:00',
};

describe('MessagePushPageBean', () => {
  // Types are strict in both directions: a status of 1 is not taken as true, and a numeric id or
  // date is not turned into text.
  recordTable(MessagePushPageBean, MESSAGE, [
    ['a numeric status', { status: 1 }, 'MessagePushPageBean.status'],
    ['a numeric id', { id: 42 }, 'MessagePushPageBean.id'],
    ['a numeric create date', { createDate: 1700000000 }, 'MessagePushPageBean.createDate'],
  ]);
});
