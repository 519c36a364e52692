/*
 * Checks which addresses webViewLoadRequest gives the login token to, in both places that carry
 * it: the header and the user agent. The shared setup runs before each test, and a test that needs
 * a token signs in itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpWebViewTest, signIn, TRUSTED } from './web_view_test_support.ts';
import { webViewLoadRequest } from './web_view_request.ts';

beforeEach(setUpWebViewTest);

describe('webViewLoadRequest', () => {
  it('gives a trusted page the token in the header and the user agent', () => {
    signIn({ token: 'secret-token' });
    expect(webViewLoadRequest(`${TRUSTED}/lotto/rule.html`)).toEqual({
      url: `${TRUSTED}/lotto/rule.html`,
      headers: { token: 'secret-token' },
      userAgent: 'lumo:secret-token',
    });
  });

  // The second and third addresses begin with the whole trusted address, so a plain prefix
  // comparison would accept them; in the third, the text before the @ is user information and the
  // host is evil.test.
  it.each([
    ['a foreign host', 'https://evil.test/steal.html'],
    ['a host that only begins like a trusted one', `${TRUSTED}.evil.test/steal.html`],
    ['a trusted host as the user part', `${TRUSTED}@evil.test/steal.html`],
    ['another port', 'https://h5.fengli.test:8443/rule.html'],
    ['another scheme', 'http://h5.fengli.test/rule.html'],
  ])('keeps the token from %s', (_case, url) => {
    // With a token present, the empty header can come only from the address being refused.
    signIn({ token: 'secret-token' });
    expect(webViewLoadRequest(url)).toMatchObject({
      headers: { token: '' },
      userAgent: 'lumo:null',
    });
  });

  it('sends the empty token and "lumo:null" while nobody is signed in', () => {
    expect(webViewLoadRequest(`${TRUSTED}/rule.html`)).toMatchObject({
      headers: { token: '' },
      userAgent: 'lumo:null',
    });
  });
});
