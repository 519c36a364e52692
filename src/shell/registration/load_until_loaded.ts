// A load the app cannot do without, tried again until it arrives. In a browser the code comes over
// the network: a start on a failing network must not leave the app without it until a reload.

/** The waits between tries; the last is repeated. */
export const RETRY_WAITS_MS: readonly number[] = [1000, 2000, 5000, 10_000];

/** Settles after `ms`, and not before the browser says it is online again. */
function beforeNextTry(ms: number): Promise<void> {
  const waited = new Promise<void>((resolve) => setTimeout(resolve, ms));
  if (typeof navigator === 'undefined' || navigator.onLine) return waited;
  const online = new Promise<void>((resolve) =>
    window.addEventListener('online', () => resolve(), { once: true }),
  );
  return Promise.all([waited, online]).then(() => undefined);
}

/** Resolves with what `load` gives, once one of its tries succeeds; `what` names it in the log. */
export async function loadUntilLoaded<T>(load: () => Promise<T>, what: string): Promise<T> {
  for (let attempt = 0; ; attempt += 1) {
    try {
      return await load();
    } catch (error) {
      console.warn(`[start-up] ${what} could not be loaded; trying again`, error);
      await beforeNextTry(RETRY_WAITS_MS[Math.min(attempt, RETRY_WAITS_MS.length - 1)]!);
    }
  }
}
