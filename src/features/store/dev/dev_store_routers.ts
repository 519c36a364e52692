// The stores home shown alone, a route of development builds only.
import { createElement } from 'react';
import { lazyPage } from '../../../app/router/lazy_page.ts';
import { RouterHandler } from '../../../app/router/router_handler.ts';
import { IRouterProvider } from '../../../app/router/router_provider.ts';

// Pure, so that a production build, which registers no development routes, drops the page too.
const DevStoreHomePage = /* @__PURE__ */ lazyPage(() =>
  import('./dev_store_home_page.tsx').then((module) => module.DevStoreHomePage),
);

export class DevStoreRouters extends IRouterProvider {
  protected getRoutes() {
    return { dev_store_home: new RouterHandler(() => createElement(DevStoreHomePage)) };
  }
}
