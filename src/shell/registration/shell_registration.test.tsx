/*
 * Checks what the shell's registration makes available at once and what it holds back until the
 * resting screen. The registered root page is state shared by the cases, so the refusal has to be
 * tested first, before `initRoutes` is called. The module with the features' routes is replaced by
 * a spy, which shows when registration is asked for without loading a feature.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { HOME_PAGE_ROUTE, showNewRootPage } from '../../app/router/main_pages.ts';
import { stack, startAtHome } from '../../app/router/navigator_testing.ts';
import { rootNavigator } from '../../app/router/root_navigator.ts';
import { restingScreenShown } from '../root/first_screen_shown.ts';
import { RootPage } from '../root/root_page.tsx';
import { shellRegistration } from './shell_registration.ts';

/**
 * `vi.mock` is moved above the imports, so its factory can use the spy just because `vi.hoisted`
 * creates it equally early.
 */
const registerRouteModules = vi.hoisted(() => vi.fn());
vi.mock('./routers.ts', () => ({ Routers: { registerRouteModules } }));

const routeNames = () => stack().map((layer) => layer.name);

describe('the root page the features open anew', () => {
  it('is refused until the shell registers it, leaving the routes as they were', async () => {
    startAtHome();
    void rootNavigator.push(null, { name: 'user_setting_page', transition: 'none' });
    await expect(showNewRootPage()).rejects.toThrow('not registered');
    expect(routeNames()).toEqual([HOME_PAGE_ROUTE, 'user_setting_page']);
  });

  it('replaces every route by a new shell root page under the home route once registered', () => {
    shellRegistration.initRoutes();
    startAtHome();
    void rootNavigator.push(null, { name: 'user_setting_page', transition: 'none' });
    void showNewRootPage();
    expect(routeNames()).toEqual([HOME_PAGE_ROUTE]);
    // The name alone would also fit the old home route; the element's type shows that the shell's
    // own page is in place.
    expect((stack()[0]!.page as ReactElement).type).toBe(RootPage);
  });
});

it("registers every feature's routes only once the screen the user stays on is up", async () => {
  shellRegistration.initRoutes();
  // Gives a registration that failed to wait the time to run; checked at once, the next line would
  // prove nothing.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(registerRouteModules).not.toHaveBeenCalled();
  restingScreenShown();
  await vi.waitFor(() => expect(registerRouteModules).toHaveBeenCalledOnce());
});
