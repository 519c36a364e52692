import { createElement } from 'react';
import { mainPages } from './main_pages.ts';
import { devRouteModules, routeModules } from './route_modules.ts';
import { appRouter } from './route_table.ts';
import { asksForLogin, definedNameOf, routeParamsOf } from './route_text.ts';
import { RouterHandler } from './router_handler.ts';
import type { IRouterProvider } from './router_provider.ts';

/** A route text that no module defines, pushed by name: the home page. */
const notFoundHandler = new RouterHandler(() => {
  console.debug('没有找到页面...');
  return createElement(mainPages[0]);
});

export const Routers = {
  /** Fills the route table, once, before the first screen. */
  initRoutes(): void {
    appRouter.notFoundHandler = notFoundHandler;
    for (const Module of [...routeModules, ...devRouteModules]) Routers.setRouters(new Module());
  },

  /** Defines a module's routes; a key's query ("?login=true") is cut from the name it is defined as. */
  setRouters(provider: IRouterProvider): void {
    for (const [key, handler] of Object.entries(provider.getRouters())) {
      appRouter.define(definedNameOf(key), handler, {
        keyRequiresLogin: asksForLogin(routeParamsOf(key)),
      });
    }
  },
};
