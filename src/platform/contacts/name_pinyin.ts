// A person's name in pinyin, as the contacts list spells, sorts and searches it. A name mostly
// starts with its surname, and some surnames are read otherwise than their character usually is:
// 曾 is "zeng" at the front of a name (曾经 is "cengjing"), 单 "shan", 尉迟 "yuchi".
import { hanPinyin } from '../../app/utils/han_pinyin.ts';

/** Surnames whose reading is not their characters' usual one, two-character surnames first. */
const SURNAME_READINGS: readonly (readonly [string, readonly string[]])[] = [
  ['尉迟', ['yu', 'chi']],
  ['万俟', ['mo', 'qi']],
  ['单于', ['chan', 'yu']],
  ['澹台', ['tan', 'tai']],
  ['曾', ['zeng']],
  ['单', ['shan']],
  ['解', ['xie']],
  ['区', ['ou']],
  ['仇', ['qiu']],
  ['朴', ['piao']],
  ['查', ['zha']],
  ['盖', ['ge']],
  ['乐', ['yue']],
  ['覃', ['qin']],
  ['翟', ['zhai']],
  ['缪', ['miao']],
  ['秘', ['bi']],
  ['员', ['yun']],
  ['种', ['chong']],
  ['繁', ['po']],
  ['句', ['gou']],
  ['召', ['shao']],
  ['祭', ['zhai']],
  ['能', ['nai']],
  ['薄', ['bo']],
  ['牟', ['mu']],
  ['藏', ['zang']],
  ['黑', ['he']],
  ['卜', ['bu']],
  ['重', ['chong']],
  ['洗', ['xian']],
  ['折', ['she']],
];

export interface NamePinyin {
  /** Toneless syllables without blanks ("zhangsan"); other characters stay as they are. */
  readonly spelled: string;
  /** The first letter of each syllable ("zs"); other characters stay as they are. */
  readonly initials: string;
}

/** Each character of the name as its syllable, or as itself where it has none. */
function syllablesOf(name: string): string[] {
  const surname = SURNAME_READINGS.find(([characters]) => name.startsWith(characters));
  const [head, readings] = surname ?? ['', []];
  return [...readings, ...[...name.slice(head.length)].map((char) => hanPinyin(char) ?? char)];
}

/** The first character: a syllable's first letter, or the one character that stands for itself. */
const firstOf = (syllable: string) => String.fromCodePoint(syllable.codePointAt(0)!);

export function namePinyin(name: string): NamePinyin {
  const syllables = syllablesOf(name);
  return { spelled: syllables.join(''), initials: syllables.map(firstOf).join('') };
}
