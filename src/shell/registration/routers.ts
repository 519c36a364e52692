// The shell's start-up registration: every route module, the root page's tabs and the web page that
// links open. It is the one part of src/app that stands above the features and the platform.
import { RouteRegistration } from '../../app/router/route_registration.ts';
import type { IRouterProvider } from '../../app/router/router_provider.ts';
import { devRouteModules, routeModules } from './route_modules.ts';
import { registerShellPages } from './shell_pages.ts';

export const Routers = {
  /** Fills the route table and the root page's tabs, once, before the first screen. */
  initRoutes(): void {
    registerShellPages();
    Routers.registerRouteModules();
  },

  /** Every route module, in the table's order. */
  registerRouteModules(): void {
    RouteRegistration.registerModules(
      [...routeModules, ...devRouteModules].map((Module) => new Module()),
    );
  },

  setRouters(provider: IRouterProvider): void {
    RouteRegistration.setRouters(provider);
  },
};
