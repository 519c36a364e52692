/*
 * Pins what `GroupMemberBean` writes back and what it refuses to read. MEMBER holds exactly the
 * keys expected in the output, in their written order, so the round trip and the empty record are
 * both measured against it.
 */
import { describe, expect, it } from 'vitest';
import { GroupMemberBean } from './group_member_bean.ts';

const MEMBER = {
  msg: '',
  memberUserCode: 'U200001',
  type: '1',
  agreeMod: 0,
  userCode: 'U100000',
  ruleCode: 'R1',
  communityType: 3,
  communityTag: 2,
  memberAccId: 'im_U200001',
  able: 1,
  accId: 'im_U100000',
  status: 1,
  communityCode: 'C0001',
  createDate: '2026-01-01 09:00:00',
  memberUserTagName: '店长',
  nickName: '红姐',
};

describe('GroupMemberBean', () => {
  it('writes exactly its sixteen kept keys, whatever the screens filled in', () => {
    const member = GroupMemberBean.fromJson({ ...MEMBER, userTagName: '群主' });
    expect(member).toMatchObject({ icon: null, memberNickName: null, memberRisingName: null });
    expect(member).not.toHaveProperty('userTagName');
    member.icon = 'https://img/u.png';
    member.memberNickName = '李晓红';
    member.memberGroupItemName = '黄金合伙人';
    member.memberRisingName = '成长期';
    // Comparing JSON texts instead of objects makes key order count, and shows that the four local
    // fields filled above stay out of the output.
    expect(JSON.stringify(GroupMemberBean.toJson(member))).toBe(JSON.stringify(MEMBER));
  });

  it('reads {} as every key null', () => {
    expect(GroupMemberBean.toJson(GroupMemberBean.fromJson({}))).toEqual(
      Object.fromEntries(Object.keys(MEMBER).map((key) => [key, null])),
    );
  });

  // The second row shows that a key dropped after reading must still have the right type.
  it.each([
    ['a numeric member type', { type: 1 }, 'GroupMemberBean.type'],
    ['a numeric unkept tag name', { userTagName: 1 }, 'GroupMemberBean.userTagName'],
    ['a text status', { status: '1' }, 'GroupMemberBean.status'],
  ])('fails on %s', (_case, json, path) => {
    expect(() => GroupMemberBean.fromJson(json)).toThrow(path);
  });
});
