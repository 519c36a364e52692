// The kit's component gallery, a route of development builds only.
import { createElement } from 'react';
import { lazyPage } from '../load_state/lazy_page.ts';
import { RouterHandler } from '../../app/router/router_handler.ts';
import { IRouterProvider } from '../../app/router/router_provider.ts';
import { devGalleryRoute } from './dev_gallery_routes.ts';

// Pure, so that a production build, which registers no development routes, drops the page too.
const UiGalleryPage = /* @__PURE__ */ lazyPage(() =>
  import('./ui_gallery_page.tsx').then((module) => module.UiGalleryPage),
);

export class DevGalleryRouters extends IRouterProvider {
  protected getRoutes() {
    return {
      [devGalleryRoute.key]: new RouterHandler((params) =>
        createElement(UiGalleryPage, devGalleryRoute.read(params)),
      ),
    };
  }
}
