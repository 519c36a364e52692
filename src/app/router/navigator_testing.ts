// What the navigation tests read off the app's navigator.
import { createElement, type ReactElement } from 'react';
import { Application } from '../state/application.ts';
import { MemberLoginBean } from '../state/member_login_bean.ts';
import { SpUtil } from '../state/sp_util.ts';
import { MemoryTextStore } from '../testing/memory_text_store.ts';
import { rootNavigator } from './root_navigator.ts';
import { definedNameOf } from './route_text.ts';
import { RouterHandler } from './router_handler.ts';
import { IRouterProvider } from './router_provider.ts';

/** The routes on the stack, bottom first. */
export const stack = () => rootNavigator.getLayers().filter((layer) => !layer.retired);

export const top = () => stack().at(-1)!;

/** What the top route's test page was given. */
export const topPage = () => (top().page as ReactElement<TestRoutePageProps>).props;

/** What the top route's login page was given, as the login guard builds it. */
export const topLoginPage = () => (top().page as ReactElement<{ previousRoute?: string }>).props;

/** One plain page under the name "homePage", nothing above it. */
export function startAtHome(): void {
  void rootNavigator.pushAndRemoveAll(createElement('main'), {
    name: 'homePage',
    transition: 'none',
  });
}

/** An empty key/value store in memory: nobody is signed in. */
export async function openEmptyStore(): Promise<void> {
  await SpUtil.open({ preferences: new MemoryTextStore(), secrets: null });
  Application.clearToken();
}

export function signIn(): void {
  Application.setLoginBean(MemberLoginBean.fromJson({ userCode: 'U100000', token: 'login-token' }));
}

export function signOut(): void {
  Application.clearToken();
}

/** A page open to anyone, and one behind the login guard, for the navigation tests. */
export const PLAIN_TEST_ROUTE = 'test_plain_page';
export const GUARDED_TEST_ROUTE = 'test_guarded_page';

export interface TestRoutePageProps {
  readonly route: string;
  readonly params: URLSearchParams;
}

/** A page named after its route, which keeps the parameters it was opened with. */
function TestRoutePage({ route }: TestRoutePageProps) {
  return createElement('main', { 'aria-label': route });
}

export class TestRouters extends IRouterProvider {
  protected getRoutes() {
    return Object.fromEntries(
      [PLAIN_TEST_ROUTE, `${GUARDED_TEST_ROUTE}?login=true`].map((key) => [
        key,
        new RouterHandler((params) =>
          createElement(TestRoutePage, { route: definedNameOf(key), params }),
        ),
      ]),
    );
  }
}
