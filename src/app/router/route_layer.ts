// Which route a page belongs to, so a page under the top one (kept mounted) can tell that it is
// covered, as a page that overlays something of its own must.
import { createContext, useContext, useSyncExternalStore } from 'react';
import type { Navigator } from './navigator.ts';

export interface RouteLayerRef {
  readonly navigator: Navigator;
  readonly key: number;
}

export const RouteLayerContext = createContext<RouteLayerRef | null>(null);

/** Whether the calling page's route is the top route; true outside any navigator. */
export function useIsTopRoute(): boolean {
  const layer = useContext(RouteLayerContext);
  return useSyncExternalStore(
    layer?.navigator.subscribe ?? noSubscription,
    () => !layer || layer.navigator.topKey === layer.key,
  );
}

const noSubscription = () => () => {};
