import { Toast } from 'antd-mobile';
import { LONG_TOAST_MS } from './toast_timing.ts';

// A short toast, as the phone platforms show one.
const SHORT_TOAST_MS = 2000;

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
  Toast.show({
    content: text,
    position: 'bottom',
    duration,
    afterClose: () => {
      if (showing === shown) showing = null;
    },
  });
}

export const ToastUtil = {
  /** Shows `text` as a long toast near the bottom of the screen, once while it shows. */
  showToast(text: string): void {
    show(text, LONG_TOAST_MS);
  },
  /** Shows `text` as a short toast near the bottom of the screen, as the platform's input checks do. */
  showShortToast(text: string): void {
    show(text, SHORT_TOAST_MS);
  },
};
