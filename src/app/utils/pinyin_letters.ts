// Written by scripts/make_pinyin_tables.ts from the pinyin collation; do not edit.

/** The last character the collation gives a reading; those without one sort after it. */
export const LAST_READ = '咗';

/** Each initial letter before the first character of its range, in collation order. */
export const LETTER_STARTS =
  'a吖 b丷 c嚓 d咑 e妸 f发 g旮 h哈 j丌 k咔 l垃 m呣 n拏 o喔 p妑 q七 r呥 s仨 t他 w屲 x夕 y丫 z帀';
