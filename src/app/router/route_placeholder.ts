// Stand-ins for screens that are not built yet: each route module lists its route keys here until its
// feature brings the real pages, which then take the keys over one by one.
import { createElement, type ComponentType } from 'react';
import { lazyPage } from './lazy_page.ts';
import { definedNameOf } from './route_text.ts';
import type { RouteMap } from './router_provider.ts';
import { RouterHandler } from './router_handler.ts';

export const RoutePlaceholderPage = lazyPage(() =>
  import('./route_placeholder_page.tsx').then((module) => module.RoutePlaceholderPage),
);

/** A placeholder page under each of the keys. */
export function placeholderRoutes(keys: readonly string[]): RouteMap {
  return Object.fromEntries(
    keys.map((key) => [
      key,
      new RouterHandler((params) =>
        createElement(RoutePlaceholderPage, { route: definedNameOf(key), params }),
      ),
    ]),
  );
}

/** A placeholder for a page that is shown without a route, such as a tab of the root page. */
export function placeholderPage(name: string): ComponentType {
  return function Placeholder() {
    return createElement(RoutePlaceholderPage, { route: name, showBar: false });
  };
}
