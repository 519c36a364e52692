// Route texts of the account-safety flows that screens build with a parameter.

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
