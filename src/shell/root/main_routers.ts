import { createElement } from 'react';
import { IRouterProvider } from '../../app/router/router_provider.ts';
import { RouterHandler } from '../../app/router/router_handler.ts';
import { SPLASH_ROUTE, SplashPage } from './splash_route.ts';

/** The shell's own route: the splash page, which the privacy consent opens. */
export class MainRouters extends IRouterProvider {
  protected getRoutes() {
    return { [SPLASH_ROUTE]: new RouterHandler(() => createElement(SplashPage)) };
  }
}
