/*
 * Drives `NavigatorUtil` against the real `rootNavigator` and checks what ends up on its stack:
 * the route texts written, the routes left and the page the login guard chose. The navigator, the
 * route table and the login state are shared by the tests, so the table is filled once and the
 * rest is reset before each test. With the table filled, a jump changes the stack before it
 * returns, so most tests drop the promise and read the top route on the next line.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createElement, type ReactElement } from 'react';
import { mainPages } from './main_pages.ts';
import { NavigatorUtil } from './navigator_util.ts';
import { rootNavigator } from './root_navigator.ts';
import {
  openEmptyStore,
  signIn,
  signOut,
  stack,
  startAtHome,
  top,
  topLoginPage,
  topPage,
  TestRouters,
} from './navigator_testing.ts';
import { Routers } from '../../shell/registration/routers.ts';

// The table has to be filled before the first jump: until then `navigateTo` defers to
// `whenRegistered()`, and the checks would still find "homePage" on top.
beforeAll(async () => {
  await openEmptyStore();
  Routers.initRoutes();
  Routers.setRouters(new TestRouters());
});

// A sign-in or an open page would otherwise carry over into the next test; the stack checks count
// on "homePage" being the only route at the start.
beforeEach(() => {
  signOut();
  startAtHome();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('NavigatorUtil query', () => {
  // `x` and `z` are dropped for having no value, while the empty `y` stays as "y=". The route name
  // keeps the encoded text and the page reads it decoded: "A%20B" comes back as "A B".
  it('encodes values, skips missing ones and hands the page its values unchanged', async () => {
    void NavigatorUtil.jumpToRight('test_plain_page', {
      params: { goodsCode: 'A B', x: undefined, y: '', q: 'a&b=c?中', z: null },
    });
    expect(top().name).toBe('test_plain_page?goodsCode=A%20B&y=&q=a%26b%3Dc%3F%E4%B8%AD');
    expect(topPage().route).toBe('test_plain_page');
    expect(topPage().params?.get('q')).toBe('a&b=c?中');
    expect(topPage().params?.get('goodsCode')).toBe('A B');
    expect(topPage().params?.has('x')).toBe(false);
  });

  // Only values go through `encodeURIComponent`, so the key "k y" keeps its blank; "é" is two
  // bytes in UTF-8 and gives two escapes.
  it.each([
    [
      'keeps the letters, digits and marks that need no escape',
      { v: "Az09-_.!~*'()" },
      "?v=Az09-_.!~*'()",
    ],
    ['writes other bytes as upper-case escapes', { v: '/+ é' }, '?v=%2F%2B%20%C3%A9'],
    ['writes keys as they are', { 'k y': '1' }, '?k y=1'],
  ])('%s', (_case, params, suffix) => {
    void NavigatorUtil.jumpToRight('test_plain_page', { params });
    expect(top().name).toBe(`test_plain_page${suffix}`);
  });

  it('continues a route text that has a query with "&"', () => {
    signIn();
    void NavigatorUtil.jumpToRight('member_my_team_grade?login=true', { params: { depth: '1' } });
    expect(top().name).toBe('member_my_team_grade?login=true&depth=1');
  });

  // Assigning to a key an object already has keeps its position: "x" is overwritten where it
  // stood, ahead of `a`, whereas a new `previousRoute` goes to the end.
  it.each([
    [
      'writes "previousRoute" last',
      { a: '1' },
      'hot_message_share?login=true&a=1&previousRoute=hot_message',
    ],
    [
      'puts it in the place of one the map held',
      { previousRoute: 'x', a: '1' },
      'hot_message_share?login=true&previousRoute=hot_message&a=1',
    ],
  ])('with a source route %s', (_case, params, text) => {
    signIn();
    void NavigatorUtil.jump('hot_message_share?login=true', { params, sourceRoute: 'hot_message' });
    expect(top().name).toBe(text);
  });
});

describe('NavigatorUtil navigation', () => {
  // `navigateTo` returns before it reaches the navigator when nothing matches, so the debug line
  // of the next test is not written here.
  it('opens nothing for a route that is not defined, and completes at once', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await expect(
      NavigatorUtil.jumpToRight('no_such_page', { params: { a: '1' } }),
    ).resolves.toBeUndefined();
    expect(stack()).toHaveLength(1);
    expect(debug).not.toHaveBeenCalled();
  });

  // `pushNamed` skips the `match` check of `navigateTo`, so the unknown name reaches the router's
  // own fallback.
  it('shows the home page for a named push of an unknown route, after the debug line', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    void rootNavigator.pushNamed('no_such_page');
    expect(debug).toHaveBeenCalledWith('没有找到页面...');
    expect((top().page as ReactElement).type).toBe(mainPages[0]);
  });

  // The promise settles only on the pop, so it is kept and `finish` called before it is awaited;
  // awaiting it first would hang.
  it('completes with the value the page pops with', async () => {
    const picked = NavigatorUtil.jumpToRight<string>('select_location_page');
    NavigatorUtil.finish('杭州市');
    await expect(picked).resolves.toBe('杭州市');
  });

  it('replaces the current route with jumpToAndRemove', () => {
    void NavigatorUtil.jumpToRight('test_plain_page');
    void NavigatorUtil.jumpToAndRemove('goods_shop_detail?shopCode=S1');
    expect(stack().map((layer) => layer.name)).toEqual([
      'homePage',
      'goods_shop_detail?shopCode=S1',
    ]);
  });

  // Three routes are open before the last call, and its page takes the place of them all.
  it('leaves one route after goRemovePage, which the back key cannot pop', () => {
    void NavigatorUtil.jumpToRight('test_plain_page');
    void NavigatorUtil.openNewPage(createElement('section'));
    void NavigatorUtil.goRemovePage(createElement('main'), { routeName: 'homePage' });
    expect(stack().map((layer) => layer.name)).toEqual(['homePage']);
    expect(rootNavigator.canPop()).toBe(false);
  });
});

describe('login guard', () => {
  // A `previousRoute` in the text wins over the route the user is on, here "homePage".
  it('shows the login page, given the previous route, for a guarded route while signed out', () => {
    void NavigatorUtil.jumpToRight('user_center_page?login=true&previousRoute=test_plain_page');
    expect(topLoginPage()).toEqual({ previousRoute: 'test_plain_page' });
  });

  // The last two rows carry no "login=true" in path or parameters: the key registered for the page
  // asks for it, and "login=false" cannot lift that. The return route keeps its query, "?q=1"
  // included.
  it.each([
    ['the route text asks for it', 'test_plain_page?login=true', {}],
    ['the parameters ask for it', 'test_plain_page', { login: 'true' }],
    ['the module key asks for it, whatever the text says', 'user_center_page', {}],
    ['the module key asks for it, against the parameters', 'user_center_page', { login: 'false' }],
  ])(
    'guards when %s, and the sign-in returns to the route the user is on',
    (_case, path, params) => {
      void NavigatorUtil.jumpToRight('test_plain_page?q=1');
      void NavigatorUtil.jumpToRight(path, { params });
      expect(topLoginPage()).toEqual({ previousRoute: 'test_plain_page?q=1' });
    },
  );

  // The current route text is itself encoded as a value, so the "%" of "%20" becomes "%25" and the
  // name holds "%2520"; decoding once gives back the exact text to return to.
  it('opens the login page over the current route, to return to it after the sign-in', () => {
    void NavigatorUtil.jumpToRight('goods_detail?goodsCode=A%20B');
    void NavigatorUtil.jumpToLogin();
    expect(top().name).toBe('login_main?previousRoute=goods_detail%3FgoodsCode%3DA%2520B');
    expect(topLoginPage()).toEqual({ previousRoute: 'goods_detail?goodsCode=A%20B' });
  });

  it.each([
    ['"login" is not exactly "true"', 'test_plain_page?login=TRUE', 'test_plain_page'],
    ['"login" is "1"', 'test_plain_page?login=1', 'test_plain_page'],
  ])('does not guard when %s', (_case, path, route) => {
    void NavigatorUtil.jumpToRight(path);
    expect(topPage().route).toBe(route);
  });

  it('opens the guarded page for a signed-in user', () => {
    signIn();
    void NavigatorUtil.jumpToRight('test_guarded_page?login=true&previousRoute=test_plain_page');
    expect(topPage().route).toBe('test_guarded_page');
  });
});
