import { createElement } from 'react';
import { lazyPage } from '../../app/router/lazy_page.ts';
import { IRouterProvider } from '../../app/router/router_provider.ts';
import { placeholderRoutes } from '../../app/router/route_placeholder.ts';
import { RouterHandler } from '../../app/router/router_handler.ts';

/** Sign-in: the login page (given "previousRoute") and the code entry. */
export class LoginRouters extends IRouterProvider {
  protected getRoutes() {
    return placeholderRoutes(['login_main', 'login_verification']);
  }
}

/** Settings and the about page. */
export class UserSettingRouters extends IRouterProvider {
  protected getRoutes() {
    return placeholderRoutes(['user_setting_page', 'user_about_page']);
  }
}

/** Feedback. */
export class UserFeedbackRouters extends IRouterProvider {
  protected getRoutes() {
    return placeholderRoutes(['user_feedback_page?login=true']);
  }
}

/** The personal centre. */
export class UserCenterRouters extends IRouterProvider {
  protected getRoutes() {
    return placeholderRoutes(['user_center_page?login=true']);
  }
}

/** Real-name verification. */
export class UserRealNameRouters extends IRouterProvider {
  protected getRoutes() {
    return placeholderRoutes([
      'user_real_name_page?login=true',
      'user_real_submit_page?login=true',
    ]);
  }
}

const UserDeliveryAddressPage = lazyPage(() =>
  import('./pages/user_delivery_address_page.tsx').then((module) => module.UserDeliveryAddressPage),
);
const UserAddressAddPage = lazyPage(() =>
  import('./pages/user_address_add_page.tsx').then((module) => module.UserAddressAddPage),
);

const DELIVERY_ADDRESS_ROUTE = 'user_delivery_address_page?login=true';
const ADDRESS_ADD_ROUTE = 'user_address_add_page?login=true';

/** The "type" of the address list that hands the chosen address back; any other manages the book. */
export const ADDRESS_SELECT_TYPE = '1';

/**
 * Delivery addresses: the list and the editor. A caller that needs an address opens
 * `UserDeliveryAddressRouters.selectAddressRoute` and awaits the route: it completes with the chosen
 * `LogisticsAddressBean`, or undefined when the user backs out.
 */
export class UserDeliveryAddressRouters extends IRouterProvider {
  static readonly selectAddressRoute = `${DELIVERY_ADDRESS_ROUTE}&type=${ADDRESS_SELECT_TYPE}`;

  /** The editor of a new address, opened from a list of that type. */
  static userAddressAddPage(type: string): string {
    return `${ADDRESS_ADD_ROUTE}&type=${encodeURIComponent(type)}`;
  }

  /** The editor of the saved address `code`, opened from a list of that type. */
  static userAddressSavePage(code: string, type: string): string {
    return `${ADDRESS_ADD_ROUTE}&addressCode=${encodeURIComponent(code)}&type=${encodeURIComponent(type)}`;
  }

  protected getRoutes() {
    return {
      [DELIVERY_ADDRESS_ROUTE]: new RouterHandler((params) =>
        createElement(UserDeliveryAddressPage, { type: params.get('type') ?? '' }),
      ),
      [ADDRESS_ADD_ROUTE]: new RouterHandler((params) =>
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
