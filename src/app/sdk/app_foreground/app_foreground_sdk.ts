// Tells screens that the app came back to the foreground, as after a payment in another app.

export type ForegroundListener = () => void;

export interface AppForeground {
  /** Calls `listener` at every return to the foreground from now on; returns the removal. */
  onResume(listener: ForegroundListener): () => void;
}
