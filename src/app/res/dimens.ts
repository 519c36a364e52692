// Font sizes of the 750-wide design. Each is a CSS length that scales with the app's width through
// the `--font-px<N>` custom properties of global.css, so TypeScript styles and CSS Modules share
// one definition and no size depends on the system's font scale.

/** The design sizes that have a name; there is no other. */
export const FONT_SIZES = [
  16, 18, 20, 22, 24, 26, 28, 30, 32, 34, 36, 38, 40, 42, 54, 60, 62, 64, 72,
] as const;

export type FontSize = (typeof FONT_SIZES)[number];

const fontPx = (size: FontSize) => `var(--font-px${size})`;

export const Dimens = {
  font_px16: fontPx(16),
  font_px18: fontPx(18),
  font_px20: fontPx(20),
  font_px22: fontPx(22),
  font_px24: fontPx(24),
  font_px26: fontPx(26),
  font_px28: fontPx(28),
  font_px30: fontPx(30),
  font_px32: fontPx(32),
  font_px34: fontPx(34),
  font_px36: fontPx(36),
  font_px38: fontPx(38),
  font_px40: fontPx(40),
  font_px42: fontPx(42),
  font_px54: fontPx(54),
  font_px60: fontPx(60),
  font_px62: fontPx(62),
  font_px64: fontPx(64),
  font_px72: fontPx(72),
} as const satisfies Record<`font_px${FontSize}`, string>;
