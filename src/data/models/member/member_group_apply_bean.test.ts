/*
 * Tests reading only, since nothing here writes the record back.
 */
import { describe, expect, it } from 'vitest';
import { MemberGroupApplyBean } from './member_group_apply_bean.ts';

describe('MemberGroupApplyBean', () => {
  it.each([
    [
      { key: 4, value: 18 },
      { value: 18, key: 4 },
    ],
    [{}, { value: null, key: null }],
  ])('reads %j', (json, bean) => {
    // `toEqual` ignores key order, and {} yields null for both fields instead of an error.
    expect(MemberGroupApplyBean.fromJson(json)).toEqual(bean);
  });

  it.each([
    ['a text level', { key: '4' }, 'MemberGroupApplyBean.key'],
    ['a fractional count', { value: 1.5 }, 'MemberGroupApplyBean.value'],
  ])('fails on %s', (_case, json, path) => {
    // A count of 1.5 is refused, not rounded.
    expect(() => MemberGroupApplyBean.fromJson(json)).toThrow(path);
  });
});
