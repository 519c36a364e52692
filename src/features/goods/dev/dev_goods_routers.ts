// The goods list bench, a route of development builds only.
import { createElement } from 'react';
import { lazyPage } from '../../../ui/load_state/lazy_page.ts';
import { RouterHandler } from '../../../app/router/router_handler.ts';
import { IRouterProvider } from '../../../app/router/router_provider.ts';

// Pure, so that a production build, which registers no development routes, drops the page too.
const DevGoodsListPage = /* @__PURE__ */ lazyPage(() =>
  import('./dev_goods_list_page.tsx').then((module) => module.DevGoodsListPage),
);

export class DevGoodsRouters extends IRouterProvider {
  protected getRoutes() {
    return { dev_goods_list: new RouterHandler(() => createElement(DevGoodsListPage)) };
  }
}
