import type { Toast as ToastView } from 'antd-mobile';
import { LONG_TOAST_MS } from './toast_timing.ts';

// A short toast, as the phone platforms show one.
const SHORT_TOAST_MS = 2000;

type ToastProps = Parameters<typeof ToastView.show>[0];

// Loaded once the first screen is up (a toast must show offline too) or with an earlier first
// toast; later toasts show at once, in the order they were asked for.
let view: typeof ToastView | null = null;
let loading: Promise<typeof ToastView> | null = null;

function loadView(): Promise<typeof ToastView> {
  // A failed load is not kept: the next toast tries again.
  loading ??= import('./toast_view.ts').then(
    ({ Toast }) => (view = Toast),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

function showView(props: ToastProps): void {
  if (view) {
    view.show(props);
    return;
  }
  loadView().then(
    (loaded) => loaded.show(props),
    (error: unknown) => console.warn('[toast] the toast could not be shown', error),
  );
}

// The text on screen now and until when; a toast that another replaced no longer counts.
let showing: { readonly text: string; readonly until: number } | null = null;

/**
 * Shows `text` near the bottom of the screen for `duration`, unless the same text is showing
 * already: a second failure of the same kind tells the user nothing new.
 */
function show(text: string, duration: number): void {
  if (showing?.text === text && Date.now() < showing.until) return;
  const shown = { text, until: Date.now() + duration };
  showing = shown;
  showView({
    content: text,
    position: 'bottom',
    duration,
    afterClose: () => {
      if (showing === shown) showing = null;
    },
  });
}

export const ToastUtil = {
  /** Loads the toast's code, so that a toast shows when the network has gone since. */
  preload(): void {
    loadView().catch(() => undefined);
  },
  /** Shows `text` as a long toast near the bottom of the screen, once while it shows. */
  showToast(text: string): void {
    show(text, LONG_TOAST_MS);
  },
  /** Shows `text` as a short toast near the bottom of the screen, as the platform's input checks do. */
  showShortToast(text: string): void {
    show(text, SHORT_TOAST_MS);
  },
};
