/*
 * Pins the exact route texts the account builders produce and checks that reading such a text
 * gives the values back. The table covers fixed routes, optional parameters and characters that
 * need escaping; the second case takes built texts through `URLSearchParams` into `read`.
 */
import { describe, expect, it } from 'vitest';
import {
  loginMainRoute,
  MANAGE_ADDRESS_ROUTE,
  SELECT_ADDRESS_ROUTE,
  userAddressAddPage,
  userAddressAddRoute,
  userAddressSavePage,
  userBindNewMobilePage,
  userBindPasswordPage,
  userCenterRoute,
} from './account_routes.ts';

describe('account routes', () => {
  // The code `AD 1&x=2` would split into two parameters if written raw, hence `AD%201%26x%3D2`.
  // `type=null` is the literal four-letter text, and `login_main` shows an unset parameter being
  // left out.
  it.each([
    [SELECT_ADDRESS_ROUTE, 'user_delivery_address_page?login=true&type=1'],
    [MANAGE_ADDRESS_ROUTE, 'user_delivery_address_page?login=true&type=null'],
    [userAddressAddPage('1'), 'user_address_add_page?login=true&type=1'],
    [
      userAddressSavePage('AD 1&x=2', '1'),
      'user_address_add_page?login=true&addressCode=AD%201%26x%3D2&type=1',
    ],
    [userBindPasswordPage('t=1&b'), 'user_bind_password_page?login=true&verifyToken=t%3D1%26b'],
    [userBindNewMobilePage('tok'), 'user_bind_new_mobile_page?login=true&verifyToken=tok'],
    [userCenterRoute.build(), 'user_center_page?login=true'],
    [loginMainRoute.build(), 'login_main'],
  ])('builds %s', (built, text) => {
    expect(built).toBe(text);
  });

  it('reads what it built, an absent parameter as ""', () => {
    // Keeps what follows the "?"; `URLSearchParams` then undoes the escaping. `login` is in the
    // query too, yet `read` returns only declared parameters.
    const query = (route: string) => new URLSearchParams(route.split('?')[1]);
    expect(userAddressAddRoute.read(query(userAddressSavePage('AD 1&x=2', '1')))).toEqual({
      addressCode: 'AD 1&x=2',
      type: '1',
    });
    expect(userAddressAddRoute.read(query(userAddressAddPage('1')))).toEqual({
      addressCode: '',
      type: '1',
    });
  });
});
