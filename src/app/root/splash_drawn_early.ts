// The splash the page draws from its markup before any code has loaded, on a launch that finds the
// consent stored (index.html). The app's splash takes its place, and takes over a tap it received:
// the user's tap came before the code, and must do what a tap on the app's splash does.

/** The element index.html draws, and the mark it leaves on it when it is tapped. */
const EARLY_SPLASH_ID = 'early-splash';
const TAPPED_ATTRIBUTE = 'data-tapped';

/** Removes the page's splash; says whether it was tapped. */
export function takeOverEarlySplash(): boolean {
  const splash = document.getElementById(EARLY_SPLASH_ID);
  if (!splash) return false;
  splash.remove();
  return splash.hasAttribute(TAPPED_ATTRIBUTE);
}
