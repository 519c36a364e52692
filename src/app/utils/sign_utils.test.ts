/*
 * Compares signatures with SHA-256 digests that Node computes from the written-out text: a "?",
 * the sorted pairs, and the salt last as "ssn".
 */
import { createHash } from 'node:crypto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SignUtils } from './sign_utils.ts';

// The tests' salt comes from .env.test.
const TEST_SALT = 'TestSalt-0123456';
const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

afterEach(() => vi.unstubAllEnvs());

describe('SignUtils.sign', () => {
  it.each([
    ['an empty map', {}, `?ssn=${TEST_SALT}`],
    ['keys in sorted order', { b: 2, a: 1 }, `?a=1&b=2&ssn=${TEST_SALT}`],
    [
      'a null value',
      { refInvite: null, areaCode: '110100' },
      `?areaCode=110100&refInvite=null&ssn=${TEST_SALT}`,
    ],
    [
      'code-unit order (upper case first)',
      { b: 'x', B: 'y', a: '中文' },
      `?B=y&a=中文&b=x&ssn=${TEST_SALT}`,
    ],
  ])('signs %s', (_case, params, text) => {
    expect(SignUtils.sign(params)).toBe(digest(text));
  });

  // Fixed results also catch a change that the digest helper would follow, but they hold only for
  // the test salt.
  it('matches fixed vectors', () => {
    expect(SignUtils.sign({})).toBe(
      '3745d7bda2f59edafea5bde432cac077f39c570102e9f8148256e396a8b3ef3f',
    );
    expect(
      SignUtils.sign({ areaCode: '110100', groupItem: 2, proveKey: 'P-9', refInvite: null }),
    ).toBe('0e7ad67aee78691d60b7a742ecd7e89c400b861a9ab760cc691bb7e26287cd21');
  });

  it('does not depend on insertion order and leaves the map unchanged', () => {
    const params = { z: 1, m: 'x', a: true };
    const copy = { ...params };
    expect(SignUtils.sign(params)).toBe(SignUtils.sign({ a: true, m: 'x', z: 1 }));
    expect(params).toEqual(copy);
    // The comparison above ignores the order of keys, so a map re-sorted in place would show only
    // here.
    expect(Object.keys(params)).toEqual(['z', 'm', 'a']);
  });

  it('refuses a salt that is not 16 printable characters', () => {
    // Ten characters instead of 16. The stub takes effect after the import, so the salt must be
    // read when signing.
    vi.stubEnv('VITE_SIGN_SALT', 'short salt');
    expect(() => SignUtils.sign({})).toThrow('VITE_SIGN_SALT');
  });
});
