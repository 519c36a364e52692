import { createElement, lazy, useState, type ComponentType } from 'react';
import { ErrorBoundary } from '../base/error_boundary.tsx';
import { PageLoadErrorView } from '../base/page_load_error_view.tsx';

export interface LazyPageOptions {
  /** A tab of the root page: its error view goes without a bar, under the root page's tab bar. */
  readonly tab?: boolean;
}

/**
 * A page whose code loads when it is first shown, from a module's named export:
 * `lazyPage(() => import('./pages/goods_detail_page.tsx').then((m) => m.GoodsDetailPage))`.
 * When the code cannot be loaded the page shows its error view in its own place, and "重试" loads
 * it anew: a failed load is not kept, so the page works once the network is back.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { tab = false }: LazyPageOptions = {},
): ComponentType<P> {
  const loader = (): ComponentType<P> =>
    lazy(async () => ({ default: await load() })) as unknown as ComponentType<P>;
  let Page = loader();

  function LazyPage(props: P) {
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      Page = loader();
      setAttempt((count) => count + 1);
    };
    return createElement(ErrorBoundary, {
      key: attempt,
      fallback: createElement(PageLoadErrorView, { showBar: !tab, onRetry: retry }),
      children: createElement(Page, props),
    });
  }
  return LazyPage;
}
