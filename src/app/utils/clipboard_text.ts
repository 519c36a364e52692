import { Clipboard } from '@capacitor/clipboard';

/** Puts `text` on the clipboard; fails when the platform refuses. */
export async function copyTextToClipboard(text: string): Promise<void> {
  await Clipboard.write({ string: text });
}
