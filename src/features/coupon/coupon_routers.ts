import { IRouterProvider } from '../../app/router/router_provider.ts';
import { placeholderRoutes } from '../../app/router/route_placeholder.ts';

/** The user's coupons, giving and accepting them. */
export class UserCouponRouters extends IRouterProvider {
  protected getRoutes() {
    return placeholderRoutes([
      'user_coupon?login=true',
      'user_coupon_given?login=true',
      'user_coupon_goods',
      'user_coupon_accept',
      'user_coupon_success',
      'user_coupon_detail_page',
    ]);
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
