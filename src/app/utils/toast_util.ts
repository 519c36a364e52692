import { Toast } from 'antd-mobile';

// A long and a short toast, as the phone platforms show them.
const LONG_TOAST_MS = 3500;
const SHORT_TOAST_MS = 2000;

export const ToastUtil = {
  /** Shows `text` as a long toast near the bottom of the screen. */
  showToast(text: string): void {
    Toast.show({ content: text, position: 'bottom', duration: LONG_TOAST_MS });
  },
  /** Shows `text` as a short toast near the bottom of the screen, as the platform's input checks do. */
  showShortToast(text: string): void {
    Toast.show({ content: text, position: 'bottom', duration: SHORT_TOAST_MS });
  },
};
