/*
 * Checks when `installRouteOpener` adds its hook to a window: in a development build or under
 * browser automation, and otherwise not.
 */
import { describe, expect, it } from 'vitest';
import { installRouteOpener } from './route_opener.ts';

/**
 * `navigator.webdriver` is all the installer reads from the window, hence the cast.
 */
const windowOf = (webdriver: boolean) => ({ navigator: { webdriver } }) as unknown as Window;

describe('the route opener for browser tests', () => {
  it.each([
    ['a production build in a user’s web view', false, false, false],
    ['a production build driven by a browser test', false, true, true],
    ['a development build', true, false, true],
  ])('%s', (_, development, webdriver, installed) => {
    const target = windowOf(webdriver);
    installRouteOpener(target, development);
    expect('openAppRoute' in target).toBe(installed);
  });
});
