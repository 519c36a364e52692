// The chat stand-in's hooks on the window, so that browser tests and developers can play the other
// members and the service (a message received, a failed send, a read receipt, a group event).
import type { MemoryImClient } from './im_stand_in.ts';

/** What a browser test finds on the window of a build that lets tests drive the chat. */
export interface ImStandInHook {
  readonly imStandIn: MemoryImClient;
}

/**
 * Only development builds and browsers driven by automation (`navigator.webdriver`) get it, as the
 * route opener of the tests: a user's browser is never driven. The stand-in's code loads once it
 * is asked for, so no first screen carries it; tests wait for the hook to appear.
 */
export async function installImStandInHook(
  target: Window = window,
  development = import.meta.env.DEV,
): Promise<void> {
  if (!development && target.navigator.webdriver !== true) return;
  const { imStandIn } = await import('./im_stand_in.ts');
  const hook: ImStandInHook = { imStandIn };
  Object.assign(target, hook);
}
