import { describe, expect, it } from 'vitest';
import { MemberRecommendBean } from './member_recommend_bean.ts';

const FULL = {
  realName: '赵敏',
  sex: 2,
  mobile: '139****2222',
  icon: 'https://img/z.png',
  upDown: 1,
};

describe('MemberRecommendBean', () => {
  it('round-trips a full answer with its keys in order', () => {
    expect(JSON.stringify(MemberRecommendBean.toJson(MemberRecommendBean.fromJson(FULL)))).toBe(
      JSON.stringify(FULL),
    );
  });

  it('reads {} as every key null and writes every key back as null', () => {
    const json = MemberRecommendBean.toJson(MemberRecommendBean.fromJson({}));
    expect(json).toEqual(Object.fromEntries(Object.keys(FULL).map((key) => [key, null])));
    expect(Object.keys(json)).toEqual(Object.keys(FULL));
  });

  it.each([
    ['a text direction', { upDown: '1' }, 'MemberRecommendBean.upDown'],
    ['a text sex', { sex: '女' }, 'MemberRecommendBean.sex'],
  ])('fails on %s', (_case, json, path) => {
    expect(() => MemberRecommendBean.fromJson(json)).toThrow(path);
  });
});
