// The splash the page draws from its markup before any code has loaded, on a launch that finds the
// consent stored (index.html). The app's splash takes its place, and takes over what happened to it:
// when it was drawn, from which the splash's 2 seconds count, and a tap, which came before the code
// and must do what a tap on the app's splash does.

/** The element index.html draws, and the marks it leaves on it. */
const EARLY_SPLASH_ID = 'early-splash';
const TAPPED_ATTRIBUTE = 'data-tapped';
/** When it was drawn, as `performance.now()`. */
const DRAWN_AT_ATTRIBUTE = 'data-drawn-at';

export interface EarlySplash {
  readonly drawnAt: number;
  readonly tapped: boolean;
}

/** Whether the page drew its splash, and it is still there for the app's to take over. */
export function earlySplashDrawn(): boolean {
  return document.getElementById(EARLY_SPLASH_ID) !== null;
}

/** Removes the page's splash, and says what happened to it; null when the page drew none. */
export function takeOverEarlySplash(): EarlySplash | null {
  const splash = document.getElementById(EARLY_SPLASH_ID);
  if (!splash) return null;
  splash.remove();
  const drawnAt = Number(splash.getAttribute(DRAWN_AT_ATTRIBUTE));
  return {
    drawnAt: Number.isFinite(drawnAt) ? drawnAt : performance.now(),
    tapped: splash.hasAttribute(TAPPED_ATTRIBUTE),
  };
}
