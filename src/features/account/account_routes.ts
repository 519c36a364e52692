// Every route of the account feature, declared once: the route table registers `.key`, pages read
// their parameters with `.read`, and callers build route texts with `.build` or the builders below.
import { defineRoute, text } from '../../app/router/route_definition.ts';

export const loginMainRoute = defineRoute(
  'login_main',
  { previousRoute: text },
  { writeEmpty: false },
);
export const loginVerificationRoute = defineRoute('login_verification', { phone: text });
export const userSettingRoute = defineRoute('user_setting_page', {});
export const userAboutRoute = defineRoute('user_about_page', {});
export const userFeedbackRoute = defineRoute('user_feedback_page?login=true', {});
export const userCenterRoute = defineRoute('user_center_page?login=true', {});
export const userRealNameRoute = defineRoute('user_real_name_page?login=true', {});
export const userRealSubmitRoute = defineRoute('user_real_submit_page?login=true', {});
export const userUpdateMobileRoute = defineRoute('user_update_mobile_page?login=true', {});
export const userVerifyMobileRoute = defineRoute('user_verify_mobile_page?login=true', {});
/** The token travels only in the route text, as one URI component, and is never stored. */
export const userBindNewMobileRoute = defineRoute('user_bind_new_mobile_page?login=true', {
  verifyToken: text,
});
export const userPasswordSettingsRoute = defineRoute('user_password_settings_page?login=true', {});
export const userVerifyPasswordRoute = defineRoute('user_verify_password_page?login=true', {});
export const userBindPasswordRoute = defineRoute('user_bind_password_page?login=true', {
  verifyToken: text,
});
/** "type" "1" hands the chosen address back to the opener; any other manages the book. */
export const userDeliveryAddressRoute = defineRoute('user_delivery_address_page?login=true', {
  type: text,
});
/** The editor: of a new address without "addressCode", of a saved one with it. */
export const userAddressAddRoute = defineRoute(
  'user_address_add_page?login=true',
  { addressCode: text, type: text },
  { writeEmpty: false },
);

export const USER_VERIFY_PASSWORD_PAGE = userVerifyPasswordRoute.build();
export const USER_VERIFY_MOBILE_PAGE = userVerifyMobileRoute.build();

export const userBindPasswordPage = (verifyToken: string) =>
  userBindPasswordRoute.build({ verifyToken });

export const userBindNewMobilePage = (verifyToken: string) =>
  userBindNewMobileRoute.build({ verifyToken });

/** The "type" of the address list that hands the chosen address back; any other manages the book. */
export const ADDRESS_SELECT_TYPE = '1';

/**
 * The address list that picks an address: awaited, its route completes with the chosen (or newly
 * saved) `LogisticsAddressBean`, or undefined when the user backs out.
 */
export const SELECT_ADDRESS_ROUTE = userDeliveryAddressRoute.build({ type: ADDRESS_SELECT_TYPE });

/** The address list of the personal centre, which manages the book. */
export const MANAGE_ADDRESS_ROUTE = userDeliveryAddressRoute.build({ type: 'null' });

/** The editor of a new address, opened from a list of that type. */
export const userAddressAddPage = (type: string) => userAddressAddRoute.build({ type });

/** The editor of the saved address `code`, opened from a list of that type. */
export const userAddressSavePage = (code: string, type: string) =>
  userAddressAddRoute.build({ addressCode: code, type });
