import { describe, expect, it } from 'vitest';
import { MemberTeamUserInfoBean } from './member_team_user_info_bean.ts';

const FULL = {
  risingIcon: 'https://img/r.png',
  nickName: '小雨',
  groupItemId: 4,
  noteName: '雨',
  mobile: '13911112222',
  remark: '朝阳门店店长',
  userCode: 'U200002',
  realName: '王雨',
  risingName: '萌芽期',
  areaCode: '110105',
  areaName: '北京市朝阳区',
  groupItemName: '伙伴',
  risingItemInt: '1',
  userIcon: 'https://img/u.png',
};

describe('MemberTeamUserInfoBean', () => {
  it('round-trips a full answer with its keys in order', () => {
    expect(
      JSON.stringify(MemberTeamUserInfoBean.toJson(MemberTeamUserInfoBean.fromJson(FULL))),
    ).toBe(JSON.stringify(FULL));
  });

  it('reads {} as every key null and writes every key back as null', () => {
    const json = MemberTeamUserInfoBean.toJson(MemberTeamUserInfoBean.fromJson({}));
    expect(json).toEqual(Object.fromEntries(Object.keys(FULL).map((key) => [key, null])));
    expect(Object.keys(json)).toEqual(Object.keys(FULL));
  });

  it.each([
    ['a numeric growth stage code', { risingItemInt: 1 }, 'MemberTeamUserInfoBean.risingItemInt'],
    ['a numeric mobile', { mobile: 13911112222 }, 'MemberTeamUserInfoBean.mobile'],
  ])('fails on %s', (_case, json, path) => {
    expect(() => MemberTeamUserInfoBean.fromJson(json)).toThrow(path);
  });
});
