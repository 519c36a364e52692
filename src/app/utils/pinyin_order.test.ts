/*
 * Checks the reading tables against the collation of the platform the tests run on, then single
 * characters and a broad list of common ones.
 */
import { describe, expect, it } from 'vitest';
import { CHARACTER_CASES, COMMON_READINGS, tableFaults } from '../testing/pinyin_cases.ts';
import { hanPinyin } from './han_pinyin.ts';
import { pinyinInitial } from './pinyin_order.ts';

describe('pinyin readings from the collation', () => {
  it('finds the tables in the order of the platform collation', () => {
    expect(tableFaults()).toEqual([]);
  });

  it.each(CHARACTER_CASES)('%j reads %s, initial %s', (char, syllable, initial) => {
    expect(hanPinyin(char)).toBe(syllable);
    expect(pinyinInitial(char)).toBe(initial);
  });

  it('reads common characters across the whole table', () => {
    // Each entry is one character followed by its reading, so the first code unit is cut off as
    // the character.
    const cases = COMMON_READINGS.split(' ').map((entry) => [entry.charAt(0), entry.slice(1)]);
    const read = cases.map(([char]) => [char, hanPinyin(char!)]);
    expect(read).toEqual(cases);
    // The initials come from a table of their own and must agree with the syllables.
    expect(cases.map(([char]) => pinyinInitial(char!))).toEqual(cases.map(([, s]) => s!.charAt(0)));
  });
});
