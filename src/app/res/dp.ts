// Design pixels: every size is given for a 750-wide design and scales with the app column, which is
// the window's width, at most 480 px on a desktop browser (the same rule as `--dp` in global.css).

export const DESIGN_WIDTH = 750;
export const MAX_APP_WIDTH = 480;

/** The width of the app column in CSS pixels. */
export function appWidth(): number {
  const windowWidth = typeof window === 'undefined' ? DESIGN_WIDTH : window.innerWidth;
  return Math.min(windowWidth, MAX_APP_WIDTH);
}

/** `designPixels` of the 750-wide design in CSS pixels of this screen. */
export function dp(designPixels: number): number {
  return (designPixels * appWidth()) / DESIGN_WIDTH;
}
