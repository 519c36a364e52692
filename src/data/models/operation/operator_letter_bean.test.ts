/*
 * Checks that a share sentence is written in the record's key order and that a sentence that is
 * not text is refused.
 */
import { describe, expect, it } from 'vitest';
import { OperatorLetterBean } from './operator_letter_bean.ts';

describe('OperatorLetterBean', () => {
  // The first input holds its keys in reverse, so comparing serialized text proves the reordering,
  // which toEqual would not notice.
  it.each([
    [
      { statement: '好物分享，限时优惠！', moduleCode: 'goods', code: 'L001' },
      '{"code":"L001","moduleCode":"goods","statement":"好物分享，限时优惠！"}',
    ],
    [{}, '{"code":null,"moduleCode":null,"statement":null}'],
  ])('writes %j back in key order', (json, text) => {
    expect(JSON.stringify(OperatorLetterBean.toJson(OperatorLetterBean.fromJson(json)))).toBe(text);
  });

  it('fails on a numeric sentence', () => {
    expect(() => OperatorLetterBean.fromJson({ statement: 1 })).toThrow(
      'OperatorLetterBean.statement',
    );
  });
});
