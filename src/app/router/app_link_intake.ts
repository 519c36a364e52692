// App links that open the app from outside it. A phone hands the app the link its scheme was opened
// with ("appUrlOpen"); a browser build, which has no scheme, takes the link from its own address
// ("/?appLink=…", where a hosted page opened in a browser leads) and drops it from the address, so
// that a reload does not open it again. Whoever sent it, only a "native://" link to a route of the
// app's own table opens, and only once the root page is up: a web address, a script or an unknown
// route opens nothing, and the consent and the splash come first.
import { App } from '@capacitor/app';
import { APP_LINK_KEY } from '../config/stand_in_paths.ts';
import { Device } from '../utils/device.ts';
import { JumpUtils, ROOT_PAGE_ROUTE } from './jump_utils.ts';
import { RootPageDelegate } from './root_page_delegate.ts';
import { RouteRegistration } from './route_registration.ts';
import { appRouter } from './route_table.ts';

/** The link the address carries, taken off it; null when it carries none. */
export function takeAddressLink(target: Window = window): string | null {
  const address = new URL(target.location.href);
  const link = address.searchParams.get(APP_LINK_KEY);
  if (link === null) return null;
  address.searchParams.delete(APP_LINK_KEY);
  target.history.replaceState(target.history.state, '', address.href);
  return link;
}

/** Whether `link` is an app link to a route the app defines. */
export function isOwnAppLink(link: string): boolean {
  const route = JumpUtils.appLinkRoute(link);
  return route !== null && (route === ROOT_PAGE_ROUTE || appRouter.match(route) !== null);
}

/** Settles once the root page has started (it selects its first tab as it does). */
function whenRootPageUp(): Promise<void> {
  const delegate = RootPageDelegate.instance;
  return new Promise((resolve) => {
    if (delegate.currentIndex !== null) {
      resolve();
      return;
    }
    const stop = delegate.subscribe(() => {
      if (delegate.currentIndex === null) return;
      stop();
      resolve();
    });
  });
}

/** Opens `link` once the routes are registered and the root page is up; whether it opened. */
export async function openIncomingLink(link: string): Promise<boolean> {
  await RouteRegistration.whenRegistered();
  await whenRootPageUp();
  if (!isOwnAppLink(link)) {
    console.warn('[app link] not a link to a page of the app', link);
    return false;
  }
  JumpUtils.jumpTransform(link);
  return true;
}

/** Takes the link of the app's address, and on a phone every link the app is opened with. */
export function installAppLinkIntake(target: Window = window): void {
  const link = takeAddressLink(target);
  if (link !== null) void openIncomingLink(link);
  if (!Device.isNative) return;
  App.addListener('appUrlOpen', ({ url }) => void openIncomingLink(url)).catch((error: unknown) => {
    console.warn('[app link] the app cannot take the links it is opened with', error);
  });
}
