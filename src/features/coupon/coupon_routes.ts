// Every route of the user's coupon pages and of the coupon centre, declared once: the route table
// registers `.key`, pages read their parameters with `.read`, and callers build route texts with the
// builders below.
import { defineRoute, text } from '../../app/router/route_definition.ts';

export const userCouponRoute = defineRoute('user_coupon?login=true', {});
export const userCouponGivenRoute = defineRoute('user_coupon_given?login=true', {});
export const userCouponGoodsRoute = defineRoute('user_coupon_goods', {
  modeCode: text,
  tempCode: text,
});
/** "code" is the transferred user coupon, "tempCode" its template. */
export const userCouponAcceptRoute = defineRoute('user_coupon_accept', {
  code: text,
  tempCode: text,
});
export const userCouponSuccessRoute = defineRoute('user_coupon_success', {
  modeCode: text,
  tempCode: text,
  scope: text,
  singleSku: text,
});
/** "tempCode" carries the code of the user's coupon, not of its template. */
export const userCouponDetailRoute = defineRoute('user_coupon_detail_page', { tempCode: text });

/** The coupon centre's main page, opened without parameters. */
export const couponCenterMainRoute = defineRoute('coupon_center_main', {});
/** The three codes of a give-away share: template, offer and the share record ("chain"). */
export const couponCenterShareRoute = defineRoute('coupon_center_share_page', {
  tempCode: text,
  activityDetailCode: text,
  chainCode: text,
});
/** The page a give-away link opens; shared links carry the chain before the offer. */
export const couponCenterAcceptRoute = defineRoute('coupon_center_accept_page', {
  tempCode: text,
  chainCode: text,
  activityDetailCode: text,
});
export const couponCenterMyGiveRoute = defineRoute('coupon_center_my_give_page?login=true', {});
export const couponCenterGiveRoute = defineRoute('coupon_center_give_page', {});
/** "code": the receive activity; empty for none. */
export const couponCenterReceiveListRoute = defineRoute('coupon_center_receive_list', {
  code: text,
});
/** "code": the give-away activity; empty for all of them. */
export const couponCenterGiveListRoute = defineRoute('coupon_center_give_list', { code: text });

/** A value the caller does not have is written as the text "null", as the receiving pages expect. */
export const orNull = (value: string | null | undefined): string => value ?? 'null';

/** The goods a coupon applies to. */
export function userCouponGoodsPage(modeCode: string | null, tempCode: string | null): string {
  return userCouponGoodsRoute.build({ modeCode: orNull(modeCode), tempCode: orNull(tempCode) });
}

/** The page after a transferred coupon was accepted. */
export function userCouponSuccessPage(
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
export function userCouponDetailPage(code: string | null): string {
  return userCouponDetailRoute.build({ tempCode: orNull(code) });
}

/** The page of one give-away share. */
export function couponCenterSharePage(
  tempCode: string | null,
  activityDetailCode: string | null,
  chainCode: string | null,
): string {
  return couponCenterShareRoute.build({ tempCode, activityDetailCode, chainCode });
}
