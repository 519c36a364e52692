// The observable-state pattern of the app: a plain object that notifies its listeners, and a hook
// that re-renders a component on every notification.
import { useSyncExternalStore } from 'react';

export class ChangeNotifier {
  private readonly listeners = new Set<() => void>();
  private revision = 0;

  /** Subscribes `listener` to notifications; the result unsubscribes it. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Changes with every notification, so React sees a new snapshot. */
  readonly getRevision = (): number => this.revision;

  protected notifyListeners(): void {
    this.revision += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

/** Re-renders the calling component whenever `notifier` notifies, and returns it. */
export function useChangeNotifier<N extends ChangeNotifier>(notifier: N): N {
  useSyncExternalStore(notifier.subscribe, notifier.getRevision);
  return notifier;
}

/**
 * One value of `notifier`, chosen by `select`: the calling component re-renders only when that value
 * changes (compared with `Object.is`), not on every notification.
 */
export function useSelected<N extends ChangeNotifier, T>(
  notifier: N,
  select: (notifier: N) => T,
): T {
  return useSyncExternalStore(notifier.subscribe, () => select(notifier));
}
