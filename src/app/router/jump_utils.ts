import { NavigatorUtil, type RouteParamMap } from './navigator_util.ts';
import { RootPageDelegate } from './root_page_delegate.ts';

/** One navigation, run when called. */
export type JumpAction = () => void;

/** Opens a web link in the app's web page; the shell sets it at start-up. */
export type WebPageOpener = (
  url: string,
  options: { title: string | null; showBar: boolean },
) => unknown;

let openWebPage: WebPageOpener | null = null;

const emptyAction: JumpAction = () => {};

/** The route of "native" links that selects a tab of the root page by its "index". */
export const ROOT_PAGE_ROUTE = 'root_page';

/** Links as the backend and web pages give them: web links, "native://route?query" links. */
export const JumpUtils = {
  /** The action of a link; a link that is empty, unreadable or of another scheme does nothing. */
  jumpTransformTo(
    url: string | null | undefined,
    { params = {} }: { params?: RouteParamMap } = {},
  ): JumpAction {
    const link = url ? parseLink(url) : null;
    if (!url || !link) return emptyAction;
    if (link.protocol === 'http:' || link.protocol === 'https:') return webPage(url, link, params);
    if (link.protocol === 'native:') return appRoute(link, params);
    return emptyAction;
  },

  /** The route a "native://" link names; null for any other link. */
  appLinkRoute(url: string): string | null {
    const link = parseLink(url);
    return link?.protocol === 'native:' ? routeOf(link) : null;
  },

  jumpTransform(url: string | null | undefined, options: { params?: RouteParamMap } = {}): void {
    JumpUtils.jumpTransformTo(url, options)();
  },

  /** The web page that web links open in; the web view is above the router, so it registers here. */
  setWebPageOpener(opener: WebPageOpener): void {
    openWebPage = opener;
  },
};

function parseLink(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

function webPage(url: string, link: URL, params: RouteParamMap): JumpAction {
  const title = link.searchParams.get('title') ?? params.title ?? null;
  const showBar = (link.searchParams.get('showBar') ?? params.showBar ?? 'true') !== 'false';
  return () => void openWebPage?.(url, { title, showBar });
}

/**
 * The page is the host followed by the path; host names are case-insensitive and read in lower case,
 * so a route with capitals is reached through the path alone ("native:///afterSale_afterSaleListPage").
 */
function routeOf(link: URL): string {
  const host = link.host.toLowerCase();
  return host === '' ? link.pathname : host + link.pathname;
}

function appRoute(link: URL, params: RouteParamMap): JumpAction {
  const merged = new Map<string, string | null | undefined>();
  for (const [key, value] of link.searchParams) if (!merged.has(key)) merged.set(key, value);
  for (const [key, value] of Object.entries(params)) merged.set(key, value);
  const parameters = Object.fromEntries(merged);
  const page = routeOf(link);
  if (page === ROOT_PAGE_ROUTE) return () => RootPageDelegate.instance.jump(parameters);
  return () => void NavigatorUtil.jumpToRight(page, { params: parameters });
}
