import type { RouterHandler } from './router_handler.ts';

/** A module's routes: each key is the route text callers navigate to, "?login=true" when guarded. */
export type RouteMap = Readonly<Record<string, RouterHandler>>;

/** A feature's route module. */
export abstract class IRouterProvider {
  private routes: RouteMap | null = null;

  /** Builds the module's routes; called once. */
  protected abstract getRoutes(): RouteMap;

  getRouters(): RouteMap {
    this.routes ??= this.getRoutes();
    return this.routes;
  }
}
