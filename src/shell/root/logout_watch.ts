// The app-wide answer to an expired login: the stored login goes at once, whatever screen is up (the
// splash's calls can be the first to learn of it), and a re-login dialog that no root page was there
// to show is shown by the next root page that comes up. Nobody is signed out without a word.
import { EventLogout } from '../../app/events/app_events.ts';
import { eventBus } from '../../app/events/event_bus.ts';
import { Application } from '../../app/state/application.ts';
import { UserProvide } from '../../app/state/user_provide.ts';
import { ToastUtil } from '../../app/utils/toast_util.ts';

/** What the re-login dialog says, and what a sign-out without the dialog is told with. */
export const LOGIN_ENDED_MESSAGE = '登录失效,请重新登录';

let missedDialog = false;
const cleared = new WeakSet<EventLogout>();

/**
 * Clears the stored login the backend ended; each listener of the event calls it, and only the
 * first one clears. A call that is not common shows no re-login dialog, so the user it signed out
 * is told with its message instead: once, as a second such answer finds nobody signed in.
 */
export function clearEndedLogin(event: EventLogout): void {
  if (cleared.has(event)) return;
  cleared.add(event);
  const signedIn = Application.isLogin();
  UserProvide.instance.endLogin();
  if (signedIn && !event.isCommonOperation) ToastUtil.showToast(LOGIN_ENDED_MESSAGE);
}

/** Starts watching for `EventLogout`; the result stops it. */
export function watchLogouts(): () => void {
  return eventBus.on(EventLogout, (event) => {
    clearEndedLogin(event);
    if (event.isCommonOperation) missedDialog = true;
  });
}

/** A root page answered the logout itself: nothing is left to show later. */
export function logoutAnswered(): void {
  missedDialog = false;
}

/** Whether a logout wanted its dialog while no root page was there; asking forgets it. */
export function takeMissedLogoutDialog(): boolean {
  const missed = missedDialog;
  missedDialog = false;
  return missed;
}
