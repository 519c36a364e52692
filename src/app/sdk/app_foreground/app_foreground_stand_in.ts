// The development stand-in of the return to the foreground, for the browser build and the tests:
// it hears the page becoming visible again and can be told by hand.
import type { AppForeground, ForegroundListener } from './app_foreground_sdk.ts';

export class AppForegroundStandIn implements AppForeground {
  private readonly listeners = new Set<ForegroundListener>();
  private watching = false;

  onResume(listener: ForegroundListener): () => void {
    this.watchPage();
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** A return to the foreground, as a test or the development console makes one. */
  resume(): void {
    for (const listener of [...this.listeners]) listener();
  }

  private watchPage(): void {
    if (this.watching || typeof document === 'undefined') return;
    this.watching = true;
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') this.resume();
    });
  }
}

export const appForegroundStandIn = new AppForegroundStandIn();
