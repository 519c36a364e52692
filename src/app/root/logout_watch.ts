// The app-wide answer to an expired login: the stored login goes at once, whatever screen is up (the
// splash's calls can be the first to learn of it), and a re-login dialog that no root page was there
// to show is shown by the next root page that comes up.
import { EventLogout } from '../events/app_events.ts';
import { eventBus } from '../events/event_bus.ts';
import { UserProvide } from '../state/user_provide.ts';

let missedDialog = false;

/** Starts watching for `EventLogout`; the result stops it. */
export function watchLogouts(): () => void {
  return eventBus.on(EventLogout, (event) => {
    UserProvide.instance.clearLogin();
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
