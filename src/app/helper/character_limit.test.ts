/*
 * Cuts and counts strings that hold skin tones, joined families, flags and Chinese text, to show
 * that both functions work by visible characters.
 */
import { describe, expect, it } from 'vitest';
import { characterCount, limitCharacters } from './character_limit.ts';

describe('limitCharacters', () => {
  const thumbs = '👍🏽';
  const family = '👨‍👩‍👧';
  it.each([
    ['ten emoji with a skin tone, and one more', thumbs.repeat(11), 10, thumbs.repeat(10)],
    ['joined emoji', `${family}${family}a`, 2, `${family}${family}`],
    ['a surrogate pair after Chinese', '枫栗a😀😀', 4, '枫栗a😀'],
    ['a flag', '🇨🇳🇨🇳', 1, '🇨🇳'],
    ['a short text', '枫栗', 10, '枫栗'],
  ])('%s', (_case, text, max, kept) => {
    expect(limitCharacters(text, max)).toBe(kept);
    expect(characterCount(kept)).toBeLessThanOrEqual(max);
  });

  it('counts a skin-toned emoji once', () => {
    expect(characterCount('👍🏽'.repeat(10))).toBe(10);
    // Each thumb is a base and a skin tone, two code units apiece, so ten take 10 × 4 = 40.
    expect('👍🏽'.repeat(10).length).toBe(40);
  });
});
