import { createElement } from 'react';
import { lazyPage } from '../../app/router/lazy_page.ts';
import { RouterHandler } from '../../app/router/router_handler.ts';
import { IRouterProvider } from '../../app/router/router_provider.ts';
import { placeholderRoutes } from '../../app/router/route_placeholder.ts';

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

/** Sign-in: the login page (given "previousRoute") and the code entry. */
export class LoginRouters extends IRouterProvider {
  protected getRoutes() {
    return placeholderRoutes(['login_main', 'login_verification']);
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

/** Delivery addresses. */
export class UserDeliveryAddressRouters extends IRouterProvider {
  protected getRoutes() {
    return placeholderRoutes([
      'user_delivery_address_page?login=true',
      'user_address_add_page?login=true',
    ]);
  }
}

/** Changing the mobile number. */
export class UserUpdateMobileRouters extends IRouterProvider {
  protected getRoutes() {
    return placeholderRoutes([
      'user_update_mobile_page?login=true',
      'user_verify_mobile_page?login=true',
      'user_bind_new_mobile_page?login=true',
    ]);
  }
}

/** Passwords. */
export class UserPasswordSettingsRouters extends IRouterProvider {
  protected getRoutes() {
    return placeholderRoutes([
      'user_password_settings_page?login=true',
      'user_verify_password_page?login=true',
      'user_bind_password_page?login=true',
    ]);
  }
}
