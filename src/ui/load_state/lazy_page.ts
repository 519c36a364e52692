import {
  createContext,
  createElement,
  lazy,
  useContext,
  useState,
  type ComponentType,
} from 'react';
import { ErrorBoundary } from '../../app/base/error_boundary.tsx';
import { PageLoadErrorView } from './page_load_error_view.tsx';

export interface LazyPageOptions {
  /** A tab of the root page: its error view goes without a bar, under the root page's tab bar. */
  readonly tab?: boolean;
}

/** A page whose code loads when it is first shown, or earlier when it is preloaded. */
export type LazyPage<P extends object> = ComponentType<P> & {
  /**
   * Loads the page's code now, for a page that is about to be shown, so that showing it waits for
   * no download. A failed load is left to the page, which tries again when it is shown; the result
   * never fails.
   */
  preload(): Promise<void>;
};

/** What the error view of a page that could not be loaded needs from the page. */
const RetryContext = createContext({ tab: false, retry: () => {} });

function FailedLoad() {
  const { tab, retry } = useContext(RetryContext);
  return createElement(PageLoadErrorView, { showBar: !tab, onRetry: retry });
}

/**
 * A page whose code loads when it is first shown, from a module's named export:
 * `lazyPage(() => import('./pages/goods_detail_page.tsx').then((m) => m.GoodsDetailPage))`.
 * When the code cannot be loaded the page shows its error view in its own place, and "重试" loads
 * it anew: a failed load is not kept, so the page works once the network is back. The failure is
 * the page's to show: nothing of it is thrown to React or the window.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { tab = false }: LazyPageOptions = {},
): LazyPage<P> {
  let loading: Promise<ComponentType<P>> | null = null;
  // A page whose code is in is drawn at once, not through `lazy`: that suspends on its first
  // drawing even then, and React holds a content that follows a shown fallback back for up to
  // half a second.
  let loaded: ComponentType<P> | null = null;
  const loadOnce = (): Promise<ComponentType<P>> => {
    if (loading) return loading;
    loading = load().then((component) => (loaded = component));
    loading.catch(() => {
      loading = null;
    });
    return loading;
  };
  const loader = (): ComponentType<P> =>
    lazy(async () => {
      try {
        return { default: await loadOnce() };
      } catch (error) {
        console.warn('[router] a page could not be loaded', error);
        return { default: FailedLoad as ComponentType<P> };
      }
    }) as unknown as ComponentType<P>;
  let Page = loader();
  const loadAnew = () => {
    Page = loader();
  };

  function LazyPage(props: P) {
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      loadAnew();
      setAttempt((count) => count + 1);
    };
    return createElement(
      RetryContext.Provider,
      { value: { tab, retry } },
      createElement(ErrorBoundary, {
        key: attempt,
        fallback: createElement(FailedLoad),
        children: createElement(loaded ?? Page, props),
      }),
    );
  }
  return Object.assign(LazyPage, {
    preload: () =>
      loadOnce().then(
        () => undefined,
        () => undefined,
      ),
  });
}
