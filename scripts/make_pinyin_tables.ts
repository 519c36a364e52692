// Writes the pinyin tables of src/app/utils/ (pinyin_letters.ts, pinyin_syllables.ts) from the
// platform's pinyin collation: `npx tsx scripts/make_pinyin_tables.ts` when a new ICU orders
// Chinese characters differently. It needs `uconv` (Debian's icu-devtools).
//
// The collation orders the characters by reading, but does not say where one reading ends and the
// next begins. ICU's Han-Latin transliteration reads each character; the two disagree on fewer than
// one common character in a hundred (characters with two readings), so the ranges are placed where
// they agree with the most readings while keeping the collation's order.
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';

const LETTERS_PATH = fileURLToPath(new URL('../src/app/utils/pinyin_letters.ts', import.meta.url));
const SYLLABLES_PATH = fileURLToPath(
  new URL('../src/app/utils/pinyin_syllables.ts', import.meta.url),
);

/** The ideographic zero, extension A and the common ideographs: what a name is likely to hold. */
const HAN_BLOCKS: readonly (readonly [number, number])[] = [
  [0x3007, 0x3007],
  [0x3400, 0x4dbf],
  [0x4e00, 0x9fff],
];

const order = new Intl.Collator('zh-u-co-pinyin');

/** "lǜ" as "lv": without tones, ü as v, as pinyin keyboards write it. */
const toneless = (reading: string) =>
  reading
    .normalize('NFD')
    .replace(/u\u0308/g, 'v')
    .replace(/\p{Mark}/gu, '');

/** Each character with its reading ("" where Han-Latin has none), in collation order. */
function readCharacters(): { char: string; reading: string }[] {
  const chars: string[] = [];
  for (const [first, last] of HAN_BLOCKS) {
    for (let code = first; code <= last; code += 1) chars.push(String.fromCodePoint(code));
  }
  const latin = execFileSync('uconv', ['-f', 'utf8', '-t', 'utf8', '-x', 'Han-Latin'], {
    input: chars.join('\n'),
    encoding: 'utf8',
  }).split('\n');
  return chars
    .map((char, index) => {
      const read = latin[index]!;
      return { char, reading: read === char ? '' : toneless(read) };
    })
    .sort((a, b) => order.compare(a.char, b.char));
}

/** The collation's order of readings: ü right after u ("lu", "lv", "luan", "lve", "lun"). */
function compareReadings(a: string, b: string): number {
  const [plainA, plainB] = [a.replace(/v/g, 'u'), b.replace(/v/g, 'u')];
  if (plainA !== plainB) return plainA < plainB ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * The reading each character's range gives it: ranges in reading order, the last one standing for
 * "no reading", placed so that the most characters get the reading Han-Latin gives them.
 */
function placeRanges(characters: readonly { reading: string }[], readings: readonly string[]) {
  const ranges = [...readings, ''];
  let best = new Float64Array(ranges.length).fill(-Infinity);
  best[0] = 0;
  const cameFrom: Int16Array[] = [];
  for (const { reading } of characters) {
    const next = new Float64Array(ranges.length);
    const from = new Int16Array(ranges.length);
    let runningBest = -Infinity;
    let runningFrom = 0;
    ranges.forEach((range, index) => {
      if (best[index]! > runningBest) [runningBest, runningFrom] = [best[index]!, index];
      next[index] = runningBest + (range === reading ? 1 : 0);
      from[index] = runningFrom;
    });
    cameFrom.push(from);
    best = next;
  }
  let range = best.indexOf(Math.max(...best));
  const placed = new Array<string>(characters.length);
  for (let index = characters.length - 1; index >= 0; index -= 1) {
    placed[index] = ranges[range]!;
    range = cameFrom[index]![range]!;
  }
  return placed;
}

const entry = (reading: string, start: string) => `${reading}${start}`;

/** "zh" for "zhang", "a" for "an": the part of a reading that its line in the table goes by. */
const initialOf = (reading: string) => /^[csz]h/.exec(reading)?.[0] ?? reading[0]!;

/** The entries as a list of texts, one text for the entries of each initial. */
function render(comment: string, name: string, entries: readonly string[]) {
  const lines: string[][] = [];
  for (const item of entries) {
    const line = lines.at(-1);
    if (line && initialOf(line[0]!) === initialOf(item)) line.push(item);
    else lines.push([item]);
  }
  const texts = lines.map((line) => `  '${line.join(' ')}',`).join('\n');
  return `${comment}\nexport const ${name}: readonly string[] = [\n${texts}\n];\n`;
}

function buildPinyinTables(): { letters: string; syllables: string } {
  const characters = readCharacters();
  const readings = [...new Set(characters.map((c) => c.reading).filter(Boolean))].sort(
    compareReadings,
  );
  const placed = placeRanges(characters, readings);
  // The characters the collation reads come first and those it does not read after them; Han-Latin
  // reads some of those, which the last range takes in too.
  let lastRead = placed.lastIndexOf(readings.at(-1)!);
  while (characters[lastRead]!.reading !== placed[lastRead]) lastRead -= 1;
  const syllables: string[] = [];
  const letters: string[] = [];
  for (let index = 0; index <= lastRead; index += 1) {
    const reading = placed[index]!;
    if (index > 0 && placed[index - 1] === reading) continue;
    const start = characters[index]!.char;
    if (start.length !== 1) throw new Error(`${start} is outside the basic plane`);
    syllables.push(entry(reading, start));
    if (letters.at(-1)?.[0] !== reading[0]) letters.push(entry(reading[0]!, start));
  }
  const header =
    '// Written by scripts/make_pinyin_tables.ts from the pinyin collation; do not edit.';
  return {
    letters:
      `${header}\n\n` +
      `/** The last character the collation gives a reading; those without one sort after it. */\n` +
      `export const LAST_READ = '${characters[lastRead]!.char}';\n\n` +
      `/** Each initial letter before the first character of its range, in collation order. */\n` +
      `export const LETTER_STARTS =\n  '${letters.join(' ')}';\n`,
    syllables:
      `${header}\n\n` +
      render(
        '/**\n * Each toneless reading (ü as v) before the first character of its range, in collation\n * order; a text for each initial.\n */',
        'SYLLABLE_STARTS',
        syllables,
      ),
  };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const { letters, syllables } = buildPinyinTables();
  writeFileSync(LETTERS_PATH, letters);
  writeFileSync(SYLLABLES_PATH, syllables);
  console.log(`wrote ${LETTERS_PATH} and ${SYLLABLES_PATH}`);
}
