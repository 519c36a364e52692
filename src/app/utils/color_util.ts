// Colours from the backend's colour texts, and the colour pairs of letter avatars. Colours are
// ARGB numbers; `cssColor` of res/colors.ts writes them for CSS.
import { Colors } from '../res/colors.ts';

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** The integer of a decimal text, or of a hexadecimal one after "0x"; null for anything else. */
function parseInteger(text: string): bigint | null {
  const match = /^([+-]?)(?:0x([0-9a-f]+)|([0-9]+))$/i.exec(text);
  if (!match) return null;
  const magnitude = BigInt(match[2] === undefined ? match[3]! : `0x${match[2]}`);
  const value = match[1] === '-' ? -magnitude : magnitude;
  return value < INT64_MIN || value > INT64_MAX ? null : value;
}

/** The text in the form "0xff" + six hex digits where one of the three short forms allows it. */
function normalise(text: string): string {
  let result = text;
  if (result.length === 6 && !result.startsWith('0xff')) result = `0xff${result}`;
  if (result.length === 8 && result.startsWith('0x')) result = `0xff${result.slice(2)}`;
  if (result.length === 7 && result.startsWith('#')) result = `0xff${result.slice(1)}`;
  return result;
}

function withAlpha(color: number, alpha: number): number {
  return ((alpha << 24) | (color & 0xffffff)) >>> 0;
}

const pair = (color: number): readonly [number, number] => [color, withAlpha(color, 0x62)];

const LETTER_COLORS: Readonly<Record<string, readonly [number, number]>> = {
  a: [0xfff4c970, 0xffeda65e],
  b: pair(0xfff12711),
  c: pair(0xff4e54c8),
  d: pair(0xff11998e),
  e: pair(0xff801dae),
  f: pair(0xff56004f),
  g: pair(0xff96514d),
  h: pair(0xff396afc),
  i: pair(0xfff85032),
  j: pair(0xff8d6449),
  k: pair(0xff895b8a),
  l: pair(0xff824880),
  m: pair(0xff478384),
  n: pair(0xffaa4c8f),
  o: pair(0xff1685a9),
  p: pair(0xff177cb0),
  q: pair(0xfff00056),
  r: pair(0xff4b5cc4),
  s: pair(0xff2e4e7e),
  t: pair(0xff16a951),
  u: pair(0xff057748),
  v: pair(0xff0c8918),
  w: pair(0xffdc3023),
  x: pair(0xffae7000),
  y: pair(0xfff85032),
  z: pair(0xff9b4400),
};

export class ColorUtil {
  /**
   * The colour of a text such as "FF5548", "#FF5548" or "0xFF5548"; its own alpha byte is ignored
   * and `alpha` (0 to 1) sets the opacity. No text, and a text that is no number, give the accent.
   */
  static hexStringColor(text?: string | null, { alpha = 1.0 }: { alpha?: number } = {}): number {
    if (!text) return Colors.accent;
    const opacity = Math.min(Math.max(alpha, 0), 1);
    const value = parseInteger(normalise(text));
    if (value === null) return Colors.accent;
    return withAlpha(Number(value & 0xffffffn), Math.trunc(opacity * 255));
  }

  /** The two gradient colours for the first character of a text; the pair of "a" for a non-letter. */
  static letterToColor(text: string): readonly [number, number] | null {
    if (!text) return null;
    return LETTER_COLORS[text[0]!.toLowerCase()] ?? LETTER_COLORS.a!;
  }
}
