// How signing out and a changed password or mobile number end: the login is cleared, a new root page
// replaces every route, and the login page opens on top of it.
import { showNewRootPage } from '../../../app/router/main_pages.ts';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import { LOGIN_ROUTE } from '../../../app/router/router_handler.ts';
import { UserProvide } from '../../../app/state/user_provide.ts';
import { ToastUtil } from '../../../app/utils/toast_util.ts';

/** `toast`, when given, says why first. */
export function signOutToLogin(toast?: string): void {
  if (toast) ToastUtil.showToast(toast);
  UserProvide.instance.clearLogin();
  void showNewRootPage();
  void NavigatorUtil.jumpToRight(LOGIN_ROUTE);
}
