// The embedded web view of the browser: a frame. A frame's navigation cannot carry request headers
// or a user agent of the app's choosing, so the load request's headers and user agent stay unused
// here; the phone's in-app browser sends them. The frame trusts no message for what it says about
// itself: a message counts only when it comes from this frame's own window, and a call is answered
// only when the message's origin, which the browser vouches for, is that of a trusted address.
import type {
  EmbeddedWebView,
  EmbeddedWebViewOptions,
  JavaScriptHandler,
  WebViewController,
} from './embedded_web_view.ts';
import { readPageMessage, SHIM_CHANNEL, type AppMessage } from './web_view_shim.ts';

/** Shown as soon as the frame starts loading, so the bar appears at once. */
const STARTED_PERCENT = 10;

interface ShownPage {
  readonly url: string;
  readonly origin: string;
}

/** The address a message claims, when it lies in the origin the browser gives the message. */
function pageOf(href: string, origin: string): ShownPage | null {
  try {
    const url = new URL(href);
    return url.origin === origin ? { url: url.href, origin } : null;
  } catch {
    return null;
  }
}

class IframeController implements WebViewController {
  private readonly handlers = new Map<string, JavaScriptHandler>();
  private page: ShownPage | null = null;

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly options: EmbeddedWebViewOptions,
  ) {}

  get currentUrl(): string | null {
    return this.page?.url ?? null;
  }

  addJavaScriptHandler(name: string, handler: JavaScriptHandler): void {
    this.handlers.set(name, handler);
  }

  reload(): void {
    this.options.onProgress(STARTED_PERCENT);
    // Setting the address again navigates anew, which is all a parent may do to a foreign frame.
    this.frame.src = this.page?.url ?? this.options.request.url;
  }

  callPageFunction(name: string, args: readonly unknown[]): void {
    // Addressed to the origin of the page last seen: the browser drops it if the frame has moved on.
    if (!this.page) return;
    this.post({ channel: SHIM_CHANNEL, kind: 'call', function: name, args }, this.page.origin);
  }

  readonly onMessage = (event: MessageEvent): void => {
    if (event.source === null || event.source !== this.frame.contentWindow) return;
    const message = readPageMessage(event.data);
    if (!message) return;
    const page = pageOf(message.href, event.origin);
    if (!page) return;
    this.page = page;
    if (message.kind !== 'invoke' || !this.options.trusts(page.url)) return;
    const handler = this.handlers.get(message.handler);
    if (!handler) return;
    void Promise.resolve()
      .then(() => handler(message.args, { url: page.url }))
      .then(
        (value) => {
          if (value !== undefined) {
            this.post(
              { channel: SHIM_CHANNEL, kind: 'answer', id: message.id, value },
              page.origin,
            );
          }
        },
        (error: unknown) => console.warn('[web view] a page call failed', error),
      );
  };

  private post(message: AppMessage, origin: string): void {
    this.frame.contentWindow?.postMessage(message, origin);
  }
}

export const iframeWebView: EmbeddedWebView = {
  open(container, options) {
    const frame = document.createElement('iframe');
    frame.style.cssText = 'display:block;width:100%;height:100%;border:0';
    frame.title = options.request.url;
    const controller = new IframeController(frame, options);
    const onLoad = () => options.onProgress(100);
    window.addEventListener('message', controller.onMessage);
    frame.addEventListener('load', onLoad);
    options.onProgress(STARTED_PERCENT);
    frame.src = options.request.url;
    container.append(frame);
    options.onCreated(controller);
    return () => {
      window.removeEventListener('message', controller.onMessage);
      frame.removeEventListener('load', onLoad);
      frame.remove();
    };
  },
};
