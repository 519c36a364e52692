/*
 * Sets out which addresses isTrustedUrlIn accepts for a fixed list of entries, and which texts
 * isWebAddress takes for http(s) addresses. Both rely on the URL parser, so the cases turn on
 * parsed parts rather than on how an address is spelled.
 */
import { describe, expect, it } from 'vitest';
import { isTrustedUrlIn, isWebAddress } from './trusted_url.ts';

/**
 * The last entry ends in "/", which is cut off before comparing; that is why "/lotto" itself
 * passes as well as "/lotto/prize.html".
 */
const DOMAINS = ['https://shop.example', 'http://127.0.0.1:5173', 'https://h5.example.com/lotto/'];

describe('isTrustedUrlIn', () => {
  // Parsing settles several cases: port 443 becomes empty for https, the host is lower-cased, text
  // before "@" is a user name and not the host, and "/lotto/../admin" becomes "/admin".
  // "/lottery/x" fails because the path must equal "/lotto" or go on with "/".
  it.each([
    ['the trusted host itself', 'https://shop.example', true],
    ['a page on the trusted host', 'https://shop.example/goods/1?code=G001#top', true],
    ['the default port written out', 'https://shop.example:443/a', true],
    ['upper-case host', 'HTTPS://SHOP.EXAMPLE/a', true],
    ['a local entry with its port', 'http://127.0.0.1:5173/h5/invite.html', true],
    ['a page under a trusted path', 'https://h5.example.com/lotto/prize.html', true],
    ['the trusted path itself', 'https://h5.example.com/lotto', true],
    ['a look-alike host that starts with the entry', 'https://shop.example.evil.net/', false],
    ['the entry as user name before another host', 'https://shop.example@evil.net/', false],
    ['a sub-domain', 'https://m.shop.example/', false],
    ['a parent domain', 'https://example/', false],
    ['another scheme', 'http://shop.example/', false],
    ['a script address', 'javascript:alert(document.cookie)//https://shop.example', false],
    ['another port', 'https://shop.example:8443/', false],
    ['a local entry on another port', 'http://127.0.0.1:4206/', false],
    ['a local entry without its port', 'http://127.0.0.1/', false],
    ['a sibling path that shares a prefix', 'https://h5.example.com/lottery/x', false],
    ['a path that climbs out of the trusted one', 'https://h5.example.com/lotto/../admin', false],
    ['another path on a path entry host', 'https://h5.example.com/', false],
    ['a relative address', '/goods/1', false],
    ['an empty text', '', false],
  ])('%s', (_case, url, trusted) => {
    expect(isTrustedUrlIn(url, DOMAINS)).toBe(trusted);
  });

  it('trusts nothing through entries that are not web addresses, or through no entries', () => {
    expect(isTrustedUrlIn('https://shop.example/', [])).toBe(false);
    // The first two entries do not parse as absolute addresses, and the third parses but has a
    // scheme other than http(s).
    expect(isTrustedUrlIn('https://shop.example/', ['shop.example', '', 'file:///'])).toBe(false);
    // An identical entry does not help here, because the target is refused for its scheme before
    // the entries are looked at.
    expect(isTrustedUrlIn('file:///etc/hosts', ['file:///'])).toBe(false);
  });
});

describe('isWebAddress', () => {
  // Outer spaces are trimmed and the scheme is compared in lower case. A blob address has the
  // scheme "blob:" even though an https address follows it.
  it.each([
    ['https://h5.example.com/a', true],
    [' http://127.0.0.1:5173/ ', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['blob:https://h5.example.com/1', false],
    ['/relative', false],
    ['', false],
  ])('%s: %s', (text, web) => {
    expect(isWebAddress(text)).toBe(web);
  });
});
