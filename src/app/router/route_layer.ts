// Which route a page belongs to, so a page under the top one (kept mounted) can tell that it is
// covered, as a page that overlays something of its own must.
import { createContext, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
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

/** The route the calling page belongs to; null outside any navigator. */
export function useRouteLayer(): RouteLayerRef | null {
  return useContext(RouteLayerContext);
}

/**
 * Starts `start` once the page of `layer` is shown: at once unless its route is held, built beneath
 * the screen it is to take over from (`RouteOptions.heldUntil`); at once outside any navigator.
 * What the user must see happen (a message, a dialog, a carousel's turns) waits for it. Returns the
 * stop, which also undoes what `start` returned; being put in renders nothing again.
 */
export function whenRouteShown(
  layer: RouteLayerRef | null,
  start: () => (() => void) | void,
): () => void {
  if (!layer || !layer.navigator.isHeld(layer.key)) return start() ?? noStop;
  let stopStarted: () => void = noStop;
  const stopWaiting = layer.navigator.subscribe(() => {
    if (layer.navigator.isHeld(layer.key)) return;
    stopWaiting();
    stopStarted = start() ?? noStop;
  });
  return () => {
    stopWaiting();
    stopStarted();
  };
}

const noStop = () => undefined;
const noSubscription = () => () => {};

/**
 * Lets the calling page take the user's back before its route is popped (see `PopGuard`); the
 * latest `guard` is used. Outside a navigator it does nothing.
 */
export function usePopGuard(guard: () => boolean): void {
  const layer = useContext(RouteLayerContext);
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  useEffect(() => layer?.navigator.setPopGuard(layer.key, () => latest.current()), [layer]);
}

/**
 * The value the calling page's route is popped with when the user goes back (Android's back key,
 * the browser's back, a bar's back arrow through `NavigatorUtil.back`): the latest `result()`.
 */
export function usePopResult(result: () => unknown): void {
  const layer = useContext(RouteLayerContext);
  usePopGuard(() => (layer ? layer.navigator.pop(result()) : false));
}
