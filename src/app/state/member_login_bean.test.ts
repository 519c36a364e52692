/*
 * Checks how the sign-in, profile and chat account records turn backend JSON into typed beans and
 * back. One sample answer is read, written and read again, while the key lists fix the exact order
 * of the written fields. Further cases cover what missing fields become and which wrongly typed
 * values are refused.
 */
import { describe, expect, it } from 'vitest';
import { ImTokenAccountBean } from './im_token_account_bean.ts';
import { MemberDescBean, MemberLoginBean } from './member_login_bean.ts';

const DESC_KEYS = [
  'birthday',
  'realName',
  'country',
  'idCard',
  'sex',
  'smsCode',
  'icon',
  'nickname',
  'userCode',
];
/**
 * This is the order `toJson` must write, with `mobile` before `token` and `loginTime` before
 * `descBean`. `LOGIN_ANSWER` has `token` before `mobile`, so merely copying the input's order
 * would fail the check.
 */
const LOGIN_KEYS = [
  'invite',
  'isRealName',
  'userCode',
  'refUserCode',
  'refInvite',
  'tag',
  'openId',
  'groupItemId',
  'mobile',
  'token',
  'loginTime',
  'descBean',
];

const LOGIN_ANSWER = {
  invite: 'K8Q2ZP',
  isRealName: true,
  userCode: 'U100000',
  refUserCode: 'U100007',
  refInvite: 'H7W3AA',
  tag: 'partner',
  openId: 'o-wx-1',
  groupItemId: 3,
  token: 'dev-0123abcd',
  mobile: '13800138000',
  loginTime: 1766300000000,
  descBean: {
    birthday: '1990-01-01',
    realName: '王小明',
    country: '中国',
    idCard: '110101199001011234',
    sex: 1,
    smsCode: null,
    icon: 'http://127.0.0.1/dev-img/100x100/头像.svg',
    nickname: '小明',
    userCode: 'U100000',
  },
};

describe('signed-in user records', () => {
  it('reads a sign-in answer and writes its keys in order, with the login time as text', () => {
    // `loginTime` arrives as the number 1766300000000 and is held as text, so the later round trip
    // reads a text where the first read got a number, and both must give equal beans.
    const bean = MemberLoginBean.fromJson(LOGIN_ANSWER);
    expect(bean.loginTime).toBe('1766300000000');
    expect(bean.descBean.nickname).toBe('小明');
    const json = MemberLoginBean.toJson(bean);
    // Comparing arrays of keys checks their order too, which `toEqual` on the objects themselves
    // would ignore.
    expect(Object.keys(json)).toEqual(LOGIN_KEYS);
    expect(Object.keys(json['descBean'] as object)).toEqual(DESC_KEYS);
    expect(MemberLoginBean.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(bean);
  });

  it('gives an empty login an empty profile, and writes all twelve keys', () => {
    const bean = MemberLoginBean.fromJson({});
    expect(bean.token).toBeNull();
    expect(bean.descBean).toEqual(MemberDescBean.fromJson({}));
    const json = MemberLoginBean.toJson(bean);
    expect(Object.keys(json)).toEqual(LOGIN_KEYS);
    // Empty profile fields are written as null rather than left out, one for each of the nine
    // `DESC_KEYS`.
    expect(Object.values(json['descBean'] as object)).toEqual(Array(9).fill(null));
  });

  it('reads a profile holding only a nickname', () => {
    // The nickname comes after the spread so that it replaces the null set for the same key.
    expect(MemberDescBean.fromJson({ nickname: '小明' })).toEqual({
      ...Object.fromEntries(DESC_KEYS.map((key) => [key, null])),
      nickname: '小明',
    });
  });

  it.each([
    ['"isRealName" as the text "true"', MemberLoginBean, { isRealName: 'true' }],
    ['a fractional "groupItemId"', MemberLoginBean, { groupItemId: 1.5 }],
    ['a numeric nickname', MemberLoginBean, { descBean: { nickname: 7 } }],
    ['a textual "gender"', ImTokenAccountBean, { gender: '1' }],
  ])('refuses %s', (_case, record, json) => {
    // The call is wrapped in a function so that `expect` can catch the error. A wrong type is not
    // converted: the text "1" does not become the number 1, and a bad nickname inside `descBean`
    // fails the whole login.
    expect(() => record.fromJson(json)).toThrow(TypeError);
  });

  it('round-trips the chat account in its key order', () => {
    const account = {
      gender: 1,
      icon: 'http://127.0.0.1/dev-img/100x100/头像.svg',
      mobile: '13800138000',
      birth: '1990-01-01',
      userCode: 'U100000',
      token: 'im-secret',
      name: '小明',
      accId: 'im_U100000',
      createDate: '2026-01-02 10:00:00',
    };
    const json = ImTokenAccountBean.toJson(ImTokenAccountBean.fromJson(account));
    // Comparing the JSON texts makes key order count; `account` lists its keys in the order the
    // record declares them.
    expect(JSON.stringify(json)).toBe(JSON.stringify(account));
  });
});
