import { Toast } from 'antd-mobile';

// A long toast, as the phone platforms show one.
const LONG_TOAST_MS = 3500;
// The screen has one toast; a later one waits until the current one could be read.
const MIN_VISIBLE_MS = 1000;

const waiting: string[] = [];
let shownAt = Number.NEGATIVE_INFINITY;
let timer: ReturnType<typeof setTimeout> | null = null;

function showNext(): void {
  if (timer !== null || waiting.length === 0) return;
  const wait = shownAt + MIN_VISIBLE_MS - Date.now();
  if (wait > 0) {
    timer = setTimeout(() => {
      timer = null;
      showNext();
    }, wait);
    return;
  }
  Toast.show({ content: waiting.shift(), position: 'bottom', duration: LONG_TOAST_MS });
  shownAt = Date.now();
  showNext();
}

export const ToastUtil = {
  /**
   * Shows `text` as a long toast near the bottom of the screen. Toasts in quick succession follow
   * each other, each on screen for at least a second, so none goes unseen.
   */
  showToast(text: string): void {
    waiting.push(text);
    showNext();
  },
};
