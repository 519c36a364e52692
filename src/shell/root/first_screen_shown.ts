// The moments the launch reaches its screens. The first screen (the consent dialog or the splash)
// comes first: what it does not need, such as every feature's routes, loads after it, so that
// nothing competes with it. The resting screen (the consent dialog again, or the root page the
// splash leaves for) is the first one the user stays on: what no early screen needs (the toast's
// code, push, the chat client, the location keys) waits for it, and then for the main thread to
// have nothing left to do, so that none of it competes with the home tab's blocks either, which are
// built and drawn in the tasks after the tab's first frame.

/** The longest what waits for the resting screen waits for the main thread to go idle. */
export const IDLE_WAIT_MS = 3000;

/**
 * A moment said once; it counts from the frame after the one in which it was said, and then from
 * what `after` waits for.
 */
function paintedMoment(after: () => Promise<void> = () => Promise.resolve()): {
  say: () => void;
  reached: Promise<void>;
} {
  let say: () => void = () => undefined;
  const said = new Promise<void>((resolve) => {
    say = resolve;
  });
  return { say, reached: said.then(afterItsPaint).then(after) };
}

/**
 * Settles once the frame after the next one has been painted: a screen said to be shown may still
 * be drawing (the consent dialog renders into its own root), and loads started before its paint
 * would share the network with what it shows.
 */
function afterItsPaint(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0)));
  });
}

/**
 * Settles once the main thread is idle, or after `IDLE_WAIT_MS` if it never is; at once where the
 * browser cannot tell (it has no idle callback).
 */
function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback !== 'function') resolve();
    else requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS });
  });
}

const firstScreen = paintedMoment();
const restingScreen = paintedMoment(whenIdle);

/** Said by each first screen once it has been painted; only the first time counts. */
export function firstScreenShown(): void {
  firstScreen.say();
}

export function whenFirstScreenShown(): Promise<void> {
  return firstScreen.reached;
}

/** Said by the consent dialog and the root page once they are up; only the first time counts. */
export function restingScreenShown(): void {
  restingScreen.say();
}

export function whenRestingScreenShown(): Promise<void> {
  return restingScreen.reached;
}
