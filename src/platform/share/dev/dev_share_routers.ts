// The sharing test bench, a route of development builds only.
import { createElement } from 'react';
import { lazyPage } from '../../../ui/load_state/lazy_page.ts';
import { RouterHandler } from '../../../app/router/router_handler.ts';
import { IRouterProvider } from '../../../app/router/router_provider.ts';

// Pure, so that a production build, which registers no development routes, drops the page too.
const DevSharePage = /* @__PURE__ */ lazyPage(() =>
  import('./dev_share_page.tsx').then((module) => module.DevSharePage),
);

export class DevShareRouters extends IRouterProvider {
  protected getRoutes() {
    return { dev_share_sheet: new RouterHandler(() => createElement(DevSharePage)) };
  }
}
