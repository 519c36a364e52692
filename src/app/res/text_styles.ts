// The named text styles. Each sets at most a colour, a font size and a weight, so it merges with
// the surrounding style; copy one with a change by spreading it: `{ ...TextStyles.text_f333_28,
// fontWeight: 600 }`. The `text_<colour>_<size>` names carry the design size; in textGray16,
// textDarkGray14 and textBold30 the number is half the design size.
import { Colors, cssColor } from './colors.ts';
import { Dimens, type FontSize } from './dimens.ts';

/**
 * Numeric, so a weight outside these four is a type error in `style` calls.
 */
export type FontWeight = 400 | 500 | 600 | 700;

export interface TextStyle {
  /**
   * CSS text from `cssColor`, not the ARGB number that Colors holds.
   */
  readonly color?: string;
  /**
   * A `var(--font-px<N>)` reference, not a number: it resolves only where global.css defines the
   * property, and cannot be calculated with in TypeScript.
   */
  readonly fontSize: string;
  /**
   * When absent, the surrounding weight applies, which need not be 400.
   */
  readonly fontWeight?: FontWeight;
}

/**
 * A null colour or a missing weight leaves its key out instead of setting it to undefined, because
 * an undefined value would overwrite the surrounding one when styles are spread together. For
 * example, style(null, 60, 700) gives only a fontSize of var(--font-px60) and a fontWeight of 700.
 */
function style(color: number | null, size: FontSize, fontWeight?: FontWeight): TextStyle {
  // The same object is handed to every user of a style, so a write to it would restyle them all;
  // frozen, it throws in module code instead. A shallow freeze is enough, as the values are
  // strings and numbers.
  return Object.freeze({
    ...(color === null ? {} : { color: cssColor(color) }),
    fontSize: Dimens[`font_px${size}`],
    ...(fontWeight === undefined ? {} : { fontWeight }),
  });
}

const { grey333, grey666, grey999, lightGrey, black, white, red, green, brown } = Colors;

/**
 * These six stand outside the table because an object literal cannot refer to its own entries
 * while it is being built, and each is listed there under two names. textGray16 sets no weight, so
 * it is not the same as text_f999_32.
 */
const textGray16 = style(grey999, 32);
const text_f999_24 = style(grey999, 24, 400);
const text_f999_26 = style(grey999, 26, 400);
const text_ffff_20 = style(white, 20, 400);
const text_ffff_24 = style(white, 24, 400);
const text_ffff_32_w600 = style(white, 32, 600);

/**
 * A `text_` name without a weight suffix means 400, except text_f000_26, which is 700, and
 * text_f333_64, which sets none. The tests derive each such style from its name and count the
 * entries, so a new style must follow the scheme and raise the counts.
 */
export const TextStyles = {
  text_f333_18: style(grey333, 18, 400),
  text_f333_20: style(grey333, 20, 400),
  text_f333_22: style(grey333, 22, 400),
  text_f333_24: style(grey333, 24, 400),
  text_f333_26: style(grey333, 26, 400),
  text_f333_28: style(grey333, 28, 400),
  text_f333_30: style(grey333, 30, 400),
  text_f333_32: style(grey333, 32, 400),
  text_f333_34: style(grey333, 34, 400),
  text_f333_36: style(grey333, 36, 400),
  text_f333_38: style(grey333, 38, 400),
  text_f333_30_w600: style(grey333, 30, 600),
  text_f333_32_w600: style(grey333, 32, 600),
  text_f333_34_w500: style(grey333, 34, 500),
  text_f333_36_w500: style(grey333, 36, 500),
  text_f333_36_w600: style(grey333, 36, 600),
  text_f333_38_w600: style(grey333, 38, 600),
  text_f333_62_w500: style(grey333, 62, 500),
  text_f333_64: style(grey333, 64),

  text_f666_24: style(grey666, 24, 400),
  text_f666_26: style(grey666, 26, 400),
  text_f666_28: style(grey666, 28, 400),
  text_f666_30: style(grey666, 30, 400),
  text_f666_36: style(grey666, 36, 400),

  text_f999_16: style(grey999, 16, 400),
  text_f999_20: style(grey999, 20, 400),
  text_f999_22: style(grey999, 22, 400),
  text_f999_24,
  text_f999_26,
  text_f999_28: style(grey999, 28, 400),
  text_f999_30: style(grey999, 30, 400),
  text_f999_32: style(grey999, 32, 400),

  text_fccc_24: style(lightGrey, 24, 400),

  text_f000_26: style(black, 26, 700),
  text_f000_28: style(black, 28, 400),
  text_f000_32: style(black, 32, 400),
  text_f000_30_w500: style(black, 30, 500),

  text_ffff_20,
  text_ffff_24,
  text_ffff_30: style(white, 30, 400),
  text_ffff_32_w500: style(white, 32, 500),
  text_ffff_32_w600,

  text_fff5548_18: style(red, 18, 400),
  text_fff5548_20: style(red, 20, 400),
  text_fff5548_22: style(red, 22, 400),
  text_fff5548_24: style(red, 24, 400),
  text_fff5548_28: style(red, 28, 400),
  text_fff5548_30: style(red, 30, 400),
  text_fff5548_32: style(red, 32, 400),
  text_fff5548_36: style(red, 36, 400),
  text_fff5548_40: style(red, 40, 400),
  text_fff5548_36_w500: style(red, 36, 500),
  text_fff5548_36_w600: style(red, 36, 600),
  text_fff5548_72_w600: style(red, 72, 600),

  text_f16b452_24: style(green, 24, 400),

  text_9c5b21_20: style(brown, 20, 400),

  textWhite20: text_ffff_20,
  textWhite22: style(white, 22, 400),
  textWhite24: text_ffff_24,
  textWhite26: style(white, 26, 400),
  textWhite28: style(white, 28, 400),
  textWhite32: style(white, 32, 400),
  textWhite36: style(white, 36, 400),
  textWhite40: style(white, 40, 400),
  textWhite42: style(white, 42, 400),
  textWhite54: style(white, 54, 400),
  textWhite72: style(white, 72, 400),
  textWhite32W600: text_ffff_32_w600,

  // Alphabetic is the browser's own baseline, so `text` needs nothing for it.
  text: style(grey333, 28),
  textGray16,
  textDarkGray14: style(grey666, 28),
  textBold30: style(null, 60, 700),
  textGray12: text_f999_24,
  texGray13: text_f999_26,
  texGray16: textGray16,
} as const satisfies Record<string, TextStyle>;

/**
 * The union of the exact keys: `satisfies` checks the values without widening the keys to string,
 * so a misspelt style name fails to compile.
 */
export type TextStyleName = keyof typeof TextStyles;
