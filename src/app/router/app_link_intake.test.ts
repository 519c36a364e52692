/*
 * Runs app links through the real route table and navigator, from the address of a faked window or
 * straight into `openIncomingLink`. The routes are registered once for the file, while the login,
 * the page stack and the selected tab are reset before each test, because they are shared state.
 * An accepted link shows as a new layer on the stack, a refused one as an unchanged stack.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installAppLinkIntake, isOwnAppLink, openIncomingLink } from './app_link_intake.ts';
import { RootPageDelegate } from './root_page_delegate.ts';
import { openEmptyStore, signIn, stack, startAtHome, top } from './navigator_testing.ts';
import { Routers } from '../../shell/registration/routers.ts';

beforeAll(async () => {
  await openEmptyStore();
  Routers.initRoutes();
});

beforeEach(() => {
  signIn();
  startAtHome();
  // Any index but null counts as the root page being up; with null, `openIncomingLink` would wait
  // and open nothing.
  RootPageDelegate.instance.currentIndex = 0;
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/** A window at `href` whose history records what replaced its address. */
function windowAt(href: string) {
  const replaced: string[] = [];
  const target = {
    location: { href },
    history: {
      state: { navigatorDepth: 0 },
      replaceState: (_state: unknown, _title: string, url: string) => replaced.push(url),
    },
  } as unknown as Window;
  return { target, replaced };
}

describe('the links the app is opened with', () => {
  it.each([
    ['a coupon to take', 'native://user_coupon_accept?code=K1&tempCode=T1', true],
    ['an invitation to accept', 'native://partner_apply_accept?applyType=0', true],
    ['a tab of the root page', 'native://root_page?index=2', true],
    ['a route the app does not define', 'native://no_such_page?x=1', false],
    ['a web address', 'https://elsewhere.example.com/user_coupon_accept', false],
    ['a script', 'javascript:alert(1)', false],
    ['a route text without a scheme', 'user_coupon_accept?code=K1', false],
    ['no link at all', '', false],
  ])('%s opens only if it is an app link to a page of the app', (_, link, own) => {
    // The root page passes by its name, other routes by a match in the table. The last two texts
    // fail earlier: neither parses as a URL.
    expect(isOwnAppLink(link)).toBe(own);
  });

  it('a link of the address opens its route, and leaves the address', async () => {
    const link = 'native://user_coupon_accept?code=K1&tempCode=T1';
    const { target, replaced } = windowAt(
      `http://127.0.0.1/?appLink=${encodeURIComponent(link)}&keep=1#top`,
    );
    installAppLinkIntake(target);
    // The address is rewritten before the first await, so this holds at once; the other parameter
    // and the hash survive.
    expect(replaced).toEqual(['http://127.0.0.1/?keep=1#top']);
    // `installAppLinkIntake` does not hand back the promise of the opening, so the test polls for
    // the page.
    await vi.waitFor(() => expect(top().name).toBe('user_coupon_accept?code=K1&tempCode=T1'));
  });

  it('an address without a link is left as it is', () => {
    const { target, replaced } = windowAt('http://127.0.0.1/?keep=1');
    installAppLinkIntake(target);
    expect(replaced).toEqual([]);
  });

  it('waits for the root page before it opens anything; a foreign link opens nothing then either', async () => {
    RootPageDelegate.instance.currentIndex = null;
    const opened = openIncomingLink('native://user_coupon_accept?code=K2');
    const refused = openIncomingLink('https://elsewhere.example.com/');
    await Promise.resolve();
    expect(stack()).toHaveLength(1);
    // Going from null to 0 notifies the delegate's subscribers, which releases both waiting links.
    RootPageDelegate.instance.currentIndex = 0;
    expect(await opened).toBe(true);
    expect(await refused).toBe(false);
    expect(stack().map((layer) => layer.name)).toEqual(['homePage', 'user_coupon_accept?code=K2']);
  });
});
