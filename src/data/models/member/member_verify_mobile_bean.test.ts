/*
 * Checks the token record together with `verifyTokenOf`, which turns a read record into the string
 * to send on.
 */
import { describe, expect, it } from 'vitest';
import { MemberVerifyMobileBean, verifyTokenOf } from './member_verify_mobile_bean.ts';

describe('MemberVerifyMobileBean', () => {
  it.each([
    [
      { key: 'verifyToken', value: 'a+b=c&d e' },
      { value: 'a+b=c&d e', key: 'verifyToken' },
      'a+b=c&d e',
    ],
    [{ key: 'verifyToken' }, { value: null, key: 'verifyToken' }, ''],
    [{}, { value: null, key: null }, ''],
  ])('reads %j and passes its token on', (json, bean, token) => {
    const read = MemberVerifyMobileBean.fromJson(json);
    expect(read).toEqual(bean);
    // The token passes unchanged, its +, = and & unescaped; a null value becomes the empty text.
    expect(verifyTokenOf(read)).toBe(token);
  });

  it('passes no record on as the empty token and fails on a numeric token', () => {
    // A null record gives the same result as a record without a value.
    expect(verifyTokenOf(null)).toBe('');
    expect(() => MemberVerifyMobileBean.fromJson({ value: 1 })).toThrow(
      'MemberVerifyMobileBean.value',
    );
  });
});
