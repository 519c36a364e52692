/*
 * Ties the account feature's route keys to the pages they open. Each exported class is an
 * `IRouterProvider` whose `getRoutes` returns a record from route key to `RouterHandler`, and each
 * handler creates the element of its page. Key and parameter reader come from the same definition
 * in account_routes.ts, so the table and the route texts callers build cannot drift apart. Routes
 * with parameters have them read from `params` and spread into the page as props; the other
 * handlers ignore the query. Pages are wrapped by `lazyPage` around a dynamic `import()`, so their
 * modules are not pulled in by loading the table itself.
 */
import { createElement } from 'react';
import { lazyPage } from '../../ui/load_state/lazy_page.ts';
import { IRouterProvider } from '../../app/router/router_provider.ts';
import { RouterHandler } from '../../app/router/router_handler.ts';
import {
  loginMainRoute,
  loginVerificationRoute,
  userAboutRoute,
  userAddressAddRoute,
  userBindNewMobileRoute,
  userBindPasswordRoute,
  userCenterRoute,
  userDeliveryAddressRoute,
  userFeedbackRoute,
  userPasswordSettingsRoute,
  userRealNameRoute,
  userRealSubmitRoute,
  userSettingRoute,
  userUpdateMobileRoute,
  userVerifyMobileRoute,
  userVerifyPasswordRoute,
} from './account_routes.ts';

/**
 * The loader resolves to the component, not to the module namespace, which is why `.then` picks
 * the named export. The wrapper is a module constant so that its identity stays fixed: made inside
 * a handler, it would be a new component type on each call, and React would remount the page and
 * drop its state.
 */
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
/**
 * This page and `UserVerifyMobilePage` come from one module. Both loaders import the same path, so
 * the module is evaluated once however many of the two are opened.
 */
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

/** Sign-in: the login page (given "previousRoute") and the code entry. */
export class LoginRouters extends IRouterProvider {
  protected getRoutes() {
    // What `read` returns becomes the props object, so a parameter name in the route definition
    // must equal the page's prop name. Opened by route, the code page gets only `phone`;
    // `LoginPhone` creates the same page directly, because the callback it adds cannot travel in a
    // route text.
    return {
      [loginMainRoute.key]: new RouterHandler((params) =>
        createElement(LoginMainPage, loginMainRoute.read(params)),
      ),
      [loginVerificationRoute.key]: new RouterHandler((params) =>
        createElement(LoginVerificationPage, loginVerificationRoute.read(params)),
      ),
    };
  }
}

/** Settings and the about page. */
export class UserSettingRouters extends IRouterProvider {
  protected getRoutes() {
    // Neither route text carries `login=true`, unlike the other page groups below, so keep that
    // difference in mind when moving a page between groups.
    return {
      [userSettingRoute.key]: new RouterHandler(() => createElement(UserSettingPage)),
      [userAboutRoute.key]: new RouterHandler(() => createElement(UserAboutPage)),
    };
  }
}

/** Feedback. */
export class UserFeedbackRouters extends IRouterProvider {
  protected getRoutes() {
    return {
      [userFeedbackRoute.key]: new RouterHandler(() => createElement(UserFeedbackPage)),
    };
  }
}

/** The personal centre. */
export class UserCenterRouters extends IRouterProvider {
  protected getRoutes() {
    return {
      [userCenterRoute.key]: new RouterHandler(() => createElement(UserCenterPage)),
    };
  }
}

/** Real-name verification. */
export class UserRealNameRouters extends IRouterProvider {
  protected getRoutes() {
    return {
      [userRealNameRoute.key]: new RouterHandler(() => createElement(UserRealNamePage)),
      [userRealSubmitRoute.key]: new RouterHandler(() => createElement(UserRealSubmitPage)),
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
    // A parameter missing from the query is read as "", so the editor sees a new address as an
    // empty `addressCode`: `userAddressAddPage('1')` arrives as `{ addressCode: '', type: '1' }`.
    return {
      [userDeliveryAddressRoute.key]: new RouterHandler((params) =>
        createElement(UserDeliveryAddressPage, userDeliveryAddressRoute.read(params)),
      ),
      [userAddressAddRoute.key]: new RouterHandler((params) =>
        createElement(UserAddressAddPage, userAddressAddRoute.read(params)),
      ),
    };
  }
}

/** Changing the mobile number. */
export class UserUpdateMobileRouters extends IRouterProvider {
  protected getRoutes() {
    // Only the binding page takes a parameter, the `verifyToken` that `userBindNewMobilePage`
    // writes into the route text; the other two open without props.
    return {
      [userUpdateMobileRoute.key]: new RouterHandler(() => createElement(UserUpdateMobilePage)),
      [userVerifyMobileRoute.key]: new RouterHandler(() => createElement(UserVerifyMobilePage)),
      [userBindNewMobileRoute.key]: new RouterHandler((params) =>
        createElement(UserBindNewMobilePage, userBindNewMobileRoute.read(params)),
      ),
    };
  }
}

/** Passwords. */
export class UserPasswordSettingsRouters extends IRouterProvider {
  protected getRoutes() {
    // As with the mobile number, the token reaches the binding page through the route text alone,
    // so `userBindPasswordRoute.read` has to stay in this handler.
    return {
      [userPasswordSettingsRoute.key]: new RouterHandler(() =>
        createElement(UserPasswordSettingsPage),
      ),
      [userVerifyPasswordRoute.key]: new RouterHandler(() => createElement(UserVerifyPasswordPage)),
      [userBindPasswordRoute.key]: new RouterHandler((params) =>
        createElement(UserBindPasswordPage, userBindPasswordRoute.read(params)),
      ),
    };
  }
}
