// A trusted page may still call the bridge in a loop: each call that opens a page, a sheet or a
// dialog over the app counts, and past a few within a second the rest are dropped, so a page cannot bury the
// app under pages the user would have to go back through, nor run the browser out of memory.

/** How many pages, sheets and dialogs the bridge opens within one window. */
export const OPENS_PER_WINDOW = 3;
/** The window, in milliseconds. */
export const OPEN_WINDOW_MS = 1000;

export class OpenLimit {
  private readonly opened: number[] = [];
  private dropping = false;

  constructor(
    private readonly now: () => number = () => performance.now(),
    private readonly perWindow = OPENS_PER_WINDOW,
    private readonly windowMs = OPEN_WINDOW_MS,
  ) {}

  /** Whether one more may open now, which then counts; `method` names a dropped call in the log. */
  take(method: string): boolean {
    const now = this.now();
    while (this.opened.length > 0 && now - this.opened[0]! >= this.windowMs) this.opened.shift();
    if (this.opened.length >= this.perWindow) {
      // One line per run of dropped calls, not one per call.
      if (!this.dropping)
        console.warn(`[bridge] too many pages opened at once: "${method}" dropped`);
      this.dropping = true;
      return false;
    }
    this.dropping = false;
    this.opened.push(now);
    return true;
  }
}
