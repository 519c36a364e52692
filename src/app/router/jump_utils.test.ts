/*
 * Follows links from `JumpUtils` to where they end: a route on the navigator's stack, a tab of
 * `RootPageDelegate`, the in-app web page, or nowhere. `initRoutes` has to run first, since the
 * links resolve against the routes and the web page it registers. The stack and the tab index
 * outlive a test, so both are reset before each one.
 */
import type { ReactElement } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { JumpUtils } from './jump_utils.ts';
import { RootPageDelegate } from './root_page_delegate.ts';
import {
  openEmptyStore,
  signIn,
  signOut,
  stack,
  startAtHome,
  top,
  topLoginPage,
  topPage,
} from './navigator_testing.ts';
import { Routers } from '../../shell/registration/routers.ts';

beforeAll(async () => {
  await openEmptyStore();
  Routers.initRoutes();
});

beforeEach(() => {
  signIn();
  startAtHome();
  RootPageDelegate.instance.currentIndex = 0;
});

describe('JumpUtils app links', () => {
  it('opens the route of a link, its query overridden by the parameters', () => {
    JumpUtils.jumpTransform('native://user_coupon_accept?code=K1&from=share', {
      params: { code: 'K2' },
    });
    // Overriding a key keeps its place in the merged map, so `code` still comes before `from`.
    expect(top().name).toBe('user_coupon_accept?code=K2&from=share');
    expect((top().page as ReactElement<{ code?: string }>).props.code).toBe('K2');
  });

  it('reads the host in lower case, so a route with capitals is reached through the path', () => {
    // The host is read as "aftersale_aftersalelistpage", which matches no route, so the stack does
    // not grow.
    JumpUtils.jumpTransform('native://afterSale_afterSaleListPage');
    expect(stack()).toHaveLength(1);
    JumpUtils.jumpTransform('native:///afterSale_afterSaleListPage');
    expect(stack()).toHaveLength(2);
    // Anchored at the end only, because the path form of the link brings a leading slash with it.
    expect(top().name).toMatch(/afterSale_afterSaleListPage$/);
  });

  it('guards a signed-in route opened by a link that does not ask for it', () => {
    signOut();
    JumpUtils.jumpTransform('native://user_center_page');
    expect(topLoginPage()).toEqual({ previousRoute: 'homePage' });
  });

  it('returns an action that navigates only when run', () => {
    // The link is parsed here, but the navigation sits in the returned closure.
    const action = JumpUtils.jumpTransformTo('native://goods_detail?goodsCode=G1');
    expect(stack()).toHaveLength(1);
    action();
    expect(top().name).toBe('goods_detail?goodsCode=G1');
  });

  it('selects a tab with a root_page link', () => {
    JumpUtils.jumpTransform('native://root_page?index=2');
    expect(RootPageDelegate.instance.currentIndex).toBe(2);
    JumpUtils.jumpTransform('native://root_page', { params: { index: '4' } });
    expect(RootPageDelegate.instance.currentIndex).toBe(4);
    // Tab links go to the delegate and never push a layer.
    expect(stack()).toHaveLength(1);
  });

  // Index 4 is accepted above and 5 is not; "2.0" is refused although it equals 2 as a number.
  // Starting from tab 1 means a fallback to tab 0 would show as well.
  it.each(['5', '-1', '', 'x', '2.0'])('changes no tab for the index "%s"', (index) => {
    RootPageDelegate.instance.currentIndex = 1;
    JumpUtils.jumpTransform(`native://root_page?index=${index}`);
    expect(RootPageDelegate.instance.currentIndex).toBe(1);
  });
});

describe('JumpUtils web links', () => {
  it('opens the in-app web page named by the whole link, with the title and bar it asks for', () => {
    const url = 'https://h5.example.com/rule?title=%E8%A7%84%E5%88%99&showBar=false';
    JumpUtils.jumpTransform(url);
    // The name keeps the link's percent-encoding, while the title is read from the query decoded.
    expect(top().name).toBe(url);
    expect(topPage()).toMatchObject({ url, title: '规则', showBar: false });
  });

  // Each value is looked up in the link, then in the parameters, then falls back to a null title
  // and a visible bar. The comparison with "false" is case-sensitive, so "FALSE" leaves the bar
  // shown.
  it.each([
    [
      'takes the title and bar from the parameters when the link has none',
      'http://h5.example.com/a',
      { title: '活动', showBar: 'false' },
      '活动',
      false,
    ],
    [
      'prefers the link over the parameters',
      'https://h5.example.com/a?title=A&showBar=true',
      { title: 'B', showBar: 'false' },
      'A',
      true,
    ],
    [
      'shows the bar unless "showBar" is exactly "false"',
      'https://h5.example.com/a?showBar=FALSE',
      {},
      null,
      true,
    ],
  ])('%s', (_case, url, params, title, showBar) => {
    JumpUtils.jumpTransform(url, { params });
    expect(topPage()).toMatchObject({ title, showBar });
  });
});

describe('JumpUtils other links', () => {
  // The first three never reach the parser, the next two make it throw, and the last two parse but
  // have a scheme that is not handled.
  it.each([
    null,
    undefined,
    '',
    'not a link',
    'http://exa mple.com',
    'ftp://example.com/a',
    'weixin://pay',
  ])('does nothing for %s', (url) => {
    JumpUtils.jumpTransform(url);
    expect(stack()).toHaveLength(1);
    expect(RootPageDelegate.instance.currentIndex).toBe(0);
  });
});

describe('RootPageDelegate', () => {
  it('notifies only when the selected tab changes', () => {
    const delegate = RootPageDelegate.instance;
    const listener = vi.fn();
    const unsubscribe = delegate.subscribe(listener);
    // The index is already 0 from the setup, so this assignment changes nothing.
    delegate.currentIndex = 0;
    expect(listener).not.toHaveBeenCalled();
    delegate.currentIndex = 3;
    delegate.currentIndex = 3;
    expect(listener).toHaveBeenCalledTimes(1);
    unsubscribe();
    // A real change, from 3 to 1, so the unchanged call count shows that the listener is gone.
    delegate.currentIndex = 1;
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
