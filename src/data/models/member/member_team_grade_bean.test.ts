import { describe, expect, it } from 'vitest';
import { MemberTeamGradeBean } from './member_team_grade_bean.ts';

const FULL = {
  realName: '李晓红',
  depth: 1,
  groupItemId: 3,
  num: 12,
  icon: 'https://img/a.png',
  invite: 'FL200001',
  refInvite: 'FL100000',
  groupItemName: '黄金合伙人',
  resingName: '成长期',
  userCode: 'U200001',
  noteName: '红姐',
  areaName: '北京市朝阳区',
};

describe('MemberTeamGradeBean', () => {
  it('round-trips a full answer with its keys in order', () => {
    expect(JSON.stringify(MemberTeamGradeBean.toJson(MemberTeamGradeBean.fromJson(FULL)))).toBe(
      JSON.stringify(FULL),
    );
  });

  it('reads {} as every key null and writes every key back as null', () => {
    const json = MemberTeamGradeBean.toJson(MemberTeamGradeBean.fromJson({}));
    expect(json).toEqual(Object.fromEntries(Object.keys(FULL).map((key) => [key, null])));
    expect(Object.keys(json)).toEqual(Object.keys(FULL));
  });

  it.each([
    ['a text depth', { depth: '1' }, 'MemberTeamGradeBean.depth'],
    ['a fractional level', { groupItemId: 2.5 }, 'MemberTeamGradeBean.groupItemId'],
    ['a numeric user code', { userCode: 200001 }, 'MemberTeamGradeBean.userCode'],
  ])('fails on %s', (_case, json, path) => {
    expect(() => MemberTeamGradeBean.fromJson(json)).toThrow(path);
  });
});
