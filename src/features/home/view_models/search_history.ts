// The goods search history: at most 10 words, oldest first, kept in the store on every change so
// that a killed app loses nothing.
import { SpUtil } from '../../../app/state/sp_util.ts';

export const SEARCH_WORD_KEY = '_search_word_key';
export const MAX_SEARCH_WORDS = 10;

/**
 * The history after a search for `word`: a full history drops its oldest word first, then the word
 * is appended unless it is there already.
 */
export function withSearchWord(words: readonly string[], word: string): readonly string[] {
  const kept = words.length >= MAX_SEARCH_WORDS ? words.slice(1) : words;
  return kept.includes(word) ? kept : [...kept, word];
}

export const SearchHistory = {
  read(): readonly string[] {
    return SpUtil.getStringList(SEARCH_WORD_KEY);
  },

  write(words: readonly string[]): void {
    void SpUtil.putStringList(SEARCH_WORD_KEY, words);
  },
};
