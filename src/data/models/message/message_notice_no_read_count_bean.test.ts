/*
 * Checks that the unread count of a type is written in declared key order and that only whole
 * numbers are read.
 */
import { describe, expect, it } from 'vitest';
import { MessageNoticeNoReadCountBean } from './message_notice_no_read_count_bean.ts';

describe('MessageNoticeNoReadCountBean', () => {
  it.each([
    [{ noReadCount: 3, messageType: 'COUPON' }, '{"messageType":"COUPON","noReadCount":3}'],
    [{}, '{"messageType":null,"noReadCount":null}'],
  ])('writes %j back in key order', (json, text) => {
    // The first input has its keys reversed, so the output order is the record's own.
    const bean = MessageNoticeNoReadCountBean.fromJson(json);
    expect(JSON.stringify(MessageNoticeNoReadCountBean.toJson(bean))).toBe(text);
  });

  it.each([
    ['a fractional count', { noReadCount: 1.5 }],
    ['a text count', { noReadCount: '3' }],
  ])('fails on %s', (_case, json) => {
    // The string matches the field name anywhere in the message.
    expect(() => MessageNoticeNoReadCountBean.fromJson(json)).toThrow('noReadCount');
  });
});
