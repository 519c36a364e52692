// What the navigation tests read off the app's navigator.
import { createElement, type ReactElement } from 'react';
import { rootNavigator } from './root_navigator.ts';
import type { RoutePlaceholderPageProps } from './route_placeholder_page.tsx';

/** The routes on the stack, bottom first. */
export const stack = () => rootNavigator.getLayers().filter((layer) => !layer.retired);

export const top = () => stack().at(-1)!;

/** What the top route's temporary page was given. */
export const topPage = () => (top().page as ReactElement<RoutePlaceholderPageProps>).props;

/** One plain page under the name "homePage", nothing above it. */
export function startAtHome(): void {
  void rootNavigator.pushAndRemoveAll(createElement('main'), {
    name: 'homePage',
    transition: 'none',
  });
}
