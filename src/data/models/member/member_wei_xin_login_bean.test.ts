import { describe, expect, it } from 'vitest';
import { MemberWeiXinLoginBean } from './member_wei_xin_login_bean.ts';

const FULL = {
  nickName: '微信用户',
  openId: 'wx-open-1',
  headImage: 'https://img/wx.png',
};

describe('MemberWeiXinLoginBean', () => {
  it('round-trips a full answer with its keys in order', () => {
    expect(JSON.stringify(MemberWeiXinLoginBean.toJson(MemberWeiXinLoginBean.fromJson(FULL)))).toBe(
      JSON.stringify(FULL),
    );
  });

  it('reads {} as every key null and writes every key back as null', () => {
    const json = MemberWeiXinLoginBean.toJson(MemberWeiXinLoginBean.fromJson({}));
    expect(json).toEqual(Object.fromEntries(Object.keys(FULL).map((key) => [key, null])));
    expect(Object.keys(json)).toEqual(Object.keys(FULL));
  });

  it.each([['a numeric open id', { openId: 1 }, 'MemberWeiXinLoginBean.openId']])(
    'fails on %s',
    (_case, json, path) => {
      expect(() => MemberWeiXinLoginBean.fromJson(json)).toThrow(path);
    },
  );
});
