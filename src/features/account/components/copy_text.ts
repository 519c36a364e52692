import { copyTextToClipboard } from '../../../app/utils/clipboard_text.ts';
import { ToastUtil } from '../../../app/utils/toast_util.ts';

/** Puts `text` on the clipboard and says so with `done`, or that it could not. */
export async function copyWithToast(text: string, done: string): Promise<void> {
  try {
    await copyTextToClipboard(text);
    ToastUtil.showToast(done);
  } catch (error) {
    console.warn('[copyWithToast] the text could not be copied', error);
    ToastUtil.showToast('复制失败');
  }
}
