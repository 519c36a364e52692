/*
 * Binds the route keys of `LOTTO_ROUTES` to handlers that build the matching page element. Each
 * page module is imported dynamically through `lazyPage`, so its code stays out of the initial
 * load. Where a route has parameters, its own `read` turns the query into the page's props, so the
 * field names in the route definition must equal the prop names. Login is asked for either by the
 * route's key or, for the three routes whose key lacks it, by the handler subclass below.
 */
import { createElement, type ReactNode } from 'react';
import { lazyPage } from '../../ui/load_state/lazy_page.ts';
import { IRouterProvider } from '../../app/router/router_provider.ts';
import { RouterHandler } from '../../app/router/router_handler.ts';
import { LOTTO_ROUTES } from './lotto_routes.ts';

/**
 * `lazyPage` is handed the component itself, so each loader picks the named export out of its
 * module.
 */
const LottoCentrePage = lazyPage(() =>
  import('./pages/lotto_centre_page.tsx').then((module) => module.LottoCentrePage),
);
const LottoPrizePage = lazyPage(() =>
  import('./pages/lotto_prize_page.tsx').then((module) => module.LottoPrizePage),
);
const LottoPrizeDetailPage = lazyPage(() =>
  import('./pages/lotto_prize_detail_page.tsx').then((module) => module.LottoPrizeDetailPage),
);
const LottoPrizePackPage = lazyPage(() =>
  import('./pages/lotto_prize_pack_page.tsx').then((module) => module.LottoPrizePackPage),
);
const LottoAddressPage = lazyPage(() =>
  import('./pages/lotto_address_page.tsx').then((module) => module.LottoAddressPage),
);
const LottoScannerPage = lazyPage(() =>
  import('./pages/lotto_scanner_page.tsx').then((module) => module.LottoScannerPage),
);

/**
 * A route whose key carries no login, which links keep, but whose page claims prizes or saves
 * addresses: nobody signed in sees the login page first.
 */
class SignedInRouterHandler extends RouterHandler {
  /**
   * Passes `true` whatever the link says, so the login demand cannot be dropped by leaving a
   * parameter out of the URL.
   */
  override handlerFunc(params: URLSearchParams): ReactNode {
    return super.handlerFunc(params, true);
  }
}

/** Prize draws, prizes, prize packs, the prize address and the code scanner. */
export class LottoRouters extends IRouterProvider {
  /**
   * The keys come from the same definitions that build the links, so a renamed route changes in
   * both places at once.
   */
  protected getRoutes() {
    const { centre, prize, prizeDetail, prizePack, address, scanner } = LOTTO_ROUTES;
    return {
      [centre.key]: new RouterHandler(() => createElement(LottoCentrePage)),
      [prize.key]: new RouterHandler(() => createElement(LottoPrizePage)),
      [prizeDetail.key]: new SignedInRouterHandler((params) =>
        createElement(LottoPrizeDetailPage, prizeDetail.read(params)),
      ),
      [prizePack.key]: new SignedInRouterHandler((params) =>
        createElement(LottoPrizePackPage, prizePack.read(params)),
      ),
      [address.key]: new SignedInRouterHandler((params) =>
        createElement(LottoAddressPage, address.read(params)),
      ),
      [scanner.key]: new RouterHandler(() => createElement(LottoScannerPage)),
    };
  }
}
