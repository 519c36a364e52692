import { lazy, type ComponentType } from 'react';

/**
 * A page whose code loads when it is first shown, from a module's named export:
 * `lazyPage(() => import('./pages/goods_detail_page.tsx').then((m) => m.GoodsDetailPage))`.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>) {
  return lazy(async () => ({ default: await load() }));
}
