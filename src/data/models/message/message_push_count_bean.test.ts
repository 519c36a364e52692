/*
 * Checks the overall unread count: written key order, nulls for absent counts, and refusal of
 * text.
 */
import { describe, expect, it } from 'vitest';
import { MessagePushCountBean } from './message_push_count_bean.ts';

describe('MessagePushCountBean', () => {
  it.each([
    [{ alCount: 20, count: 7 }, '{"count":7,"alCount":20}'],
    [{}, '{"count":null,"alCount":null}'],
  ])('writes %j back in key order', (json, text) => {
    // An absent count stays null in the record and its JSON; it is not replaced by 0 here.
    expect(JSON.stringify(MessagePushCountBean.toJson(MessagePushCountBean.fromJson(json)))).toBe(
      text,
    );
  });

  it('fails on a text count', () => {
    expect(() => MessagePushCountBean.fromJson({ count: '7' })).toThrow(
      'MessagePushCountBean.count',
    );
  });
});
