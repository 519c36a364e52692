/*
 * Checks a record that holds two lists of other records: reading, writing back, and the path an
 * error reports from inside a list. It calls `fromJson` and `toJson` directly.
 */
import { describe, expect, it } from 'vitest';
import { GroupItems, MemberGroupApplyAreaBean } from './member_group_apply_area_bean.ts';

/**
 * Keys stand in declaration order at both levels, because the round trip compares JSON text.
 */
const OFFER = {
  area: [
    {
      areaCode: '110105',
      shortPinyin: 'cy',
      level: 3,
      prefix: '北京市',
      text: '朝阳区',
      parentAreaCode: '110100',
    },
  ],
  parentArea: '北京市',
  groupItems: [
    { value: '黄金合伙人', key: 3 },
    { value: '伙伴', key: 4 },
  ],
  parentAreaCode: '110100',
  tags: '社区团购',
};

describe('MemberGroupApplyAreaBean', () => {
  it('round-trips an offer with its areas and levels in key order', () => {
    const offer = MemberGroupApplyAreaBean.fromJson(OFFER);
    // Comparing strings catches a changed key order, which `toEqual` would let through.
    expect(JSON.stringify(MemberGroupApplyAreaBean.toJson(offer))).toBe(JSON.stringify(OFFER));
  });

  it('keeps an empty level list, leaves an absent area list null and out of its JSON', () => {
    const offer = MemberGroupApplyAreaBean.fromJson({ groupItems: [] });
    expect(offer.groupItems).toEqual([]);
    expect(offer.area).toBeNull();
    // `area` has no key at all, while absent plain fields are written as null; the empty
    // `groupItems` stays as [].
    expect(JSON.stringify(MemberGroupApplyAreaBean.toJson(offer))).toBe(
      '{"parentArea":null,"groupItems":[],"parentAreaCode":null,"tags":null}',
    );
  });

  it('writes a level as "value" then "key", the key a number', () => {
    // The input has the keys swapped, so the output order can only come from the record.
    expect(
      JSON.stringify(GroupItems.toJson(GroupItems.fromJson({ key: 1, value: '星钻合伙人' }))),
    ).toBe('{"value":"星钻合伙人","key":1}');
  });

  // Paths carry the list index, such as `groupItems[0].key`.
  it.each([
    [
      'a text level key',
      { groupItems: [{ key: '1' }] },
      'MemberGroupApplyAreaBean.groupItems[0].key',
    ],
    ['an area list holding a text', { area: ['朝阳区'] }, 'MemberGroupApplyAreaBean.area[0]'],
    ['numeric tags', { tags: 1 }, 'MemberGroupApplyAreaBean.tags'],
  ])('fails on %s', (_case, json, path) => {
    expect(() => MemberGroupApplyAreaBean.fromJson(json)).toThrow(path);
  });
});
