/*
 * Checks a record that mixes nine JSON fields with three local ones. Local fields start at fixed
 * values, can be changed after reading and stay out of the JSON.
 */
import { describe, expect, it } from 'vitest';
import { MessageNoticeTypeBean } from './message_notice_type_bean.ts';

/**
 * `sort` is 1.5 because the field is `num`, which takes fractions where `int` would not.
 */
const TYPE = {
  msgDesc: '订单状态变更提醒',
  disable: 0,
  androidUrl: 'a',
  name: '交易物流',
  chatUrl: 'c',
  appUrl: 'p',
  sort: 1.5,
  type: 'ORDER_DELIVERY',
  iconUrl: 'https://img/order.png',
};

describe('MessageNoticeTypeBean', () => {
  it('round-trips its nine keys and never writes the figures the centre fills', () => {
    // The incoming figures are ignored: 9 is read as 0 and 'x' as the empty text.
    const bean = MessageNoticeTypeBean.fromJson({ ...TYPE, noReadCount: 9, lastMessage: 'x' });
    expect(bean).toMatchObject({ noReadCount: 0, lastMessage: '', createDate: '' });
    bean.noReadCount = 3;
    bean.lastMessage = '您的订单已发货';
    bean.createDate = '2026-01-01 10:00:00';
    expect(JSON.stringify(MessageNoticeTypeBean.toJson(bean))).toBe(JSON.stringify(TYPE));
  });

  it('reads {} with null keys and the centre figures at their start values', () => {
    const bean = MessageNoticeTypeBean.fromJson({});
    // Expects null for each of the nine JSON keys, while the local fields keep their start values.
    expect(bean).toEqual({
      ...Object.fromEntries(Object.keys(TYPE).map((key) => [key, null])),
      noReadCount: 0,
      lastMessage: '',
      createDate: '',
    });
    expect(Object.keys(MessageNoticeTypeBean.toJson(bean))).toEqual(Object.keys(TYPE));
  });

  it.each([
    ['a text sort', { sort: '1' }, 'MessageNoticeTypeBean.sort'],
    ['a numeric type', { type: 3 }, 'MessageNoticeTypeBean.type'],
  ])('fails on %s', (_case, json, path) => {
    expect(() => MessageNoticeTypeBean.fromJson(json)).toThrow(path);
  });
});
