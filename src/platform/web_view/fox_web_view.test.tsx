/*
 * Renders `FoxWebView` against a fake web view, with the test playing both the layer that shows
 * the page and the page itself. Rendering passes the component's options to the fake, `create`
 * then hands over a controller so that the bridge handler gets registered, and `call` runs that
 * handler directly. Requests go on to the real bridge, whose method table is filled before each
 * test.
 */
import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { eventBus } from '../../app/events/event_bus.ts';
import type {
  EmbeddedWebView,
  EmbeddedWebViewOptions,
  JavaScriptHandler,
  WebViewController,
} from './embedded_web_view.ts';
import { BRIDGE_HANDLER, FoxWebView, SCAN_FUNCTION } from './fox_web_view.tsx';
import { FoxWebViewJs, JsAnswer } from './js/fox_web_view_js.ts';
import { LottoScannerEvent, WebviewRefreshEvent } from './web_view_events.ts';
import { setUpWebViewTest, signIn, TRUSTED } from './web_view_test_support.ts';
import { defaultWebViewPage } from './web_view_opener.ts';

/** A web view that is created when the test says so and records what the app did with it. */
class FakeWebView implements EmbeddedWebView {
  options: EmbeddedWebViewOptions | null = null;
  readonly handlers = new Map<string, JavaScriptHandler>();
  readonly calls: { name: string; args: readonly unknown[] }[] = [];
  reloads = 0;
  currentUrl: string | null = null;

  open(_container: HTMLElement, options: EmbeddedWebViewOptions) {
    this.options = options;
    return () => {};
  }

  /**
   * Needs a rendered component first, since `open` stores the options; the gap between the two
   * steps lets a test act while no controller exists.
   */
  create(): void {
    // Inside the getter below `this` would be the controller, so this arrow function carries the
    // fake's own field in. It is read on each access, which lets a test move the page after
    // `create`.
    const shown = () => this.currentUrl;
    const controller: WebViewController = {
      get currentUrl() {
        return shown();
      },
      addJavaScriptHandler: (name, handler) => this.handlers.set(name, handler),
      reload: () => (this.reloads += 1),
      callPageFunction: (name, args) => this.calls.push({ name, args }),
    };
    this.options!.onCreated(controller);
  }

  /**
   * Skips the `trusts` check a real layer makes, so only the handler's own check stands between
   * `url` and the bridge.
   */
  call(url: string, ...args: unknown[]) {
    return this.handlers.get(BRIDGE_HANDLER)!(args, { url });
  }
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

let webView: FakeWebView;

beforeEach(async () => {
  await setUpWebViewTest();
  FoxWebViewJs.initJs(defaultWebViewPage);
  webView = new FakeWebView();
});

describe('FoxWebView', () => {
  it('loads a trusted page with the token', () => {
    signIn({ token: 'secret-token' });
    render(<FoxWebView url={`${TRUSTED}/a.html`} webView={webView} />);
    expect(webView.options!.request).toMatchObject({
      headers: { token: 'secret-token' },
      userAgent: 'lumo:secret-token',
    });
  });

  it('answers only trusted pages, and a call without arguments as the bridge says', () => {
    render(<FoxWebView url={`${TRUSTED}/a.html`} webView={webView} />);
    webView.create();
    // The address begins with the trusted text but names another host, so a plain prefix
    // comparison would accept it.
    expect(webView.options!.trusts(`${TRUSTED}.evil.test/`)).toBe(false);
    expect(webView.call(`${TRUSTED}/a.html`)).toBe(JsAnswer.noRequest);
    expect(webView.call(`${TRUSTED}/a.html`, '')).toBe(JsAnswer.noText);
    // The request is well formed, so `undefined` can only come from the trust check.
    expect(webView.call('https://evil.test/a.html', '{"method":"toCloseView","params":{}}')).toBe(
      undefined,
    );
  });

  it('drops a refresh before the web view exists and reloads on one after', async () => {
    render(<FoxWebView url={`${TRUSTED}/a.html`} webView={webView} />);
    eventBus.fire(new WebviewRefreshEvent());
    await settle();
    // The early refresh is not queued either: after `create` the count ends at 1, not 2.
    expect(webView.reloads).toBe(0);
    webView.create();
    eventBus.fire(new WebviewRefreshEvent());
    await settle();
    expect(webView.reloads).toBe(1);
  });

  it('hands a scanned code whole to a trusted page, and none to another page', async () => {
    render(<FoxWebView url={`${TRUSTED}/a.html`} webView={webView} />);
    webView.create();
    // Quotes, a backslash and a closing script tag would break a code pasted into script text; as
    // a value it arrives unchanged.
    const code = `a"b'c\\d</script>`;
    webView.currentUrl = `${TRUSTED}/a.html`;
    eventBus.fire(new LottoScannerEvent(code));
    await settle();
    webView.currentUrl = 'https://evil.test/a.html';
    eventBus.fire(new LottoScannerEvent('second'));
    await settle();
    expect(webView.calls).toEqual([{ name: SCAN_FUNCTION, args: [code] }]);
  });

  it('calls and reloads no more once its page has closed itself', async () => {
    render(<FoxWebView url={`${TRUSTED}/a.html`} webView={webView} />);
    webView.create();
    const close = '{"method":"toCloseView","params":{}}';
    expect(webView.call(`${TRUSTED}/a.html`, close)).toBe(JsAnswer.yes);
    await settle();
    expect(webView.reloads).toBe(0);
    // The same request got "yes" before; now the closed flag stops it ahead of the bridge.
    expect(webView.call(`${TRUSTED}/a.html`, close)).toBe(undefined);
  });
});
