import { Toast } from 'antd-mobile';

// A long toast, as the phone platforms show one.
const LONG_TOAST_MS = 3500;

export const ToastUtil = {
  /** Shows `text` as a long toast near the bottom of the screen. */
  showToast(text: string): void {
    Toast.show({ content: text, position: 'bottom', duration: LONG_TOAST_MS });
  },
};
