// The browser's frame on its own: what it lets its page do, and which page it believes a message
// comes from (jsdom loads nothing, so the test says when the frame has loaded).
// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isTrustedUrlIn } from '../../app/config/trusted_url.ts';
import type { EmbeddedWebViewOptions } from './embedded_web_view.ts';
import { iframeWebView } from './iframe_web_view.ts';
import { SHIM_CHANNEL } from './web_view_shim.ts';

const SCOPED = 'https://h.test/lotto';
let remove: () => void = () => {};

afterEach(() => {
  remove();
  document.body.replaceChildren();
});

function open(url: string) {
  const container = document.createElement('div');
  document.body.append(container);
  const handler = vi.fn((_args: readonly unknown[], page: { url: string }) => page.url);
  const options: EmbeddedWebViewOptions = {
    request: { url, headers: {}, userAgent: '' },
    trusts: (address) => isTrustedUrlIn(address, [SCOPED]),
    onProgress: () => {},
    onCreated: (controller) => controller.addJavaScriptHandler('handlerInvoker', handler),
  };
  remove = iframeWebView.open(container, options);
  const frame = container.querySelector('iframe');
  /** A call of the handler from the frame's window, claiming to be at `href`. */
  const post = async (href: string, origin = 'https://h.test') => {
    window.dispatchEvent(
      new MessageEvent('message', {
        data: {
          channel: SHIM_CHANNEL,
          kind: 'invoke',
          href,
          id: 1,
          handler: 'handlerInvoker',
          args: [],
        },
        origin,
        source: frame!.contentWindow,
      }),
    );
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  /** The page says it is being left, as a navigation starts. */
  const leave = () =>
    window.dispatchEvent(
      new MessageEvent('message', {
        data: { channel: SHIM_CHANNEL, kind: 'leaving', href: url },
        origin: 'https://h.test',
        source: frame!.contentWindow,
      }),
    );
  return { frame, handler, post, leave };
}

describe('iframeWebView', () => {
  it('sandboxes the frame: scripts, forms and popups, no top navigation', () => {
    const { frame } = open(`${SCOPED}/a.html`);
    const sandbox = frame!.getAttribute('sandbox')!.split(' ');
    expect(sandbox).toEqual(
      expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-popups', 'allow-same-origin']),
    );
    expect(sandbox.filter((flag) => flag.startsWith('allow-top-navigation'))).toEqual([]);
  });

  it.each([
    'javascript:alert(1)',
    'data:text/html,<b>x</b>',
    'blob:https://h.test/1',
    'ftp://h.test/a',
  ])('opens no frame for %s', (url) => {
    expect(open(url).frame).toBeNull();
  });

  it('takes the address it loaded, not the one a message claims, and trusts a moved-on page by its origin only', async () => {
    const outside = open('https://h.test/other/a.html');
    await outside.post(`${SCOPED}/a.html`);
    expect(outside.handler).not.toHaveBeenCalled();
    remove();

    const inside = open(`${SCOPED}/a.html`);
    await inside.post('https://h.test/other/claimed.html');
    expect(inside.handler).toHaveBeenCalledOnce();
    expect(inside.handler.mock.calls[0]![1]).toEqual({ url: `${SCOPED}/a.html` });
    inside.frame!.dispatchEvent(new Event('load'));
    await inside.post(`${SCOPED}/a.html`);
    expect(inside.handler).toHaveBeenCalledTimes(2);
    // A second load is the page's own navigation: where it went, the browser does not say.
    inside.frame!.dispatchEvent(new Event('load'));
    await inside.post(`${SCOPED}/a.html`);
    await inside.post(`${SCOPED}/a.html`, 'https://evil.test');
    expect(inside.handler).toHaveBeenCalledTimes(2);
  });

  it('answers no call of a path-scoped page from the start of a navigation to its load, nor after', async () => {
    const inside = open(`${SCOPED}/a.html`);
    inside.frame!.dispatchEvent(new Event('load'));
    inside.leave();
    // The next page, on the same host, calls before its load event.
    await inside.post(`${SCOPED}/a.html`);
    inside.frame!.dispatchEvent(new Event('load'));
    await inside.post(`${SCOPED}/a.html`);
    expect(inside.handler).not.toHaveBeenCalled();
  });
});
