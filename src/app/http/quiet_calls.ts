// Calls the user did not start (preloads, counts, the push registration) fail without a word: the
// user has nothing to do about them, and a burst of them offline would bury the screen in toasts.

let quietDepth = 0;

/**
 * Starts the backend calls that `start` makes before it first awaits anything as quiet ones: their
 * failures reach the caller as usual but fire no `HttpErrorEvent`, so nothing is toasted. API
 * methods post at once, so `quietly(() => api.method(params))` covers the call.
 */
export function quietly<T>(start: () => Promise<T>): Promise<T> {
  quietDepth += 1;
  try {
    return start();
  } finally {
    quietDepth -= 1;
  }
}

/** Whether a call posted now was started by `quietly`. */
export function isStartingQuietly(): boolean {
  return quietDepth > 0;
}
