import { createElement } from 'react';
import { rootNavigator } from '../../app/router/root_navigator.ts';
import { RoutePlaceholderPage } from '../../app/router/route_placeholder.ts';

export interface WebViewOptions {
  readonly title?: string | null;
  /** The page's own bar with its title and back arrow; shown unless false. */
  readonly showBar?: boolean;
}

/** Pushes the in-app web page of `url` as a route named by the url; an empty url opens nothing. */
export function openDefaultWebView(
  url: string | null | undefined,
  { title = null, showBar = true }: WebViewOptions = {},
): Promise<unknown> {
  if (!url) return Promise.resolve(undefined);
  return rootNavigator.push(createElement(RoutePlaceholderPage, { route: url, title, showBar }), {
    name: url,
  });
}
