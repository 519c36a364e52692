// Every route of the user's coupon pages, declared once: the route table registers `.key`, pages
// read their parameters with `.read`, and callers build route texts with the builders of
// `UserCouponRouters`.
import { defineRoute } from '../../app/router/route_definition.ts';

export const userCouponRoute = defineRoute('user_coupon?login=true', []);
export const userCouponGivenRoute = defineRoute('user_coupon_given?login=true', []);
export const userCouponGoodsRoute = defineRoute('user_coupon_goods', ['modeCode', 'tempCode']);
export const userCouponSuccessRoute = defineRoute('user_coupon_success', [
  'modeCode',
  'tempCode',
  'scope',
  'singleSku',
]);
/** "tempCode" carries the code of the user's coupon, not of its template. */
export const userCouponDetailRoute = defineRoute('user_coupon_detail_page', ['tempCode']);

/** A value the caller does not have is written as the text "null", as the receiving pages expect. */
export const orNull = (value: string | null | undefined): string => value ?? 'null';

/** The coupon centre's main page, opened without parameters. */
export const couponCenterMainRoute = defineRoute('coupon_center_main', []);
