import { IRouterProvider } from '../router/router_provider.ts';
import { placeholderRoutes } from '../router/route_placeholder.ts';

/** The shell's own route: the splash page, which the privacy consent opens. */
export class MainRouters extends IRouterProvider {
  protected getRoutes() {
    return placeholderRoutes(['splash_page']);
  }
}
