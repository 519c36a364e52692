import { describe, expect, it } from 'vitest';
import { MemberChatBean } from './member_chat_bean.ts';

const FULL = {
  groupItemName: '伙伴',
  risingName: '萌芽期',
  userCode: 'U200002',
  nickName: '小雨',
  userIcon: 'https://img/u.png',
};

describe('MemberChatBean', () => {
  it('round-trips a full answer with its keys in order', () => {
    expect(JSON.stringify(MemberChatBean.toJson(MemberChatBean.fromJson(FULL)))).toBe(
      JSON.stringify(FULL),
    );
  });

  it('reads {} as every key null and writes every key back as null', () => {
    const json = MemberChatBean.toJson(MemberChatBean.fromJson({}));
    expect(json).toEqual(Object.fromEntries(Object.keys(FULL).map((key) => [key, null])));
    expect(Object.keys(json)).toEqual(Object.keys(FULL));
  });

  it.each([['a numeric user code', { userCode: 2 }, 'MemberChatBean.userCode']])(
    'fails on %s',
    (_case, json, path) => {
      expect(() => MemberChatBean.fromJson(json)).toThrow(path);
    },
  );
});
