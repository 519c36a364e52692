// Route texts of the account flows that screens build with a parameter.

export const USER_VERIFY_PASSWORD_PAGE = 'user_verify_password_page?login=true';
export const USER_BIND_PASSWORD_PAGE = 'user_bind_password_page?login=true';
export const USER_VERIFY_MOBILE_PAGE = 'user_verify_mobile_page?login=true';
export const USER_BIND_NEW_MOBILE_PAGE = 'user_bind_new_mobile_page?login=true';

/** The token travels only in the route text, as one URI component, and is never stored. */
const withVerifyToken = (route: string, token: string) =>
  `${route}&verifyToken=${encodeURIComponent(token)}`;

export const userBindPasswordPage = (token: string) =>
  withVerifyToken(USER_BIND_PASSWORD_PAGE, token);

export const userBindNewMobilePage = (token: string) =>
  withVerifyToken(USER_BIND_NEW_MOBILE_PAGE, token);

export const USER_DELIVERY_ADDRESS_PAGE = 'user_delivery_address_page?login=true';
export const USER_ADDRESS_ADD_PAGE = 'user_address_add_page?login=true';

/** The "type" of the address list that hands the chosen address back; any other manages the book. */
export const ADDRESS_SELECT_TYPE = '1';

/**
 * The address list that picks an address: awaited, its route completes with the chosen (or newly
 * saved) `LogisticsAddressBean`, or undefined when the user backs out.
 */
export const SELECT_ADDRESS_ROUTE = `${USER_DELIVERY_ADDRESS_PAGE}&type=${ADDRESS_SELECT_TYPE}`;

/** The editor of a new address, opened from a list of that type. */
export const userAddressAddPage = (type: string) =>
  `${USER_ADDRESS_ADD_PAGE}&type=${encodeURIComponent(type)}`;

/** The editor of the saved address `code`, opened from a list of that type. */
export const userAddressSavePage = (code: string, type: string) =>
  `${USER_ADDRESS_ADD_PAGE}&addressCode=${encodeURIComponent(code)}&type=${encodeURIComponent(type)}`;
