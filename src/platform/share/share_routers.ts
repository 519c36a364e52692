import { IRouterProvider } from '../../app/router/router_provider.ts';
import { placeholderRoutes } from '../../app/router/route_placeholder.ts';

/** The share poster. */
export class ShareImageRouters extends IRouterProvider {
  protected getRoutes() {
    return placeholderRoutes(['share_image_page']);
  }
}
