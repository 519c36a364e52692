import { describe, expect, it } from 'vitest';
import { MemberChatTeamInfoBean } from './member_chat_team_info_bean.ts';

const FULL = {
  risingIcon: 'https://img/r.png',
  groupItemId: 2,
  nickName: '小雨',
  userCode: 'U200002',
  risingName: '成熟期',
  areaName: '上海市浦东新区',
  groupItemName: '铂金合伙人',
  userIcon: 'https://img/u.png',
};

describe('MemberChatTeamInfoBean', () => {
  it('round-trips a full answer with its keys in order', () => {
    expect(
      JSON.stringify(MemberChatTeamInfoBean.toJson(MemberChatTeamInfoBean.fromJson(FULL))),
    ).toBe(JSON.stringify(FULL));
  });

  it('reads {} as every key null and writes every key back as null', () => {
    const json = MemberChatTeamInfoBean.toJson(MemberChatTeamInfoBean.fromJson({}));
    expect(json).toEqual(Object.fromEntries(Object.keys(FULL).map((key) => [key, null])));
    expect(Object.keys(json)).toEqual(Object.keys(FULL));
  });

  it.each([['a text level', { groupItemId: '2' }, 'MemberChatTeamInfoBean.groupItemId']])(
    'fails on %s',
    (_case, json, path) => {
      expect(() => MemberChatTeamInfoBean.fromJson(json)).toThrow(path);
    },
  );
});
