// What shows each of the app's marks that the bench times: elements the user sees, found the way the
// browser tests find them. A browser test checks that the app still shows every one of them, since
// the bench itself runs outside the test suite and would only find out by waiting in vain.
import type { Marks, Shown } from './phone_launch.ts';

/**
 * The home tab of the root page the user sees: the page is built beneath the splash, its route's
 * layer hidden from sight and from screen readers (aria-hidden) until it takes the splash's place.
 */
const HOME = '[data-route="homePage"]:not([aria-hidden]) main[aria-label="首页"]';
const FIRST_BANNER: Shown = { selector: `${HOME} [aria-label="广告1"]` };
/**
 * Every block of the home tab showing its content: the banner, the icons, the hot messages, the
 * left banner and the four promotion cards (a card is a button with its heading once its block
 * came; before, or after a failure, it is an empty region).
 */
const WHOLE_TAB: readonly Shown[] = [
  FIRST_BANNER,
  { selector: `${HOME} nav[aria-label="首页图标"] button` },
  { selector: `${HOME} section[aria-label="热点"] [data-testid="hot-titles"] button` },
  { selector: `${HOME} [aria-label="推荐1"]` },
  { selector: `${HOME} [role="button"]:has(> h3)`, count: 4 },
];
/** The consent dialog itself, not the launch picture it opens over. */
export const CONSENT_MARKS: Marks = {
  consent: [{ selector: '[role="dialog"][aria-label="用户协议与隐私政策"]' }],
};
export const LATER_LAUNCH_MARKS: Marks = {
  splash: [{ selector: 'main[aria-label="启动页"]' }],
  banner: [FIRST_BANNER],
  wholeTab: WHOLE_TAB,
};
/**
 * The app's own splash, which the bench taps: the page draws the splash before its code (its copy
 * has the id "early-splash"), and a tap on that copy waits for the code, which the navigation
 * figures count; the tap figures time the app's answer to a tap.
 */
export const APP_SPLASH_MARKS: Marks = {
  appSplash: [{ selector: 'main[aria-label="启动页"]:not(#early-splash)' }],
};
export const MY_TAB_MARKS: Marks = { myTab: [{ selector: 'button[aria-label="设置"]' }] };
