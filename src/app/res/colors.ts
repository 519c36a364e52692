// Colours are 32-bit ARGB values, as the backend and the design give them; CSS gets them through
// `cssColor` or the custom properties of global.css.

export const Colors = {
  /** The app's accent, also antd-mobile's primary colour. */
  accent: 0xffec6151,
  black: 0xff000000,
  white: 0xffffffff,
  grey333: 0xff333333,
  grey666: 0xff666666,
  grey999: 0xff999999,
  lightGrey: 0xffcccccc,
  red: 0xffff5548,
  green: 0xff16b452,
  brown: 0xff9c5b21,
  /** The light grey of page backgrounds and separating strips. */
  background: 0xfff5f5f5,
} as const;

export type ColorName = keyof typeof Colors;

const hexByte = (value: number) => value.toString(16).padStart(2, '0');

/** The CSS text of an ARGB colour: "#rrggbb" when opaque, else "#rrggbbaa". */
export function cssColor(argb: number): string {
  const alpha = (argb >>> 24) & 0xff;
  const rgb = (argb & 0xffffff).toString(16).padStart(6, '0');
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${hexByte(alpha)}`;
}

/** The name of the CSS custom property that global.css gives a named colour. */
export function colorProperty(name: ColorName): string {
  return `--color-${name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`;
}
