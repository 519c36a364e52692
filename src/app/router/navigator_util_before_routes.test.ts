// The launch shows the root page before every feature's routes are in: what it opens meanwhile
// opens once they are.
import { beforeAll, expect, it } from 'vitest';
import { NavigatorUtil } from './navigator_util.ts';
import { openEmptyStore, stack, startAtHome, top, TestRouters } from './navigator_testing.ts';
import { RouteRegistration } from './route_registration.ts';

beforeAll(openEmptyStore);

it('opens a route asked for before the route table is filled once it is, and a missing one never', async () => {
  startAtHome();
  void NavigatorUtil.jumpToRight('test_plain_page');
  const missing = NavigatorUtil.jumpToRight('no_such_page');
  await Promise.resolve();
  expect(stack().map((layer) => layer.name)).toEqual(['homePage']);
  RouteRegistration.registerModules([new TestRouters()]);
  await RouteRegistration.whenRegistered();
  await Promise.resolve();
  expect(top().name).toBe('test_plain_page');
  expect(stack()).toHaveLength(2);
  await expect(missing).resolves.toBeUndefined();
});
