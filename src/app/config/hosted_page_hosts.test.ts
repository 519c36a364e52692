/*
 * Follows a development build's own origin from its detection to the trust check. standInOrigin
 * decides whether there is such an origin, Config.fromJson turns it into the H5 prefix and one
 * more trusted domain, and isTrustedUrlIn then judges page addresses against that set.
 * onStaticHost is checked separately, as plain text replacement on an address.
 */
import { describe, expect, it } from 'vitest';
import { Config } from './config.ts';
import { onStaticHost, standInOrigin } from './hosted_page_hosts.ts';
import { isTrustedUrlIn } from './trusted_url.ts';

/**
 * Written without a trailing "/", because onStaticHost appends one itself before it compares.
 */
const STATIC = 'https://static.fengli.example.com';
const OWN = 'http://127.0.0.1:5330';

describe('standInOrigin', () => {
  it.each([
    ['a development build over http', true, { protocol: 'http:', origin: OWN }, OWN],
    [
      'a development build over https',
      true,
      { protocol: 'https:', origin: 'https://dev.test' },
      'https://dev.test',
    ],
    [
      'a development build in a phone shell',
      true,
      { protocol: 'capacitor:', origin: 'capacitor://localhost' },
      null,
    ],
    ['a production build', false, { protocol: 'http:', origin: OWN }, null],
    ['a development build without a window', true, undefined, null],
  ])('%s', (_, development, location, expected) => {
    // An undefined location selects the default parameter, globalThis.location, so the last case
    // needs a test environment without an http(s) location of its own.
    expect(standInOrigin(development, location)).toBe(expected);
  });
});

describe('onStaticHost', () => {
  it.each([
    [
      'a page on the host',
      `${STATIC}/lotto/lumo_partner.html`,
      `${OWN}/static-pages/lotto/lumo_partner.html`,
    ],
    [
      'a page elsewhere',
      'https://rules.example.com/coupon.html',
      'https://rules.example.com/coupon.html',
    ],
    ['a host that only begins like it', `${STATIC}.evil.net/x.html`, `${STATIC}.evil.net/x.html`],
    ['the bare host', STATIC, STATIC],
  ])('%s', (_, address, expected) => {
    // For the first case the slice keeps "/lotto/lumo_partner.html" and puts it behind the new
    // prefix. The look-alike host goes on with "." where "/" is needed, and the bare host has no
    // "/" after it, so both come back unchanged.
    expect(onStaticHost(address, STATIC, `${OWN}/static-pages`)).toBe(expected);
  });
});

describe('Config.fromJson on the stand-ins', () => {
  // The absent text keys read as null. One domain is a bare origin and the other names a path, so
  // the trust cases cover both kinds of entry.
  const json = {
    shareH5Prefix: 'http://127.0.0.1:5173/h5',
    domains: ['http://127.0.0.1:5173', 'https://h.test/lotto'],
  };

  it('keeps the configured H5 prefix and domains without an origin of its own', () => {
    const config = Config.fromJson(json);
    expect(config.shareH5Prefix).toBe('http://127.0.0.1:5173/h5');
    expect([...config.domains]).toEqual(json.domains);
  });

  it('points the H5 prefix at the own origin and trusts that origin besides the configured ones', () => {
    const config = Config.fromJson(json, OWN);
    expect(config.shareH5Prefix).toBe(`${OWN}/h5`);
    // The own origin comes last, since the set keeps the order in which the domains were listed.
    expect([...config.domains]).toEqual([...json.domains, OWN]);
  });

  it.each([
    ['the draw page on the own origin', `${OWN}/h5/lotto?activityCode=LA001`, true],
    ['a static stand-in on the own origin', `${OWN}/static-pages/lotto/lumo_1.html`, true],
    ['another port', 'http://127.0.0.1:5331/h5/lotto', false],
    ['a host that begins like the own one', 'http://127.0.0.1.evil.net:5330/h5/lotto', false],
    ['https on the own host and port', 'https://127.0.0.1:5330/h5/lotto', false],
    ['a configured entry, inside its path', 'https://h.test/lotto/draw.html', true],
    ['a configured entry, outside its path', 'https://h.test/other.html', false],
  ])('trust: %s', (_, url, trusted) => {
    // OWN parses with the path "/", which pathUnder reduces to an empty base, so every path on
    // that origin passes. Scheme, host name and port must still match: 5331 fails against 5330,
    // and https fails on the same host and port.
    expect(isTrustedUrlIn(url, Config.fromJson(json, OWN).domains)).toBe(trusted);
  });
});
