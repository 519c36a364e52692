// The real-name check in front of the withdrawal and the payee cards: the backend decides, but a
// user not yet verified is told first and offered the verification page.
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import { UserProvide } from '../../../app/state/user_provide.ts';
import { alertDialogNoTipDoubleButton } from '../../../ui/dialog/dialog_utils.tsx';
import { userRealNameRoute } from '../../account/account_routes.ts';

export const USER_REAL_NAME_PAGE = userRealNameRoute.build();

export const isRealNameVerified = (): boolean => UserProvide.instance.getIsRealName() === true;

/**
 * Asks an unverified user to verify first. Resolves, once the dialog has closed, with whether the
 * user chose "前往认证".
 */
export async function askForRealName(message: string): Promise<boolean> {
  let verify = false;
  const dialog = alertDialogNoTipDoubleButton(message, '暂不添加', '前往认证', () => {
    verify = true;
  });
  await dialog.whenClosed();
  return verify;
}

/** The real-name page, opened over the current screen. */
export const openRealName = () => void NavigatorUtil.jumpToRight(USER_REAL_NAME_PAGE);

/** The real-name page in place of the current screen. */
export const replaceByRealName = () => void NavigatorUtil.jumpToAndRemove(USER_REAL_NAME_PAGE);
