// Length limits as the user counts: by the characters they see, so an emoji with its skin tone or a
// family of emoji joined into one counts once and is kept or dropped whole, never cut in half.

const segmenter = new Intl.Segmenter('zh-CN', { granularity: 'grapheme' });

/** How many characters `text` shows. */
export function characterCount(text: string): number {
  return [...segmenter.segment(text)].length;
}

/** The first `max` characters of `text`, as the user sees characters. */
export function limitCharacters(text: string, max: number): string {
  let end = 0;
  let count = 0;
  for (const { segment } of segmenter.segment(text)) {
    if (count === max) break;
    end += segment.length;
    count += 1;
  }
  return text.slice(0, end);
}
