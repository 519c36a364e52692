// A broadcast stream without history: a value published while nobody listens is gone, and a late
// listener sees only what is published after it joined.

export type Unsubscribe = () => void;

/** One filtered view of a broadcast stream. */
export interface ResultView<T> {
  /** Calls `listener` with every matching value published from now on, until unsubscribed. */
  listen(listener: (value: T) => void): Unsubscribe;
}

export class BroadcastStream<T> {
  private readonly listeners = new Set<(value: T) => void>();
  private closed = false;

  /** Delivers `value` to every current listener, in the order they joined. */
  publish(value: T): void {
    if (this.closed) return;
    for (const listener of [...this.listeners]) {
      if (!this.listeners.has(listener)) continue;
      try {
        listener(value);
      } catch (error) {
        // One faulty owner must not keep the result from the others; the error still surfaces.
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }

  /** A new view carrying only the values that pass `accept`. */
  view(accept: (value: T) => boolean): ResultView<T> {
    return {
      listen: (listener) => {
        if (this.closed) return () => {};
        const filtered = (value: T) => {
          if (accept(value)) listener(value);
        };
        this.listeners.add(filtered);
        return () => {
          this.listeners.delete(filtered);
        };
      },
    };
  }

  /** Ends the stream: listeners are dropped and later values are not published. */
  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
