import { createElement } from 'react';
import { lazyPage } from '../../app/router/lazy_page.ts';
import { IRouterProvider } from '../../app/router/router_provider.ts';
import { RouterHandler } from '../../app/router/router_handler.ts';
import {
  USER_ADDRESS_ADD_PAGE,
  USER_BIND_NEW_MOBILE_PAGE,
  USER_BIND_PASSWORD_PAGE,
  USER_DELIVERY_ADDRESS_PAGE,
  USER_VERIFY_MOBILE_PAGE,
  USER_VERIFY_PASSWORD_PAGE,
} from './account_routes.ts';

const LoginMainPage = lazyPage(() =>
  import('./pages/login_main_page.tsx').then((module) => module.LoginMainPage),
);
const LoginVerificationPage = lazyPage(() =>
  import('./pages/login_verification_page.tsx').then((module) => module.LoginVerificationPage),
);
const UserPasswordSettingsPage = lazyPage(() =>
  import('./pages/user_password_settings_page.tsx').then(
    (module) => module.UserPasswordSettingsPage,
  ),
);
const UserBindPasswordPage = lazyPage(() =>
  import('./pages/user_bind_password_page.tsx').then((module) => module.UserBindPasswordPage),
);
const UserUpdateMobilePage = lazyPage(() =>
  import('./pages/user_update_mobile_page.tsx').then((module) => module.UserUpdateMobilePage),
);
const UserBindNewMobilePage = lazyPage(() =>
  import('./pages/user_bind_new_mobile_page.tsx').then((module) => module.UserBindNewMobilePage),
);
const UserVerifyPasswordPage = lazyPage(() =>
  import('./pages/user_verify_code_pages.tsx').then((module) => module.UserVerifyPasswordPage),
);
const UserVerifyMobilePage = lazyPage(() =>
  import('./pages/user_verify_code_pages.tsx').then((module) => module.UserVerifyMobilePage),
);
const UserSettingPage = lazyPage(() =>
  import('./pages/user_setting_page.tsx').then((module) => module.UserSettingPage),
);
const UserCenterPage = lazyPage(() =>
  import('./pages/user_center_page.tsx').then((module) => module.UserCenterPage),
);
const UserRealNamePage = lazyPage(() =>
  import('./pages/user_real_name_page.tsx').then((module) => module.UserRealNamePage),
);
const UserRealSubmitPage = lazyPage(() =>
  import('./pages/user_real_submit_page.tsx').then((module) => module.UserRealSubmitPage),
);
const UserFeedbackPage = lazyPage(() =>
  import('./pages/user_feedback_page.tsx').then((module) => module.UserFeedbackPage),
);
const UserAboutPage = lazyPage(() =>
  import('./pages/user_about_page.tsx').then((module) => module.UserAboutPage),
);

const verifyTokenOf = (params: URLSearchParams) => ({
  verifyToken: params.get('verifyToken') ?? '',
});

/** Sign-in: the login page (given "previousRoute") and the code entry. */
export class LoginRouters extends IRouterProvider {
  protected getRoutes() {
    return {
      login_main: new RouterHandler((params) =>
        createElement(LoginMainPage, { previousRoute: params.get('previousRoute') }),
      ),
      login_verification: new RouterHandler((params) =>
        createElement(LoginVerificationPage, { phone: params.get('phone') ?? '' }),
      ),
    };
  }
}

/** Settings and the about page. */
export class UserSettingRouters extends IRouterProvider {
  protected getRoutes() {
    return {
      user_setting_page: new RouterHandler(() => createElement(UserSettingPage)),
      user_about_page: new RouterHandler(() => createElement(UserAboutPage)),
    };
  }
}

/** Feedback. */
export class UserFeedbackRouters extends IRouterProvider {
  protected getRoutes() {
    return {
      'user_feedback_page?login=true': new RouterHandler(() => createElement(UserFeedbackPage)),
    };
  }
}

/** The personal centre. */
export class UserCenterRouters extends IRouterProvider {
  protected getRoutes() {
    return {
      'user_center_page?login=true': new RouterHandler(() => createElement(UserCenterPage)),
    };
  }
}

/** Real-name verification. */
export class UserRealNameRouters extends IRouterProvider {
  protected getRoutes() {
    return {
      'user_real_name_page?login=true': new RouterHandler(() => createElement(UserRealNamePage)),
      'user_real_submit_page?login=true': new RouterHandler(() =>
        createElement(UserRealSubmitPage),
      ),
    };
  }
}

const UserDeliveryAddressPage = lazyPage(() =>
  import('./pages/user_delivery_address_page.tsx').then((module) => module.UserDeliveryAddressPage),
);
const UserAddressAddPage = lazyPage(() =>
  import('./pages/user_address_add_page.tsx').then((module) => module.UserAddressAddPage),
);

/** Delivery addresses: the list and the editor (routes in account_routes.ts). */
export class UserDeliveryAddressRouters extends IRouterProvider {
  protected getRoutes() {
    return {
      [USER_DELIVERY_ADDRESS_PAGE]: new RouterHandler((params) =>
        createElement(UserDeliveryAddressPage, { type: params.get('type') ?? '' }),
      ),
      [USER_ADDRESS_ADD_PAGE]: new RouterHandler((params) =>
        createElement(UserAddressAddPage, {
          addressCode: params.get('addressCode') ?? '',
          type: params.get('type') ?? '',
        }),
      ),
    };
  }
}

/** Changing the mobile number. */
export class UserUpdateMobileRouters extends IRouterProvider {
  protected getRoutes() {
    return {
      'user_update_mobile_page?login=true': new RouterHandler(() =>
        createElement(UserUpdateMobilePage),
      ),
      [USER_VERIFY_MOBILE_PAGE]: new RouterHandler(() => createElement(UserVerifyMobilePage)),
      [USER_BIND_NEW_MOBILE_PAGE]: new RouterHandler((params) =>
        createElement(UserBindNewMobilePage, verifyTokenOf(params)),
      ),
    };
  }
}

/** Passwords. */
export class UserPasswordSettingsRouters extends IRouterProvider {
  protected getRoutes() {
    return {
      'user_password_settings_page?login=true': new RouterHandler(() =>
        createElement(UserPasswordSettingsPage),
      ),
      [USER_VERIFY_PASSWORD_PAGE]: new RouterHandler(() => createElement(UserVerifyPasswordPage)),
      [USER_BIND_PASSWORD_PAGE]: new RouterHandler((params) =>
        createElement(UserBindPasswordPage, verifyTokenOf(params)),
      ),
    };
  }
}
