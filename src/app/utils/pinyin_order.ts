// Chinese characters' readings from the platform's own pinyin collation, which orders characters
// by reading: a table gives the first character of each reading's range, and a character reads as
// the range it falls in. The tables (pinyin_letters.ts, pinyin_syllables.ts) are written by
// scripts/make_pinyin_tables.ts; only the lists that need whole syllables load those.
import { LAST_READ, LETTER_STARTS } from './pinyin_letters.ts';

const PINYIN_ORDER = new Intl.Collator('zh-u-co-pinyin');
const HAN = /^\p{Script=Han}$/u;

/** The readings of a table in collation order, each with the first character of its range. */
export interface ReadingRanges {
  readonly readings: readonly string[];
  readonly starts: readonly string[];
}

export const isHan = (char: string) => HAN.test(char);

/** The ranges of a table's texts of entries such as "a吖 ai哎" (the reading, then its start). */
export function readingRanges(texts: readonly string[]): ReadingRanges {
  const entries = texts.flatMap((text) => text.split(' '));
  return {
    readings: entries.map((entry) => entry.slice(0, -1)),
    starts: entries.map((entry) => entry.slice(-1)),
  };
}

/** The reading of the range `char` falls in; null for a character the collation does not read. */
export function readingOf(char: string, { readings, starts }: ReadingRanges): string | null {
  if (!isHan(char) || PINYIN_ORDER.compare(char, LAST_READ) > 0) return null;
  if (PINYIN_ORDER.compare(char, starts[0]!) < 0) return null;
  let low = 0;
  let high = starts.length - 1;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (PINYIN_ORDER.compare(char, starts[middle]!) < 0) high = middle - 1;
    else low = middle;
  }
  return readings[low]!;
}

const LETTERS = readingRanges([LETTER_STARTS]);

/** The first letter ("a" to "z") of a Chinese character's pinyin; null for any other character. */
export const pinyinInitial = (char: string) => readingOf(char, LETTERS);
