import { createElement } from 'react';
import { lazyPage } from '../../app/router/lazy_page.ts';
import { IRouterProvider } from '../../app/router/router_provider.ts';
import { placeholderRoutes } from '../../app/router/route_placeholder.ts';
import { RouterHandler } from '../../app/router/router_handler.ts';
import {
  orNull,
  userCouponDetailRoute,
  userCouponGivenRoute,
  userCouponGoodsRoute,
  userCouponRoute,
  userCouponSuccessRoute,
} from './coupon_routes.ts';

const UserCouponPage = lazyPage(() =>
  import('./pages/user_coupon_page.tsx').then((module) => module.UserCouponPage),
);

const UserCouponGivenPage = lazyPage(() =>
  import('./pages/user_coupon_given_page.tsx').then((module) => module.UserCouponGivenPage),
);
const UserCouponDetailPage = lazyPage(() =>
  import('./pages/user_coupon_detail_page.tsx').then((module) => module.UserCouponDetailPage),
);

/** The user's coupons, giving and accepting them. */
export class UserCouponRouters extends IRouterProvider {
  /** The goods a coupon applies to. */
  static userCouponGoodsPage(modeCode: string | null, tempCode: string | null): string {
    return userCouponGoodsRoute.build({ modeCode: orNull(modeCode), tempCode: orNull(tempCode) });
  }

  /** The page after a transferred coupon was accepted. */
  static userCouponSuccessPage(
    modeCode: string | null,
    scope: string | null,
    tempCode: string | null,
    singleSku: string | null,
  ): string {
    return userCouponSuccessRoute.build({
      modeCode: orNull(modeCode),
      tempCode: orNull(tempCode),
      scope: orNull(scope),
      singleSku: orNull(singleSku),
    });
  }

  /** The detail of a coupon the user gave away, by the user coupon's own code. */
  static userCouponDetailPage(code: string | null): string {
    return userCouponDetailRoute.build({ tempCode: orNull(code) });
  }

  protected getRoutes() {
    return {
      [userCouponRoute.key]: new RouterHandler(() => createElement(UserCouponPage)),
      [userCouponGivenRoute.key]: new RouterHandler(() => createElement(UserCouponGivenPage)),
      ...placeholderRoutes(['user_coupon_goods', 'user_coupon_accept', 'user_coupon_success']),
      [userCouponDetailRoute.key]: new RouterHandler((params) =>
        createElement(UserCouponDetailPage, { code: userCouponDetailRoute.read(params).tempCode }),
      ),
    };
  }
}

/** The coupon centre. */
export class CouponCenterRouters extends IRouterProvider {
  protected getRoutes() {
    return placeholderRoutes([
      'coupon_center_main',
      'coupon_center_share_page',
      'coupon_center_accept_page',
      'coupon_center_my_give_page',
      'coupon_center_give_page',
      'coupon_center_receive_list',
      'coupon_center_give_list',
    ]);
  }
}
