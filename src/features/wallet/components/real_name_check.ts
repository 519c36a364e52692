// The real-name check in front of the withdrawal and the payee cards: the backend decides, but a
// user not yet verified is told first and offered the verification page.
import { useEffect } from 'react';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import { UserProvide } from '../../../app/state/user_provide.ts';
import { alertDialogNoTipDoubleButton } from '../../../ui/dialog/dialog_utils.tsx';
import type { YYDialog } from '../../../ui/dialog/yy_dialog.tsx';
import { userRealNameRoute } from '../../account/account_routes.ts';

export const USER_REAL_NAME_PAGE = userRealNameRoute.build();

export const isRealNameVerified = (): boolean => UserProvide.instance.getIsRealName() === true;

interface RealNameQuestion {
  readonly dialog: YYDialog;
  /** Whether the user chose "前往认证", known once the dialog has closed. */
  readonly verify: Promise<boolean>;
}

function showRealNameQuestion(message: string): RealNameQuestion {
  let verify = false;
  const dialog = alertDialogNoTipDoubleButton(message, '暂不添加', '前往认证', () => {
    verify = true;
  });
  return { dialog, verify: dialog.whenClosed().then(() => verify) };
}

/**
 * Asks an unverified user to verify first. Resolves, once the dialog has closed, with whether the
 * user chose "前往认证".
 */
export function askForRealName(message: string): Promise<boolean> {
  return showRealNameQuestion(message).verify;
}

/**
 * A screen a link can open directly asks an unverified user as it opens: "前往认证" puts the
 * verification in its place, any other answer leaves the screen. The question belongs to the
 * screen: a screen gone first takes it along, and a question answered late moves no other screen.
 * It is asked from a task of its own, so that a mount React takes back at once (its development
 * double effects) draws no question at all: only one is ever shown.
 */
export function useRealNameOnOpen(message: string): void {
  useEffect(() => {
    if (isRealNameVerified()) return;
    let gone = false;
    let question: RealNameQuestion | null = null;
    const asking = setTimeout(() => {
      question = showRealNameQuestion(message);
      void question.verify.then((verify) => {
        if (gone) return;
        if (verify) replaceByRealName();
        else NavigatorUtil.finish();
      });
    }, 0);
    return () => {
      gone = true;
      clearTimeout(asking);
      question?.dialog.dismiss();
    };
  }, [message]);
}

/** The real-name page, opened over the current screen. */
export const openRealName = () => void NavigatorUtil.jumpToRight(USER_REAL_NAME_PAGE);

/** The real-name page in place of the current screen. */
export const replaceByRealName = () => void NavigatorUtil.jumpToAndRemove(USER_REAL_NAME_PAGE);
