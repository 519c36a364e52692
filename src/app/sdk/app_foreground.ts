// Tells screens that the app came back to the foreground, as after a payment in another app. On a
// phone the app's "resume" answers; the browser build and the tests use the stand-in, which hears
// the page becoming visible again and can be told by hand.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export type ForegroundListener = () => void;

export interface AppForeground {
  /** Calls `listener` at every return to the foreground from now on; returns the removal. */
  onResume(listener: ForegroundListener): () => void;
}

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

const nativeAppForeground: AppForeground = {
  onResume(listener) {
    let removed = false;
    const handle = App.addListener('resume', listener);
    return () => {
      if (removed) return;
      removed = true;
      void handle.then((listening) => listening.remove());
    };
  },
};

export const appForeground: AppForeground = Capacitor.isNativePlatform()
  ? nativeAppForeground
  : appForegroundStandIn;
