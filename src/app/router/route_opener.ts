// Opening a route text or a link sent by a browser test, as the app itself would open it, and
// pressing Android's back key, which a browser has not.
import { handleBackKey } from './back_key.ts';
import { JumpUtils } from './jump_utils.ts';
import { NavigatorUtil } from './navigator_util.ts';
import { rootNavigator } from './root_navigator.ts';
import { RouteRegistration } from './route_registration.ts';
import { appRouter } from './route_table.ts';

/** A web or "native://" link, which opens as the app opens links. */
const LINK = /^(https?|native):\/\//i;

/**
 * Opens `text` (a route text, or a link through the links' own way); completes with the value the
 * opened route was popped with, undefined for a link or a route that is not defined.
 */
export async function openRouteText(text: string): Promise<unknown> {
  const route = text.trim();
  if (route === '') return undefined;
  if (LINK.test(route)) {
    JumpUtils.jumpTransform(route);
    return undefined;
  }
  return NavigatorUtil.jumpToRight(route);
}

/** What a browser test finds on the window of a build that lets tests open routes. */
export interface RouteOpenerHook {
  /** Opens a route text or link at once; its popped value is added to `appRouteResults`. */
  openAppRoute(text: string): void;
  /** The value each opened route was popped with, in the order they were popped. */
  readonly appRouteResults: unknown[];
  /** Every defined route name, once the route table is filled. */
  appRouteNames(): Promise<string[]>;
  /** Android's back key, as the app's listener of it answers it. */
  pressAppBackKey(): void;
}

/**
 * Lets browser tests open any route without tapping through the screens in front of it, and press
 * the back key. Only
 * development builds and browsers driven by automation (`navigator.webdriver`) get it: the tests run
 * against the production build, and a user's web view is never driven.
 */
export function installRouteOpener(
  target: Window = window,
  development = import.meta.env.DEV,
): void {
  if (!development && target.navigator.webdriver !== true) return;
  const results: unknown[] = [];
  const hook: RouteOpenerHook = {
    // The first screens show before the route table is filled; a route opened then waits for it.
    openAppRoute: (text) => {
      void RouteRegistration.whenRegistered()
        .then(() => openRouteText(text))
        .then((value) => results.push(value));
    },
    appRouteResults: results,
    appRouteNames: () => RouteRegistration.whenRegistered().then(() => appRouter.definedNames()),
    pressAppBackKey: () => handleBackKey(rootNavigator),
  };
  Object.assign(target, hook);
}
