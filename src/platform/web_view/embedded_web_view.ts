// What the app needs of an embedded web view, whatever shows it: the browser's frame, or an in-app
// browser plugin on a phone. The page reaches the app through the page-side function of
// `web_view_shim.ts`; the app answers through the handlers registered on the controller.

/** The first request of the page. */
export interface WebViewLoadRequest {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly userAgent: string;
}

/** The page that made a call, as the web view layer has verified it. */
export interface WebViewPage {
  readonly url: string;
}

/**
 * Answers one call of the page; the text goes back as the result of the page's call. Undefined sends
 * no answer at all.
 */
export type JavaScriptHandler = (
  args: readonly unknown[],
  page: WebViewPage,
) => string | undefined | Promise<string | undefined>;

export interface WebViewController {
  /** The page now shown, as far as the layer knows it; null before the page has announced itself. */
  readonly currentUrl: string | null;
  /** Answers the page's calls of `name`; only calls from a page that `trusts` accepts arrive. */
  addJavaScriptHandler(name: string, handler: JavaScriptHandler): void;
  reload(): void;
  /** Calls the page's global function `name` with `args`, passed as values, never as script text. */
  callPageFunction(name: string, args: readonly unknown[]): void;
}

export interface EmbeddedWebViewOptions {
  readonly request: WebViewLoadRequest;
  /** Whether calls of a page at this address may reach the handlers. */
  readonly trusts: (url: string) => boolean;
  /** The view exists and takes handlers from now on. */
  readonly onCreated: (controller: WebViewController) => void;
  /** Loading progress from 0 to 100. */
  readonly onProgress: (percent: number) => void;
}

export interface EmbeddedWebView {
  /** Shows the page inside `container`; the result removes the view and forgets its handlers. */
  open(container: HTMLElement, options: EmbeddedWebViewOptions): () => void;
}
