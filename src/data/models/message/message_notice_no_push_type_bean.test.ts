/*
 * Checks the record of switched-off types and `pushOffTypes`, which splits its joined codes into a
 * list.
 */
import { describe, expect, it } from 'vitest';
import { MessageNoticeNoPushTypeBean, pushOffTypes } from './message_notice_no_push_type_bean.ts';

describe('MessageNoticeNoPushTypeBean', () => {
  // Null and empty text are written back as they came, yet both list no types. Splitting '' yields
  // [''], and the filter drops that blank entry; 'COUPON,ORDER_DELIVERY' gives two codes.
  it.each([
    [
      { messageType: 'COUPON,ORDER_DELIVERY', userCode: 'U100000', code: 'A1' },
      '{"code":"A1","userCode":"U100000","messageType":"COUPON,ORDER_DELIVERY"}',
      ['COUPON', 'ORDER_DELIVERY'],
    ],
    [{ messageType: 'COUPON' }, '{"code":null,"userCode":null,"messageType":"COUPON"}', ['COUPON']],
    [{}, '{"code":null,"userCode":null,"messageType":null}', []],
    [{ messageType: '' }, '{"code":null,"userCode":null,"messageType":""}', []],
  ])('reads %j, writes it back in order and lists its push-off types', (json, text, off) => {
    const bean = MessageNoticeNoPushTypeBean.fromJson(json);
    expect(JSON.stringify(MessageNoticeNoPushTypeBean.toJson(bean))).toBe(text);
    expect(pushOffTypes(bean)).toEqual(off);
  });

  // The codes must arrive as one joined text; an array of them is an error.
  it('lists no push-off types without a record, and fails on a list of types', () => {
    expect(pushOffTypes(null)).toEqual([]);
    expect(() => MessageNoticeNoPushTypeBean.fromJson({ messageType: ['COUPON'] })).toThrow(
      'MessageNoticeNoPushTypeBean.messageType',
    );
  });
});
