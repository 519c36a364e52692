import type { ReactNode } from 'react';
import { Application } from '../state/application.ts';
import { rootNavigator } from './root_navigator.ts';
import { appRouter } from './route_table.ts';
import { asksForLogin } from './route_text.ts';

/** Builds a route's page from its parameters (the first value of a key is `params.get(key)`). */
export type PageBuilder = (params: URLSearchParams) => ReactNode;

/** The route that shows the login page; it reads the route the user came from as "previousRoute". */
export const LOGIN_ROUTE = 'login_main';

/** A route's page behind the login guard. */
export class RouterHandler {
  constructor(private readonly builder: PageBuilder) {}

  /**
   * The page for one navigation, decided anew each time. Nobody signed in (no login token stored) and
   * a guarded navigation ("login" exactly "true",
   * or a module key that carries it) gives the login page, handed the navigation's "previousRoute";
   * the target page is not built then. A navigation that names none hands it the route the user is
   * on, so that the sign-in returns there with what the page holds rather than to the root page.
   */
  handlerFunc(params: URLSearchParams, keyRequiresLogin = false): ReactNode {
    if ((keyRequiresLogin || asksForLogin(params)) && !Application.isLogin()) {
      return loginPage(params.get('previousRoute') ?? rootNavigator.topName);
    }
    return this.builder(params);
  }
}

function loginPage(previousRoute: string | null): ReactNode {
  const login = appRouter.match(LOGIN_ROUTE);
  if (!login) throw new Error(`The route "${LOGIN_ROUTE}" is not defined.`);
  const params = new URLSearchParams();
  if (previousRoute !== null) params.set('previousRoute', previousRoute);
  return login.handler.handlerFunc(params, login.keyRequiresLogin);
}
