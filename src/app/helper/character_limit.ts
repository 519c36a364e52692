// Length limits as the user counts: by the characters they see, so an emoji with its skin tone or a
// family of emoji joined into one counts once and is kept or dropped whole, never cut in half.

// Made on first use: building a segmenter loads the locale's break rules, which costs a first
// screen that counts no characters a good part of its start-up.
let segmenter: Intl.Segmenter | null = null;

function graphemes(text: string): Intl.Segments {
  segmenter ??= new Intl.Segmenter('zh-CN', { granularity: 'grapheme' });
  return segmenter.segment(text);
}

/** How many characters `text` shows. */
export function characterCount(text: string): number {
  return [...graphemes(text)].length;
}

/** The first `max` characters of `text`, as the user sees characters. */
export function limitCharacters(text: string, max: number): string {
  let end = 0;
  let count = 0;
  for (const { segment } of graphemes(text)) {
    if (count === max) break;
    end += segment.length;
    count += 1;
  }
  return text.slice(0, end);
}
