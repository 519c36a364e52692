/*
 * Maps the coupon routes to their pages in two tables, one for the user's own coupons and one for
 * the coupon centre. A route definition supplies the key of its entry and, where the page needs
 * parameters, also reads them from the link; the handler then creates the page element with those
 * values as props. The pages come in through dynamic imports wrapped in `lazyPage`, so this module
 * does not import them statically. The share and accept pages of the centre take a further step:
 * their codes pass through `giveCodesOf`, which fills gaps from the deployment settings.
 */
import { createElement } from 'react';
import { lazyPage } from '../../ui/load_state/lazy_page.ts';
import { IRouterProvider } from '../../app/router/router_provider.ts';
import { RouterHandler } from '../../app/router/router_handler.ts';
import type { GiveCodes } from './components/coupon_give.ts';
import {
  couponCenterAcceptRoute,
  couponCenterGiveListRoute,
  couponCenterGiveRoute,
  couponCenterMainRoute,
  couponCenterMyGiveRoute,
  couponCenterReceiveListRoute,
  couponCenterShareRoute,
  userCouponAcceptRoute,
  userCouponDetailRoute,
  userCouponGivenRoute,
  userCouponGoodsRoute,
  userCouponRoute,
  userCouponSuccessRoute,
} from './coupon_routes.ts';
import { CouponSettings } from './coupon_settings.ts';

/**
 * The `import()` stands inside an arrow function, so loading this module does not yet request the
 * page; a static import would pull the page into the same load. `then` picks the page out by its
 * export name. The constants below follow the same pattern.
 */
const UserCouponPage = lazyPage(() =>
  import('./pages/user_coupon_page.tsx').then((module) => module.UserCouponPage),
);

const UserCouponGivenPage = lazyPage(() =>
  import('./pages/user_coupon_given_page.tsx').then((module) => module.UserCouponGivenPage),
);
const UserCouponDetailPage = lazyPage(() =>
  import('./pages/user_coupon_detail_page.tsx').then((module) => module.UserCouponDetailPage),
);
const UserCouponGoodsPage = lazyPage(() =>
  import('./pages/user_coupon_goods_page.tsx').then((module) => module.UserCouponGoodsPage),
);
const UserCouponAcceptPage = lazyPage(() =>
  import('./pages/user_coupon_accept_page.tsx').then((module) => module.UserCouponAcceptPage),
);
const UserCouponSuccessPage = lazyPage(() =>
  import('./pages/user_coupon_success_page.tsx').then((module) => module.UserCouponSuccessPage),
);
const CouponCenterSharePage = lazyPage(() =>
  import('./pages/coupon_center_share_page.tsx').then((module) => module.CouponCenterSharePage),
);
const CouponCenterMainPage = lazyPage(() =>
  import('./pages/coupon_center_main_page.tsx').then((module) => module.CouponCenterMainPage),
);
const CouponCenterMyGivePage = lazyPage(() =>
  import('./pages/coupon_center_my_give_page.tsx').then((module) => module.CouponCenterMyGivePage),
);
/**
 * This page and the next two live in one module. Repeated imports of the same path resolve to the
 * same module instance, so its code is evaluated once however many of the three are opened.
 */
const CouponCenterGivePage = lazyPage(() =>
  import('./pages/coupon_center_activity_pages.tsx').then((module) => module.CouponCenterGivePage),
);
const CouponCenterGiveActivityPage = lazyPage(() =>
  import('./pages/coupon_center_activity_pages.tsx').then(
    (module) => module.CouponCenterGiveActivityPage,
  ),
);
const CouponCenterReceiveActivityPage = lazyPage(() =>
  import('./pages/coupon_center_activity_pages.tsx').then(
    (module) => module.CouponCenterReceiveActivityPage,
  ),
);
const CouponCenterAcceptPage = lazyPage(() =>
  import('./pages/coupon_center_accept_page.tsx').then((module) => module.CouponCenterAcceptPage),
);

/** The user's coupons, giving and accepting them. */
export class UserCouponRouters extends IRouterProvider {
  /**
   * Pages take only the parameters they need, and a prop may be named differently from its
   * parameter: the detail route's `tempCode` is handed over as `code`, since it holds the code of
   * the user's coupon.
   */
  protected getRoutes() {
    // The keys are computed from the route definitions, so a renamed route stays in step with its
    // handler. Two routes with equal keys would not raise an error: the later entry of the literal
    // would silently replace the earlier one.
    return {
      [userCouponRoute.key]: new RouterHandler(() => createElement(UserCouponPage)),
      [userCouponGivenRoute.key]: new RouterHandler(() => createElement(UserCouponGivenPage)),
      [userCouponGoodsRoute.key]: new RouterHandler((params) =>
        createElement(UserCouponGoodsPage, {
          tempCode: userCouponGoodsRoute.read(params).tempCode,
        }),
      ),
      [userCouponAcceptRoute.key]: new RouterHandler((params) =>
        createElement(UserCouponAcceptPage, userCouponAcceptRoute.read(params)),
      ),
      [userCouponSuccessRoute.key]: new RouterHandler((params) => {
        // The route also declares `scope` and `singleSku`; the page is given just these two.
        const { modeCode, tempCode } = userCouponSuccessRoute.read(params);
        return createElement(UserCouponSuccessPage, { modeCode, tempCode });
      }),
      [userCouponDetailRoute.key]: new RouterHandler((params) =>
        createElement(UserCouponDetailPage, { code: userCouponDetailRoute.read(params).tempCode }),
      ),
    };
  }
}

/**
 * The codes a give-away link names; a code it lacks falls back to the deployment's default, and
 * stays empty when there is none, so the page shows that the record is absent.
 */
export function giveCodesOf(
  params: URLSearchParams,
  defaults: GiveCodes = CouponSettings.giveDefaults,
): GiveCodes {
  // The share route's reader serves accept links as well: both routes declare the same three
  // names, and query parameters are looked up by name, so their different order does not matter. A
  // code renamed in one definition has to be renamed in the other.
  const read = couponCenterShareRoute.read(params);
  // `||` rather than `??` lets an empty code, as in "tempCode=", fall back too. Each code is
  // decided on its own: a link that carries a template and an offer but no chain keeps its two
  // codes and takes the default chain. The text "null" is not empty and would be kept.
  return {
    tempCode: read.tempCode || defaults.tempCode,
    activityDetailCode: read.activityDetailCode || defaults.activityDetailCode,
    chainCode: read.chainCode || defaults.chainCode,
  };
}

/** The coupon centre. */
export class CouponCenterRouters extends IRouterProvider {
  /**
   * Share and accept links get their codes completed by `giveCodesOf`. The two activity lists
   * receive the result of `read` directly as props, so the parameter name `code` in their route
   * definitions must match the prop name of the pages.
   */
  protected getRoutes() {
    return {
      [couponCenterMainRoute.key]: new RouterHandler(() => createElement(CouponCenterMainPage)),
      [couponCenterShareRoute.key]: new RouterHandler((params) =>
        createElement(CouponCenterSharePage, giveCodesOf(params)),
      ),
      [couponCenterAcceptRoute.key]: new RouterHandler((params) =>
        createElement(CouponCenterAcceptPage, giveCodesOf(params)),
      ),
      [couponCenterMyGiveRoute.key]: new RouterHandler(() => createElement(CouponCenterMyGivePage)),
      [couponCenterGiveRoute.key]: new RouterHandler(() => createElement(CouponCenterGivePage)),
      [couponCenterReceiveListRoute.key]: new RouterHandler((params) =>
        createElement(CouponCenterReceiveActivityPage, couponCenterReceiveListRoute.read(params)),
      ),
      [couponCenterGiveListRoute.key]: new RouterHandler((params) =>
        createElement(CouponCenterGiveActivityPage, couponCenterGiveListRoute.read(params)),
      ),
    };
  }
}
