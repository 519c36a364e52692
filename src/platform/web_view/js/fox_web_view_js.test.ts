/*
 * Sends JSON requests straight to `FoxWebViewJs.exec` and checks both the immediate answer and
 * what the app did. The method table is static, so it is filled again before each test, after the
 * set-up that the configuration depends on. Effects are observed through event bus listeners, the
 * navigator's depth or spies on the functions that open something. The last group swaps in a
 * limiter with a hand-driven clock to count how many openings get through.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../../app/config/config.ts';
import { EventLogout } from '../../../app/events/app_events.ts';
import { eventBus } from '../../../app/events/event_bus.ts';
import { rootNavigator } from '../../../app/router/root_navigator.ts';
import { setUpWebViewTest, signIn, TRUSTED } from '../web_view_test_support.ts';
import { WebviewRefreshEvent } from '../web_view_events.ts';
import { FoxWebViewJs, JsAnswer } from './fox_web_view_js.ts';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import { OPEN_WINDOW_MS, OPENS_PER_WINDOW, OpenLimit } from './open_limit.ts';
import { ToForwarding, ToSaveLotto } from './share_handlers.ts';
import { ToOpenWechatDialog, ToWechatDialog } from './wechat_handlers.ts';
import { defaultWebViewPage } from '../web_view_opener.ts';

/**
 * Lets pending promise callbacks run before the test looks at events.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function context() {
  return { pageUrl: `${TRUSTED}/page.html`, closePage: vi.fn() };
}

/**
 * `JSON.stringify` leaves out undefined fields, so an absent `title` is missing from the text
 * rather than sent as null.
 */
const request = (method: string, params: unknown = {}) => JSON.stringify({ method, params });

beforeEach(async () => {
  await setUpWebViewTest();
  FoxWebViewJs.initJs(defaultWebViewPage);
});

describe('FoxWebViewJs.exec', () => {
  // The cases follow the order of the checks in `exec`. The array and the bare word fail the brace
  // test, the broken JSON passes it and fails in the parser, and `{"params":{}}` decodes with a
  // null method, which makes it a method error. `toString` finds nothing because the table is a
  // `Map`, not a plain object with inherited names.
  it.each([
    ['no text', undefined, JsAnswer.noText],
    ['null', null, JsAnswer.noText],
    ['the empty text', '', JsAnswer.noText],
    ['a JSON array', '[{"method":"toCloseView","params":{}}]', JsAnswer.notJson],
    ['a text without braces', 'toCloseView', JsAnswer.notJson],
    ['a number instead of a text', 7, JsAnswer.notJson],
    ['broken JSON between braces', '{"method":"toCloseView",}', JsAnswer.notJson],
    ['missing params', '{"method":"toCloseView"}', JsAnswer.notJson],
    ['params that are a list', '{"method":"toCloseView","params":[]}', JsAnswer.notJson],
    ['no method', '{"params":{}}', JsAnswer.methodError],
    ['a method that is not a text', '{"method":1,"params":{}}', JsAnswer.methodError],
    ['an unknown method', request('toNowhere'), JsAnswer.methodError],
    ['a name of every object', request('toString'), JsAnswer.methodError],
  ])('answers %s and does nothing', (_case, text, answer) => {
    const ctx = context();
    expect(FoxWebViewJs.exec(ctx, text)).toBe(answer);
    expect(ctx.closePage).not.toHaveBeenCalled();
  });

  it('runs a known method and answers "yes"', async () => {
    const refreshes = vi.fn();
    const stop = eventBus.on(WebviewRefreshEvent, refreshes);
    const ctx = context();
    expect(FoxWebViewJs.exec(ctx, request('toCloseView', {}))).toBe(JsAnswer.yes);
    expect(ctx.closePage).toHaveBeenCalledTimes(1);
    await settle();
    expect(refreshes).toHaveBeenCalledTimes(1);
    stop();
  });

  // In the `toSaveLotto` case the address is fine and only the later title is wrong: nothing may
  // happen even then, because a method reads all its parameters before it acts.
  it.each([
    ['toWebView', { url: 42 }],
    ['toPath', { path: ['user_coupon'] }],
    ['toSaveLotto', { url: 'https://h5.fengli.test/a', title: 1 }],
    ['toForwarding', { module: true }],
    ['showGroupDialog', { imageUrl: {} }],
  ])(
    'answers a parameter of the wrong kind for %s with "not json" and performs nothing',
    (method, params) => {
      const show = vi.spyOn(ToSaveLotto, 'showLottoSaveDialog').mockResolvedValue(undefined);
      const depth = rootNavigator.depth;
      expect(FoxWebViewJs.exec(context(), request(method, params))).toBe(JsAnswer.notJson);
      expect(rootNavigator.depth).toBe(depth);
      expect(show).not.toHaveBeenCalled();
      show.mockRestore();
    },
  );

  it('"toLoginDialog" asks the root page for a new login', async () => {
    const events: EventLogout[] = [];
    const stop = eventBus.on(EventLogout, (event) => events.push(event));
    expect(FoxWebViewJs.exec(context(), request('toLoginDialog'))).toBe(JsAnswer.yes);
    await settle();
    expect(events).toEqual([new EventLogout(true)]);
    stop();
  });

  // "yes" means the method ran, not that a page opened: `exec` ignores the boolean its handler
  // returns, so the navigator's depth is the real check.
  it('"toPath" to a route the table lacks opens nothing and still answers "yes"', () => {
    const depth = rootNavigator.depth;
    expect(FoxWebViewJs.exec(context(), request('toPath', { path: 'no_such_page' }))).toBe(
      JsAnswer.yes,
    );
    expect(rootNavigator.depth).toBe(depth);
  });
});

describe('"toWebView"', () => {
  const open = (url: string, title?: string) => {
    const depth = rootNavigator.depth;
    expect(FoxWebViewJs.exec(context(), request('toWebView', { url, title }))).toBe(JsAnswer.yes);
    const opened = rootNavigator.depth > depth;
    // Takes the opened page off again, so a test that calls `open` twice starts both from the same
    // depth.
    if (opened) rootNavigator.pop();
    return opened;
  };

  it.each([
    ['a trusted page', `${TRUSTED}/rule.html`, true],
    ['a look-alike host', `${TRUSTED}.evil.test/rule.html`, false],
    ['a trusted address further on', `https://evil.test/?next=${TRUSTED}/rule.html`, false],
    ['no url', '', false],
  ])('opens %s: %s', (_case, url, opened) => {
    expect(open(url, '活动规则')).toBe(opened);
  });

  it('trusts the domains the backend adds after start-up', () => {
    const added = 'https://activity.fengli.test';
    expect(open(`${added}/page.html`)).toBe(false);
    // The handler was built with this very `domains` object, so an entry added to it counts at
    // once, without another `initJs`. Putting a new object in its place would not reach the
    // handler.
    Config.shared.domains.add(added);
    expect(open(`${added}/page.html`)).toBe(true);
  });
});

describe('"toSaveLotto"', () => {
  it.each([
    [
      'the page link and the invitation code',
      { url: `${TRUSTED}/l?id=7`, title: '抽奖' },
      'F8K2',
      `${TRUSTED}/l?id=7&refInvite=F8K2`,
      '抽奖',
    ],
    ['no url', { title: '抽奖' }, 'F8K2', '&refInvite=F8K2', '抽奖'],
    [
      'no title and no invitation code',
      { url: `${TRUSTED}/l` },
      null,
      `${TRUSTED}/l&refInvite=`,
      '',
    ],
  ])('shows the poster of %s', (_case, params, invite, link, title) => {
    // The invitation code comes from the signed-in user and not from the page's parameters, so
    // signing in has to precede the call.
    signIn({ token: 't', invite });
    const show = vi.spyOn(ToSaveLotto, 'showLottoSaveDialog').mockResolvedValue(undefined);
    expect(FoxWebViewJs.exec(context(), request('toSaveLotto', params))).toBe(JsAnswer.yes);
    expect(show).toHaveBeenCalledWith(link, title, null);
    show.mockRestore();
  });
});

describe('a page calling the bridge in a loop', () => {
  // The limiter reads this clock through the closure passed to it. It is not set back between
  // tests; each test gets a new limiter instead, so no earlier opening counts.
  let now = 0;
  let opened: () => number;

  beforeEach(() => {
    // Replaces the entries set by the outer `beforeEach`, since the same method names overwrite
    // each other in the table. All opening methods now share this one limiter.
    FoxWebViewJs.initJs(defaultWebViewPage, new OpenLimit(() => now));
    // One spy for each way a method here can open something. They resolve without doing anything,
    // and `opened` adds up their calls, so it doesn't matter which one a method uses.
    const shown = [
      vi.spyOn(NavigatorUtil, 'jumpToRight').mockResolvedValue(undefined),
      vi.spyOn(NavigatorUtil, 'openNewPage').mockResolvedValue(undefined),
      vi.spyOn(ToForwarding, 'share').mockResolvedValue(undefined),
      vi.spyOn(ToSaveLotto, 'showLottoSaveDialog').mockResolvedValue(undefined),
      vi.spyOn(ToWechatDialog.prototype, 'showLottoWechatDialog').mockResolvedValue(undefined),
      vi.spyOn(ToOpenWechatDialog, 'showLottoWechatDialog').mockResolvedValue(undefined),
    ];
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    opened = () => shown.reduce((count, spy) => count + spy.mock.calls.length, 0);
    // Vitest runs a function returned from `beforeEach` as the clean-up after the test.
    return () => vi.restoreAllMocks();
  });

  // A dropped call is answered "yes" as well, so the page can't tell the difference and the tests
  // have to count openings.
  const call = (method: string, params: Record<string, unknown>) =>
    expect(FoxWebViewJs.exec(context(), request(method, params))).toBe(JsAnswer.yes);

  it.each([
    ['toPath', { path: 'user_coupon' }],
    ['toWebView', { url: `${TRUSTED}/rule.html`, title: '活动规则' }],
    ['toForwarding', { url: `${TRUSTED}/share.html`, title: '活动' }],
    ['toSaveLotto', { url: `${TRUSTED}/lotto.html`, title: '抽奖' }],
    ['toWechatDialog', { weChatGroupCodeUrl: `${TRUSTED}/group.png` }],
    ['showGroupDialog', { imageUrl: `${TRUSTED}/group.png` }],
  ])(
    'opens a few of 500 "%s" calls at once and drops the rest; a second on, one more',
    (method, params) => {
      for (let i = 0; i < 500; i += 1) call(method, params);
      expect(opened()).toBe(OPENS_PER_WINDOW);
      // The clock stood still during the 500 calls, so they all fell into one window. Moving it by
      // exactly one window length is already enough to make room for both calls that follow.
      now += OPEN_WINDOW_MS;
      call(method, params);
      call(method, params);
      expect(opened()).toBe(OPENS_PER_WINDOW + 2);
    },
  );

  it('counts the methods together, and no call that opened nothing', () => {
    // Refused addresses must not use up the allowance: had they counted, the calls below would
    // find it spent and open nothing.
    for (let i = 0; i < 500; i += 1) call('toWebView', { url: 'https://evil.test/page.html' });
    expect(opened()).toBe(0);
    call('toPath', { path: 'user_coupon' });
    call('toWebView', { url: `${TRUSTED}/rule.html` });
    call('toForwarding', { url: `${TRUSTED}/share.html` });
    call('showGroupDialog', { imageUrl: `${TRUSTED}/group.png` });
    call('toPath', { path: 'user_coupon' });
    // Five calls through four methods draw on one allowance, so the first three open and the last
    // two are dropped. With a count per method, `showGroupDialog` would have opened too.
    expect(opened()).toBe(3);
  });
});
