import { describe, expect, it } from 'vitest';
import { MemberInfoBean } from './member_info_bean.ts';

const FULL = {
  realName: '李晓红',
  country: '中国',
  smsCode: null,
  nickname: '红红',
  icon: 'https://img/a.png',
  userCode: 'U200001',
  groupItemName: '黄金合伙人',
};

describe('MemberInfoBean', () => {
  it('round-trips a full answer with its keys in order', () => {
    expect(JSON.stringify(MemberInfoBean.toJson(MemberInfoBean.fromJson(FULL)))).toBe(
      JSON.stringify(FULL),
    );
  });

  it('reads {} as every key null and writes every key back as null', () => {
    const json = MemberInfoBean.toJson(MemberInfoBean.fromJson({}));
    expect(json).toEqual(Object.fromEntries(Object.keys(FULL).map((key) => [key, null])));
    expect(Object.keys(json)).toEqual(Object.keys(FULL));
  });

  it.each([['a numeric nickname', { nickname: 1 }, 'MemberInfoBean.nickname']])(
    'fails on %s',
    (_case, json, path) => {
      expect(() => MemberInfoBean.fromJson(json)).toThrow(path);
    },
  );

  it('reads only the lower-case "nickname"', () => {
    expect(MemberInfoBean.fromJson({ nickName: '红红' }).nickname).toBeNull();
  });
});
