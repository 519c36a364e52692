/*
 * Binds the poster route to its page: the handler reads the share model from the route's
 * parameters and hands it to a page loaded on demand.
 */
import { createElement } from 'react';
import { lazyPage } from '../../ui/load_state/lazy_page.ts';
import { RouterHandler } from '../../app/router/router_handler.ts';
import { IRouterProvider } from '../../app/router/router_provider.ts';
import { shareImageRoute } from './share_routes.ts';

const ShareImagePage = lazyPage(() =>
  import('./poster/share_image_page.tsx').then((module) => module.ShareImagePage),
);

/** The share poster. */
export class ShareImageRouters extends IRouterProvider {
  /**
   * Keyed by the same route definition that `shareImagePage` builds its links from.
   */
  protected getRoutes() {
    return {
      [shareImageRoute.key]: new RouterHandler((params) =>
        createElement(ShareImagePage, { model: shareImageRoute.read(params).data }),
      ),
    };
  }
}
