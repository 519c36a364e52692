// What may start only once the user has agreed to the privacy terms: start-up hands it over, and it
// runs at start-up (consent given before) or at "同意", once either way.
let waiting: (() => void) | null = null;

export function runAfterConsent(start: () => void): void {
  waiting = start;
}

/** Starts what waits for the consent; a second call starts nothing. */
export function startAfterConsent(): void {
  const start = waiting;
  waiting = null;
  start?.();
}
