import { describe, expect, it } from 'vitest';
import { MemberApplyLogBean } from './member_apply_log_bean.ts';

const FULL = {
  code: 'GA20260101001',
  areaCode: '110105',
  areaName: '北京市朝阳区',
  proveKey: 'leaderprove',
  groupItem: 3,
  groupRefInvite: 'FL100001',
  remark: '同意',
  invite: 'FL100000',
  refInvite: 'FL100001',
  userCode: 'U100000',
  status: 'WAIT',
  createDate: '2026-01-01 10:00:00',
  userNickName: '枫栗会员',
  userIcon: 'https://img/u.png',
  groupItemName: '黄金合伙人',
};

describe('MemberApplyLogBean', () => {
  it('round-trips a full answer with its keys in order', () => {
    expect(JSON.stringify(MemberApplyLogBean.toJson(MemberApplyLogBean.fromJson(FULL)))).toBe(
      JSON.stringify(FULL),
    );
  });

  it('reads {} as every key null and writes every key back as null', () => {
    const json = MemberApplyLogBean.toJson(MemberApplyLogBean.fromJson({}));
    expect(json).toEqual(Object.fromEntries(Object.keys(FULL).map((key) => [key, null])));
    expect(Object.keys(json)).toEqual(Object.keys(FULL));
  });

  it.each([
    ['a text level', { groupItem: '3' }, 'MemberApplyLogBean.groupItem'],
    ['a numeric status', { status: 0 }, 'MemberApplyLogBean.status'],
  ])('fails on %s', (_case, json, path) => {
    expect(() => MemberApplyLogBean.fromJson(json)).toThrow(path);
  });
});
