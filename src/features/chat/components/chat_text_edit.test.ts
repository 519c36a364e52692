/*
 * Runs the emoji panel's two text edits against a real EmojiParser loaded with three entries, so
 * what goes whole depends on that table.
 */
import { describe, expect, it } from 'vitest';
import { EmojiParser } from '../../../app/config/emoji_parser.ts';
import { appendEmoji, deleteLast } from './chat_text_edit.ts';

const parser = new EmojiParser();
parser.init(JSON.stringify({ grinning: '😀', heart: '❤️', star: '⭐' }));

describe('the emoji panel keys', () => {
  // For 'a⭐' the last two units are no entry, so the one-unit cut removes the star; 😎 is not in
  // the table and loses only its second half.
  it.each([
    ['a two-unit emoji whole', 'ab😀', 'ab'],
    ['a symbol with its variation selector whole', 'a❤️', 'a'],
    ['a one-unit emoji of the table', 'a⭐', 'a'],
    ['a plain letter', 'ab', 'a'],
    ['the one unit of a one-unit text', 'a', ''],
    ['nothing of an empty text', '', ''],
    ['one unit of a two-unit character not in the table', 'a😎', 'a\ud83d'],
  ])('delete removes %s', (_case, text, after) => {
    expect(deleteLast(text, parser)).toBe(after);
  });

  it('appends an emoji at the end, and delete gives the text back', () => {
    const typed = appendEmoji('你好', '😀');
    expect(typed).toBe('你好😀');
    expect(deleteLast(typed, parser)).toBe('你好');
  });
});
