// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';

/** The module afresh: each of its moments is said once per run. */
async function freshMoments() {
  // Clearing the module cache makes the import evaluate the module again, so a case must use the
  // functions returned here: those of an earlier import belong to another run.
  vi.resetModules();
  return import('./first_screen_shown.ts');
}

/** Stands in for the browser's idle callback; `idle()` says the main thread has gone idle. */
function stubIdleCallback() {
  const waiting: IdleRequestCallback[] = [];
  const request = vi.fn((run: IdleRequestCallback) => waiting.push(run));
  vi.stubGlobal('requestIdleCallback', request);
  const idle = () =>
    waiting.splice(0).forEach((run) => run({ didTimeout: false, timeRemaining: () => 50 }));
  return { request, idle };
}

/**
 * A promise cannot be asked whether it has settled, so a flag on a shared object records it.
 */
const settled = (promise: Promise<void>) => {
  const state = { settled: false };
  void promise.then(() => {
    state.settled = true;
  });
  return state;
};

afterEach(() => vi.unstubAllGlobals());

describe('the launch moments', () => {
  it('reach the resting screen once its frame is painted and then the main thread is idle', async () => {
    const { request, idle } = stubIdleCallback();
    const { IDLE_WAIT_MS, restingScreenShown, whenRestingScreenShown } = await freshMoments();
    const resting = settled(whenRestingScreenShown());
    restingScreenShown();
    await vi.waitFor(() => expect(request).toHaveBeenCalledOnce());
    // The timeout bounds the wait: the browser runs the callback after it even if the main thread
    // stays busy.
    expect(request).toHaveBeenCalledWith(expect.any(Function), { timeout: IDLE_WAIT_MS });
    // A timer turn lets pending promise callbacks run first, so the flag is false because idle is
    // awaited, not because it was read too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(resting.settled).toBe(false);
    idle();
    await vi.waitFor(() => expect(resting.settled).toBe(true));
  });

  it('reach the first screen once its frame is painted, without waiting for idle', async () => {
    const { request } = stubIdleCallback();
    const { firstScreenShown, whenFirstScreenShown } = await freshMoments();
    firstScreenShown();
    await whenFirstScreenShown();
    // `idle()` is not called in this case, so the await above could not have ended if it depended
    // on it.
    expect(request).not.toHaveBeenCalled();
  });

  it('reach the resting screen after its paint where the browser cannot tell idle', async () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    const { restingScreenShown, whenRestingScreenShown } = await freshMoments();
    restingScreenShown();
    // The await is itself the check: a moment that did not come would run the case into its time
    // limit.
    await whenRestingScreenShown();
  });
});
