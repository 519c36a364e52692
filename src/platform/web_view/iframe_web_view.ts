// The embedded web view of the browser: a frame. A frame's navigation cannot carry request headers
// or a user agent of the app's choosing, so the load request's headers and user agent stay unused
// here; the phone's in-app browser sends them.
//
// The frame is sandboxed: its page may run scripts, send forms and open popups, but never navigate
// the app's window. It keeps its own origin (its cookies and storage); the app's own origin serves
// only the app's files (in a development build also the development backend's stand-ins of the
// hosted pages), so no foreign page can use that to lift the sandbox. The frame trusts no message
// for what it says about itself: a message counts only when it comes from this frame's own window,
// its origin is the one the browser gives it, and its address is the one the app loaded into the
// frame. Once a navigation has started (the page says it is being left) or the page has moved on by
// itself (a second load event), the browser tells the app no longer where it is, so the page counts
// as its origin's root only: entries limited to a path trust it no longer, and their calls get no
// answer. A navigation the leaving page does not report (a page without the shim) is seen only at
// its load event. A same-document navigation (a pushed history entry, a new hash) keeps the document
// and the code that was trusted or not, so it changes nothing: the page keeps the address it loaded.
import { isWebAddress } from '../../app/config/trusted_url.ts';
import type {
  EmbeddedWebView,
  EmbeddedWebViewOptions,
  JavaScriptHandler,
  WebViewController,
} from './embedded_web_view.ts';
import { readPageMessage, SHIM_CHANNEL, type AppMessage } from './web_view_shim.ts';

/** Shown as soon as the frame starts loading, so the bar appears at once. */
const STARTED_PERCENT = 10;

const SANDBOX = 'allow-scripts allow-forms allow-popups allow-same-origin';

interface ShownPage {
  readonly url: string;
  readonly origin: string;
}

class IframeController implements WebViewController {
  private readonly handlers = new Map<string, JavaScriptHandler>();
  /** The address the app put into the frame. */
  private loaded: ShownPage;
  /** Whether the frame has left `loaded` since: a navigation started, or another page loaded. */
  private movedOn = false;
  /** The app set the address and its load has not come yet. */
  private ownLoadPending = true;
  /** The last page that posted to the app, as far as the app can tell. */
  private page: ShownPage | null = null;

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly options: EmbeddedWebViewOptions,
    url: URL,
  ) {
    this.loaded = { url: url.href, origin: url.origin };
  }

  get currentUrl(): string | null {
    return this.page?.url ?? null;
  }

  addJavaScriptHandler(name: string, handler: JavaScriptHandler): void {
    this.handlers.set(name, handler);
  }

  reload(): void {
    this.options.onProgress(STARTED_PERCENT);
    // Setting the address again navigates anew, which is all a parent may do to a foreign frame.
    this.ownLoadPending = true;
    this.frame.src = this.loaded.url;
  }

  callPageFunction(name: string, args: readonly unknown[]): void {
    // Addressed to the origin of the page last seen: the browser drops it if the frame has moved on.
    if (!this.page) return;
    this.post({ channel: SHIM_CHANNEL, kind: 'call', function: name, args }, this.page.origin);
  }

  readonly onLoad = (): void => {
    this.movedOn = !this.ownLoadPending;
    this.ownLoadPending = false;
    this.options.onProgress(100);
  };

  /** The page a message from `origin` comes from: the loaded one, or a page of that origin. */
  private pageFrom(origin: string): ShownPage | null {
    if (origin === this.loaded.origin && !this.movedOn) return this.loaded;
    // An opaque origin ("null") is no address at all.
    return isWebAddress(`${origin}/`) ? { url: `${origin}/`, origin } : null;
  }

  readonly onMessage = (event: MessageEvent): void => {
    if (event.source === null || event.source !== this.frame.contentWindow) return;
    const message = readPageMessage(event.data);
    if (!message) return;
    // Only less trust can follow from it, so the page's word is taken, whoever it is.
    if (message.kind === 'leaving') {
      this.movedOn = true;
      return;
    }
    const page = this.pageFrom(event.origin);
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
    // Script, data and blob addresses run with the app's rights or hide what they show: none opens.
    if (!isWebAddress(options.request.url)) return () => {};
    const url = new URL(options.request.url.trim());
    const frame = document.createElement('iframe');
    frame.style.cssText = 'display:block;width:100%;height:100%;border:0';
    frame.title = options.request.url;
    frame.setAttribute('sandbox', SANDBOX);
    const controller = new IframeController(frame, options, url);
    window.addEventListener('message', controller.onMessage);
    frame.addEventListener('load', controller.onLoad);
    options.onProgress(STARTED_PERCENT);
    frame.src = url.href;
    container.append(frame);
    options.onCreated(controller);
    return () => {
      window.removeEventListener('message', controller.onMessage);
      frame.removeEventListener('load', controller.onLoad);
      frame.remove();
    };
  },
};
