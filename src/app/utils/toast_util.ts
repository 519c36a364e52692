import { Toast } from 'antd-mobile';
import { LONG_TOAST_MS } from './toast_timing.ts';

// The text on screen now and until when; a toast that another replaced no longer counts.
let showing: { readonly text: string; readonly until: number } | null = null;

export const ToastUtil = {
  /**
   * Shows `text` as a long toast near the bottom of the screen, unless the same text is showing
   * already: a second failure of the same kind tells the user nothing new.
   */
  showToast(text: string): void {
    if (showing?.text === text && Date.now() < showing.until) return;
    const shown = { text, until: Date.now() + LONG_TOAST_MS };
    showing = shown;
    Toast.show({
      content: text,
      position: 'bottom',
      duration: LONG_TOAST_MS,
      afterClose: () => {
        if (showing === shown) showing = null;
      },
    });
  },
};
