// The shell's start-up registration: every route module, the root page's tabs and the web page that
// links open. It is the one part of src/app that stands above the features and the platform.
import { openDefaultWebView } from '../../platform/web_view/web_view_routers.ts';
import { JumpUtils } from '../router/jump_utils.ts';
import { registerMainPages } from '../router/main_pages.ts';
import { RouteRegistration } from '../router/route_registration.ts';
import type { IRouterProvider } from '../router/router_provider.ts';
import { mainTabs } from './main_tabs.ts';
import { devRouteModules, routeModules } from './route_modules.ts';

export const Routers = {
  /** Fills the route table, once, before the first screen. */
  initRoutes(): void {
    registerMainPages(mainTabs);
    JumpUtils.setWebPageOpener(openDefaultWebView);
    RouteRegistration.registerModules(
      [...routeModules, ...devRouteModules].map((Module) => new Module()),
    );
  },

  setRouters(provider: IRouterProvider): void {
    RouteRegistration.setRouters(provider);
  },
};
