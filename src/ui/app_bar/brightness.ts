// Whether a fill reads as dark, so the status bar's icons can stand out against it: the relative
// luminance test the design toolkits use.

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** 'dark' when light text is the readable choice over the ARGB colour. */
export function estimateBrightness(argb: number): 'dark' | 'light' {
  const r = channel((argb >>> 16) & 0xff);
  const g = channel((argb >>> 8) & 0xff);
  const b = channel(argb & 0xff);
  const luminance = 0.2126 * r + 0.7152 * g + 0.0722 * b;
  return (luminance + 0.05) ** 2 > 0.15 ? 'light' : 'dark';
}
