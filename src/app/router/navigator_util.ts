import type { ReactNode } from 'react';
import type { Transition } from './navigator.ts';
import { rootNavigator } from './root_navigator.ts';
import { RouteRegistration } from './route_registration.ts';
import { appRouter } from './route_table.ts';
import { routeNameOf } from './route_text.ts';
import { LOGIN_ROUTE } from './router_handler.ts';

/** Parameters of a navigation, in the order they are written; an entry without a value is left out. */
export type RouteParamMap = Readonly<Record<string, string | null | undefined>>;

export interface JumpOptions {
  readonly params?: RouteParamMap | null;
  /** The route the user comes from, handed to the next page as "previousRoute". */
  readonly sourceRoute?: string | null;
  readonly transition?: Transition;
}

/** Opening routes by route text, and pushing pages directly. */
export const NavigatorUtil = {
  /**
   * Opens a route of the route table with `params` appended as an encoded query. Completes with the
   * value the opened page is popped with; at once with undefined when the route is not defined, in
   * which case nothing opens. Before the route table is filled it opens once it is.
   */
  navigateTo<T = unknown>(
    path: string,
    transition: Transition,
    params?: RouteParamMap | null,
    sourceRoute?: string | null,
    { replace = false }: { replace?: boolean } = {},
  ): Promise<T | undefined> {
    if (!appRouter.filled) {
      return RouteRegistration.whenRegistered().then(() =>
        NavigatorUtil.navigateTo<T>(path, transition, params, sourceRoute, { replace }),
      );
    }
    if (!appRouter.match(path)) return Promise.resolve(undefined);
    const pairs: Record<string, string | null | undefined> = { ...params };
    if (sourceRoute) pairs.previousRoute = sourceRoute;
    const text = path + querySuffix(path, pairs);
    return replace
      ? rootNavigator.replaceNamed<T>(text, { transition })
      : rootNavigator.pushNamed<T>(text, { transition });
  },

  jump<T = unknown>(
    path: string,
    { params, sourceRoute, transition = 'inFromRight' }: JumpOptions = {},
  ): Promise<T | undefined> {
    return NavigatorUtil.navigateTo<T>(path, transition, params, sourceRoute);
  },

  /** The usual way to open an app route. */
  jumpToRight<T = unknown>(
    path: string,
    { params }: { params?: RouteParamMap | null } = {},
  ): Promise<T | undefined> {
    return NavigatorUtil.navigateTo<T>(path, 'inFromRight', params);
  },

  /**
   * The sign-in a step of the current route asks for: the login page opens over it and, after the
   * sign-in, returns to it ("previousRoute"), still as the user left it.
   */
  jumpToLogin(): Promise<unknown> {
    return NavigatorUtil.jump(LOGIN_ROUTE, { sourceRoute: rootNavigator.topName });
  },

  jumpToBottom<T = unknown>(path: string): Promise<T | undefined> {
    return NavigatorUtil.navigateTo<T>(path, 'inFromBottom');
  },

  /** The new route takes the place of the current one. */
  jumpToAndRemove<T = unknown>(path: string): Promise<T | undefined> {
    return NavigatorUtil.navigateTo<T>(path, 'inFromRight', null, null, { replace: true });
  },

  /**
   * Goes back to the nearest open route of `path`'s name, closing the routes above it, or, when
   * none is open, opens `path` in place of the current route: the user never finds the same list
   * twice on the stack.
   */
  backToOrReplace(path: string): void {
    if (rootNavigator.hasRoute(path)) rootNavigator.popUntil(path);
    else void NavigatorUtil.jumpToAndRemove(path);
  },

  /** Closes the current route, handing `result` to whoever opened it. */
  finish(result?: unknown): void {
    rootNavigator.pop(result);
  },

  /** The user's back, as the back key: the top route's pop guard first, then a pop. */
  back(): void {
    rootNavigator.maybePop();
  },

  /** Closes routes until the one named `routeName` is on top (the first route when none is). */
  popUntil(routeName: string): void {
    rootNavigator.popUntil(routeName);
  },

  /**
   * Closes routes down to the nearest one whose route name is one of `routeNames`; down to
   * `fallback` (as `popUntil`) when none of them is open.
   */
  popToNearest(routeNames: readonly string[], fallback: string): void {
    const wanted = new Set(routeNames.map(routeNameOf));
    const nearest = rootNavigator
      .getLayers()
      .filter((layer) => !layer.retired && layer.name !== null)
      .map((layer) => layer.name!)
      .findLast((name) => wanted.has(routeNameOf(name)));
    rootNavigator.popUntil(nearest ?? fallback);
  },

  /** Pushes a page that is no route of the table, unnamed unless `routeName` names it. */
  openNewPage<T = unknown>(
    page: ReactNode,
    { routeName, transition }: { routeName?: string; transition?: Transition } = {},
  ): Promise<T | undefined> {
    return rootNavigator.push<T>(page, { name: routeName ?? null, transition });
  },

  /** Pushes a page as the only route; the back key then leaves the app. */
  goRemovePage<T = unknown>(
    page: ReactNode,
    {
      routeName,
      inBackground,
      heldUntil,
    }: { routeName?: string; inBackground?: boolean; heldUntil?: Promise<unknown> } = {},
  ): Promise<T | undefined> {
    return rootNavigator.pushAndRemoveAll<T>(page, {
      name: routeName ?? null,
      inBackground,
      heldUntil,
    });
  },
};

/**
 * "?key=value&…" for the pairs that have a value; "&" first when the path has a query already. Values
 * are encoded as URI components (letters, digits and - _ . ! ~ * ' ( ) kept, the rest as upper-case
 * percent escapes of UTF-8); keys are written as they are.
 */
function querySuffix(path: string, pairs: RouteParamMap): string {
  let suffix = '';
  let separator = path.indexOf('?') > 0 ? '&' : '?';
  for (const [key, value] of Object.entries(pairs)) {
    if (value == null) continue;
    suffix += `${separator}${key}=${encodeURIComponent(value)}`;
    separator = '&';
  }
  return suffix;
}
