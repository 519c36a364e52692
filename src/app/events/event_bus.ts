// The app-wide event bus. Listeners subscribe by event class (subclasses included); `fire` returns
// at once and each event reaches the listeners that were subscribed when it was fired, in the
// order they subscribed, on a later microtask. Events are delivered in the order they were fired.
import { useEffect, useRef } from 'react';

/** Any class whose instances are events; `on(EventClass, …)` hears that class and its subclasses. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- event constructors take any arguments
export type EventClass<E extends object> = abstract new (...args: any[]) => E;

export type EventListener<E> = (event: E) => void;

interface Subscription {
  readonly type: EventClass<object>;
  readonly listener: EventListener<object>;
  active: boolean;
}

export class EventBus {
  private subscriptions: Subscription[] = [];

  /** Queues `event` for every current listener of its class and returns at once. */
  fire(event: object): void {
    const targets = this.subscriptions.filter((sub) => event instanceof sub.type);
    if (targets.length === 0) return;
    queueMicrotask(() => {
      for (const sub of targets) {
        // A listener that unsubscribed after the event was fired no longer hears it.
        if (!sub.active) continue;
        try {
          sub.listener(event);
        } catch (error) {
          console.error(`[eventBus] a listener of ${event.constructor.name} failed`, error);
        }
      }
    });
  }

  /** Subscribes `listener` to events of `type`; the result cancels the subscription. */
  on<E extends object>(type: EventClass<E>, listener: EventListener<E>): () => void {
    const sub: Subscription = {
      type,
      listener: listener as EventListener<object>,
      active: true,
    };
    this.subscriptions = [...this.subscriptions, sub];
    return () => {
      sub.active = false;
      this.subscriptions = this.subscriptions.filter((other) => other !== sub);
    };
  }
}

/** The single bus of the app. */
export const eventBus = new EventBus();

/** Hears events of `type` while the calling component is mounted, always with the latest handler. */
export function useEvent<E extends object>(type: EventClass<E>, handler: EventListener<E>): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => eventBus.on(type, (event) => latest.current(event)), [type]);
}
