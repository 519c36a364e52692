import { describe, expect, it } from 'vitest';
import { MemberLevelBean } from './member_level_bean.ts';

const FULL = {
  itemId: 1,
  itemCode: 'STAR_DIAMOND',
  name: '星钻合伙人',
  icon: 'https://img/l1.png',
  fullIcon: 'https://img/l1-full.png',
  remark: '区域最高级别合伙人',
};

describe('MemberLevelBean', () => {
  it('round-trips a full answer with its keys in order', () => {
    expect(JSON.stringify(MemberLevelBean.toJson(MemberLevelBean.fromJson(FULL)))).toBe(
      JSON.stringify(FULL),
    );
  });

  it('reads {} as every key null and writes every key back as null', () => {
    const json = MemberLevelBean.toJson(MemberLevelBean.fromJson({}));
    expect(json).toEqual(Object.fromEntries(Object.keys(FULL).map((key) => [key, null])));
    expect(Object.keys(json)).toEqual(Object.keys(FULL));
  });

  it.each([['a text level number', { itemId: '1' }, 'MemberLevelBean.itemId']])(
    'fails on %s',
    (_case, json, path) => {
      expect(() => MemberLevelBean.fromJson(json)).toThrow(path);
    },
  );
});
