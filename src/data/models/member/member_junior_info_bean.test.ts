import { describe, expect, it } from 'vitest';
import { MemberJuniorInfoBean } from './member_junior_info_bean.ts';

const FULL = {
  risingName: '成熟期',
  nickName: '小雨',
  userIcon: 'https://img/u.png',
  areaCode: '110105',
  areaName: '北京市朝阳区',
  risingIcon: 'https://img/r.png',
  groupItemId: 2,
  groupItemName: '铂金合伙人',
  userCode: 'U200002',
  noteName: '雨',
};

describe('MemberJuniorInfoBean', () => {
  it('round-trips a full answer with its keys in order', () => {
    expect(JSON.stringify(MemberJuniorInfoBean.toJson(MemberJuniorInfoBean.fromJson(FULL)))).toBe(
      JSON.stringify(FULL),
    );
  });

  it('reads {} as every key null and writes every key back as null', () => {
    const json = MemberJuniorInfoBean.toJson(MemberJuniorInfoBean.fromJson({}));
    expect(json).toEqual(Object.fromEntries(Object.keys(FULL).map((key) => [key, null])));
    expect(Object.keys(json)).toEqual(Object.keys(FULL));
  });

  it.each([
    ['a text level', { groupItemId: '2' }, 'MemberJuniorInfoBean.groupItemId'],
    ['a boolean note name', { noteName: true }, 'MemberJuniorInfoBean.noteName'],
  ])('fails on %s', (_case, json, path) => {
    expect(() => MemberJuniorInfoBean.fromJson(json)).toThrow(path);
  });
});
