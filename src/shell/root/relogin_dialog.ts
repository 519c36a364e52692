// The dialog of an expired login: sign in again and go on where the login ended, or start over
// signed out on a new root page.
import type { ReactNode } from 'react';
import { alertDialogDoubleButton } from '../../ui/dialog/dialog_utils.tsx';
import { NavigatorUtil } from '../../app/router/navigator_util.ts';
import { UserProvide } from '../../app/state/user_provide.ts';
import { LOGIN_ENDED_MESSAGE } from './logout_watch.ts';
import type { ReloginDialog } from './root_page_view_model.ts';

export function showReloginDialog(
  newRootPage: () => ReactNode,
  homePageRoute: string,
): ReloginDialog {
  // The login page opens in the app's pages, beneath any dialog, so the dialog closes for it. The
  // pages stay beneath it, so the same user signing in again finds them as they were left.
  const dialog = alertDialogDoubleButton(
    '温馨提示',
    LOGIN_ENDED_MESSAGE,
    '去登录',
    () => {
      void NavigatorUtil.jumpToLogin();
      dialog.dismiss();
    },
    {
      isClickAutoDismiss: false,
      onTapLeft: () => {
        UserProvide.instance.forgetEndedLogin();
        void NavigatorUtil.goRemovePage(newRootPage(), { routeName: homePageRoute });
        dialog.dismiss();
      },
    },
  );
  return { closed: dialog.whenClosed() };
}
