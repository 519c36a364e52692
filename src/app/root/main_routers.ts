import { createElement } from 'react';
import { lazyPage } from '../router/lazy_page.ts';
import { IRouterProvider } from '../router/router_provider.ts';
import { RouterHandler } from '../router/router_handler.ts';
import { SPLASH_ROUTE } from './splash_route.ts';

const SplashPage = lazyPage(() => import('./splash_page.tsx').then((module) => module.SplashPage));

/** The shell's own route: the splash page, which the privacy consent opens. */
export class MainRouters extends IRouterProvider {
  protected getRoutes() {
    return { [SPLASH_ROUTE]: new RouterHandler(() => createElement(SplashPage)) };
  }
}
