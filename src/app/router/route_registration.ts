// Filling the route table from route modules. Which modules there are is the shell's to say
// (src/app/shell/routers.ts).
import { createElement } from 'react';
import { mainPages } from './main_pages.ts';
import { appRouter } from './route_table.ts';
import { asksForLogin, definedNameOf, routeParamsOf } from './route_text.ts';
import { RouterHandler } from './router_handler.ts';
import type { IRouterProvider } from './router_provider.ts';

/** A route text that no module defines, pushed by name: the home page. */
const notFoundHandler = new RouterHandler(() => {
  console.debug('没有找到页面...');
  return createElement(mainPages[0]!);
});

let markRegistered: () => void = () => undefined;
const registered = new Promise<void>((resolve) => {
  markRegistered = resolve;
});

export const RouteRegistration = {
  /** Fills the route table with the modules' routes, once, at start-up. */
  registerModules(modules: readonly IRouterProvider[]): void {
    appRouter.notFoundHandler = notFoundHandler;
    for (const provider of modules) RouteRegistration.setRouters(provider);
    markRegistered();
  },

  /**
   * Settles once the route table is filled. The consent dialog shows before that (its code is
   * not needed to show it), so what it opens waits for this.
   */
  whenRegistered(): Promise<void> {
    return registered;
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
