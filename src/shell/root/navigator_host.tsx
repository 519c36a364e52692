import {
  Suspense,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { DotLoading } from 'antd-mobile';
import { ErrorBoundary } from '../../app/base/error_boundary.tsx';
import { ErrorView } from '../../ui/load_state/error_view.tsx';
import { bindBackKey } from '../../app/router/back_key.ts';
import { bindBrowserHistory } from '../../app/router/browser_history.ts';
import {
  TRANSITION_MS,
  type Navigator,
  type RouteLayer,
  type Transition,
} from '../../app/router/navigator.ts';
import styles from './navigator_host.module.css';
import { RouteLayerContext } from '../../app/router/route_layer.ts';

const ENTER: Record<Transition, string | undefined> = {
  inFromRight: styles.enterRight,
  inFromBottom: styles.enterBottom,
  fadeIn: styles.enterFade,
  none: undefined,
};

const LEAVE: Record<Transition, string | undefined> = {
  inFromRight: styles.leaveRight,
  inFromBottom: styles.leaveBottom,
  fadeIn: styles.leaveFade,
  none: undefined,
};

function animationOf(layer: RouteLayer): string | undefined {
  // A held page's entrance waits until it is put in.
  if (layer.held) return undefined;
  if (layer.phase === 'entering') return ENTER[layer.transition];
  if (layer.phase === 'leaving') return LEAVE[layer.transition];
  return undefined;
}

/**
 * Shows the navigator's pages one above the other. A page that another page fully covers stays mounted
 * but hidden, so its state, scroll position and typed text are there again when it is uncovered.
 */
export function NavigatorHost({ navigator }: { navigator: Navigator }) {
  const latest = useSyncExternalStore(navigator.subscribe, navigator.getLayers);
  // A page opened in the background is built in slices between other tasks, so that building a
  // large one never holds the main thread for long; until it is drawn the screen keeps the pages
  // before it. Once drawn it takes every later change at once, like any page.
  const behind = useDeferredValue(latest);
  const layers = latest.at(-1)?.inBackground ? behind : latest;
  const drawnTop = layers.at(-1);
  // Said in the commit that draws the page, so that a held page whose time has come is put in
  // before that frame is painted.
  useLayoutEffect(() => {
    if (drawnTop?.inBackground) navigator.drawn(drawnTop.key);
  }, [navigator, drawnTop]);
  useEffect(() => {
    const unbindHistory = bindBrowserHistory(navigator);
    const unbindBackKey = bindBackKey(navigator);
    return () => {
      unbindHistory();
      unbindBackKey();
    };
  }, [navigator]);

  // Everything under the highest page that is fully shown is covered by it. A held page is built
  // hidden above the routes it is to take the place of, which stay in sight until it is put in.
  const shown = layers.findLastIndex(
    (layer) => !layer.retired && !layer.held && layer.phase === 'active',
  );
  // Only the top route is read out: a page sliding in is already the one the user is on, and the
  // pages it slides over or off are behind it.
  const top = layers.findLastIndex((layer) => !layer.retired && !layer.held);
  return (
    <div className={styles.host}>
      {layers.map((layer, index) => {
        const covered = index < shown || layer.held;
        const animation = animationOf(layer);
        return (
          <div
            key={layer.key}
            className={[styles.layer, animation, covered && styles.covered]
              .filter(Boolean)
              .join(' ')}
            style={animation ? { animationDuration: `${TRANSITION_MS}ms` } : undefined}
            aria-hidden={index !== top || undefined}
            data-route={layer.name ?? undefined}
          >
            <RouteLayerFrame navigator={navigator} layerKey={layer.key}>
              {layer.page}
            </RouteLayerFrame>
          </div>
        );
      })}
    </div>
  );
}

/**
 * One page's surroundings: which layer it is, its error view and its loading view. The layer's
 * identity keeps its object across the host's renders (a page opened in the background renders
 * the host twice), so the page's hooks that read it are not drawn again for nothing.
 */
function RouteLayerFrame({
  navigator,
  layerKey,
  children,
}: {
  navigator: Navigator;
  layerKey: number;
  children: ReactNode;
}) {
  const layer = useMemo(() => ({ navigator, key: layerKey }), [navigator, layerKey]);
  return (
    <RouteLayerContext.Provider value={layer}>
      <ErrorBoundary fallback={<ErrorView />}>
        <Suspense fallback={<PageLoading />}>{children}</Suspense>
      </ErrorBoundary>
    </RouteLayerContext.Provider>
  );
}

function PageLoading() {
  return (
    <div className={styles.loading}>
      <DotLoading color="primary" />
    </div>
  );
}
