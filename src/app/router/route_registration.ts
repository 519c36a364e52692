// Filling the route table from route modules. Which modules there are is the shell's to say
// (src/shell/registration/routers.ts).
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
  /**
   * Fills the route table with the modules' routes, once, at start-up. Their entries are built when
   * the table is first looked up: the launch needs none of them.
   */
  registerModules(modules: readonly IRouterProvider[]): void {
    appRouter.notFoundHandler = notFoundHandler;
    appRouter.defineOnFirstLookup(() => {
      for (const provider of modules) RouteRegistration.setRouters(provider);
    });
    markRegistered();
  },

  /**
   * Settles once the route table is filled. The consent dialog and the root page show before that
   * (neither needs its code to show), so what they open waits for this.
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
