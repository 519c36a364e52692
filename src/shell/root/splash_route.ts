// The splash as the first route. It is shown without the route table, whose code (every feature's
// routes) loads beside it; leaving it waits for that table.
import { createElement } from 'react';
import { lazyPage } from '../../ui/load_state/lazy_page.ts';
import type { Transition } from '../../app/router/navigator.ts';
import { rootNavigator } from '../../app/router/root_navigator.ts';

/** The splash page's route, which the privacy consent opens. */
export const SPLASH_ROUTE = 'splash_page';

export const SplashPage = lazyPage(() =>
  import('./splash_page.tsx').then((module) => module.SplashPage),
);

/** Replaces every route by the splash. */
export function showSplash(transition?: Transition): void {
  void rootNavigator.pushAndRemoveAll(createElement(SplashPage), {
    name: SPLASH_ROUTE,
    transition,
  });
}
