// The page side of the in-app web view. A hosted page calls
//   lumoCallHandler('handlerInvoker', requestText)  →  a promise of the app's answer text
// and may define functions the app calls (`lumoScan`). In the browser the page runs in a frame and
// this shim talks to the app by postMessage; a phone's in-app browser injects the same script.
// This module imports nothing, so the test pages' server can inline the script too.

/** The one function hosted pages call to reach the app. */
export const PAGE_HANDLER_FUNCTION = 'lumoCallHandler';

/** Marks the messages of the app and the shim among whatever else a page posts. */
export const SHIM_CHANNEL = 'lumo-web-view';

/**
 * From the page: it has started (`ready`), calls a handler (`invoke`) or is being left for another
 * address (`leaving`, as a navigation starts); `href` is its address.
 */
export type PageMessage =
  | { readonly channel: string; readonly kind: 'ready' | 'leaving'; readonly href: string }
  | {
      readonly channel: string;
      readonly kind: 'invoke';
      readonly href: string;
      readonly id: number;
      readonly handler: string;
      readonly args: readonly unknown[];
    };

/** To the page: the answer of one call, or a call of one of its functions. */
export type AppMessage =
  | {
      readonly channel: string;
      readonly kind: 'answer';
      readonly id: number;
      readonly value: string;
    }
  | {
      readonly channel: string;
      readonly kind: 'call';
      readonly function: string;
      readonly args: readonly unknown[];
    };

/** The message of the shim, or null for anything else a page may post. */
export function readPageMessage(data: unknown): PageMessage | null {
  if (typeof data !== 'object' || data === null) return null;
  const message = data as Record<string, unknown>;
  if (message.channel !== SHIM_CHANNEL || typeof message.href !== 'string') return null;
  if (message.kind === 'ready' || message.kind === 'leaving') return message as PageMessage;
  if (
    message.kind === 'invoke' &&
    typeof message.id === 'number' &&
    typeof message.handler === 'string' &&
    Array.isArray(message.args)
  ) {
    return message as PageMessage;
  }
  return null;
}

// Runs inside the hosted page, from its own source text: it may use nothing outside itself.
function pageShim(functionName: string, channel: string): void {
  const page = window as unknown as Record<string, unknown>;
  if (typeof page[functionName] === 'function') return;
  const pending = new Map<number, (value: unknown) => void>();
  let lastId = 0;
  const post = (message: Record<string, unknown>) =>
    window.parent.postMessage({ channel, href: location.href, ...message }, '*');
  window.addEventListener('message', (event) => {
    if (event.source !== window.parent || event.source === window) return;
    const data = event.data as Record<string, unknown> | null;
    if (typeof data !== 'object' || data === null || data.channel !== channel) return;
    if (data.kind === 'answer') {
      const resolve = pending.get(data.id as number);
      pending.delete(data.id as number);
      resolve?.(data.value);
    } else if (data.kind === 'call') {
      const target = page[data.function as string];
      if (typeof target === 'function') target.apply(window, data.args as unknown[]);
    }
  });
  page[functionName] = (handler: string, ...args: unknown[]) =>
    new Promise((resolve) => {
      lastId += 1;
      pending.set(lastId, resolve);
      post({ kind: 'invoke', id: lastId, handler, args });
    });
  // The app learns of a navigation only at its end (the frame's load event); the page says when
  // it starts, before the next page can run.
  window.addEventListener('beforeunload', () => post({ kind: 'leaving' }));
  window.addEventListener('pagehide', () => post({ kind: 'leaving' }));
  post({ kind: 'ready' });
}

/** The shim as a script for a page: a `<script>` body, or what an in-app browser injects. */
export function webViewShimScript(): string {
  return `(${pageShim.toString()})(${JSON.stringify(PAGE_HANDLER_FUNCTION)}, ${JSON.stringify(SHIM_CHANNEL)});`;
}
