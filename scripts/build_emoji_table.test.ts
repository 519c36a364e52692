/*
 * Keeps the committed emoji table in step with buildEmojiTable and checks its key order after
 * parsing.
 */
import { readFileSync } from 'node:fs';
import { expect, it } from 'vitest';
import { buildEmojiTable, EMOJI_TABLE_PATH } from './build_emoji_table.ts';

it('the committed emoji table is what the script makes from the emoji package', () => {
  expect(readFileSync(EMOJI_TABLE_PATH, 'utf8')).toBe(buildEmojiTable());
});

it('keeps the panel order through JSON.parse and starts with the faces', () => {
  // Parsing is the point here: an index-like key would jump ahead of grinning.
  const names = Object.keys(JSON.parse(buildEmojiTable()) as Record<string, string>);
  expect(names.slice(0, 3)).toEqual(['grinning', 'smiley', 'smile']);
  expect(names.length).toBeGreaterThan(1000);
});
