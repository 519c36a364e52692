import { describe, expect, it } from 'vitest';
import { MemberGroupAreaBean } from './member_group_area_bean.ts';

const FULL = {
  areaCode: '110105',
  shortPinyin: 'cy',
  level: 3,
  prefix: '北京市',
  text: '朝阳区',
  parentAreaCode: '110100',
};

describe('MemberGroupAreaBean', () => {
  it('round-trips a full answer with its keys in order', () => {
    expect(JSON.stringify(MemberGroupAreaBean.toJson(MemberGroupAreaBean.fromJson(FULL)))).toBe(
      JSON.stringify(FULL),
    );
  });

  it('reads {} as every key null and writes every key back as null', () => {
    const json = MemberGroupAreaBean.toJson(MemberGroupAreaBean.fromJson({}));
    expect(json).toEqual(Object.fromEntries(Object.keys(FULL).map((key) => [key, null])));
    expect(Object.keys(json)).toEqual(Object.keys(FULL));
  });

  it.each([
    ['a text level', { level: '3' }, 'MemberGroupAreaBean.level'],
    ['a numeric area code', { areaCode: 110105 }, 'MemberGroupAreaBean.areaCode'],
  ])('fails on %s', (_case, json, path) => {
    expect(() => MemberGroupAreaBean.fromJson(json)).toThrow(path);
  });
});
