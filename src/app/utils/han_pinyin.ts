// Whole syllables of Chinese characters, for the lists that spell names in pinyin. The table is
// about 2 KiB gzipped: screens that need only the initial letter use pinyinInitial instead.
import { readingOf, readingRanges } from './pinyin_order.ts';
import { SYLLABLE_STARTS } from './pinyin_syllables.ts';

const SYLLABLES = readingRanges(SYLLABLE_STARTS);

/** The toneless pinyin ("zhang"; ü as v, "lv") of a Chinese character; null for any other. */
export const hanPinyin = (char: string) => readingOf(char, SYLLABLES);
