/*
 * Pins down how colour texts become ARGB numbers and how a text's first character picks its avatar
 * gradient, with the accent 0xffec6151 and the pair of "a" as fallbacks.
 */
import { describe, expect, it } from 'vitest';
import { ColorUtil } from './color_util.ts';

// An alpha of 0.4 gives 0.4 × 255 = 102, or 0x66, in the top byte. "16733512" is 0xFF5548 in
// decimal. The accent ignores the alpha asked for.
describe('ColorUtil.hexStringColor', () => {
  it.each<[string | null | undefined, number | undefined, number]>([
    ['#FF5548', undefined, 0xffff5548],
    ['0xFF5548', undefined, 0xffff5548],
    ['FF5548', undefined, 0xffff5548],
    ['0x80FF5548', undefined, 0xffff5548],
    ['0xffFF5548', undefined, 0xffff5548],
    ['0xFFF4C970', 0.4, 0x66f4c970],
    ['#FF5548', 1.5, 0xffff5548],
    ['#FF5548', -1, 0x00ff5548],
    ['16733512', undefined, 0xffff5548],
    ['', undefined, 0xffec6151],
    ['', 0.4, 0xffec6151],
    [null, undefined, 0xffec6151],
    [undefined, 0.4, 0xffec6151],
    ['#12345', undefined, 0xffec6151],
    ['red', undefined, 0xffec6151],
    ['#GG5548', undefined, 0xffec6151],
  ])('%j at alpha %s gives %s', (text, alpha, color) => {
    const options = alpha === undefined ? undefined : { alpha };
    expect(ColorUtil.hexStringColor(text, options)).toBe(color);
  });
});

// Only the first character counts, in either case; "9" and "张" fall back to "a".
describe('ColorUtil.letterToColor', () => {
  it.each<[string, readonly [number, number] | null]>([
    ['Bob', [0xfff12711, 0x62f12711]],
    ['alice', [0xfff4c970, 0xffeda65e]],
    ['i', [0xfff85032, 0x62f85032]],
    ['y', [0xfff85032, 0x62f85032]],
    ['9', [0xfff4c970, 0xffeda65e]],
    ['张', [0xfff4c970, 0xffeda65e]],
    ['', null],
  ])('%j gives %j', (text, colors) => {
    expect(ColorUtil.letterToColor(text)).toEqual(colors);
  });
});
