// What the emoji panel's keys do to the typed text.
import type { EmojiParser } from '../../../app/config/emoji_parser.ts';

/** An emoji goes at the end of the text, wherever the caret is. */
export const appendEmoji = (text: string, code: string) => text + code;

/**
 * Removes the last emoji when the last two code units make one of the table (so a two-unit emoji,
 * or a symbol with its U+FE0F, goes whole), else the last code unit.
 */
export function deleteLast(text: string, parser: Pick<EmojiParser, 'hasEmoji'>): string {
  if (text.length >= 2 && parser.hasEmoji(text.slice(-2))) return text.slice(0, -2);
  return text.slice(0, -1);
}
