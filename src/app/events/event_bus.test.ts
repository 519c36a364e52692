/*
 * Exercises EventBus on a fresh instance per test, so no subscription leaks from one test to the
 * next. Delivery happens on a microtask, so each test fires first, then waits with settle, and
 * only then looks at what the listeners recorded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventLogout, HttpErrorEvent, MainTabRefreshEvent } from './app_events.ts';
import { EventBus } from './event_bus.ts';

/**
 * A timer callback runs after the pending microtasks, so every delivery queued by an earlier fire
 * is done when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

class SpecialLogout extends EventLogout {}

afterEach(() => vi.restoreAllMocks());

describe('eventBus', () => {
  it('delivers after fire returns, in subscription order, events in firing order', async () => {
    const bus = new EventBus();
    const heard: string[] = [];
    bus.on(MainTabRefreshEvent, (event) => heard.push(`a:${event.type}`));
    bus.on(MainTabRefreshEvent, (event) => heard.push(`b:${event.type}`));
    bus.fire(new MainTabRefreshEvent('home'));
    bus.fire(new MainTabRefreshEvent('profit'));
    // Still empty: fire has only queued the work. Each event gets its own microtask, so both
    // listeners hear 'home' before either hears 'profit'.
    expect(heard).toEqual([]);
    await settle();
    expect(heard).toEqual(['a:home', 'b:home', 'a:profit', 'b:profit']);
  });

  it('hears subclasses, not other event classes', async () => {
    const bus = new EventBus();
    const logouts: boolean[] = [];
    bus.on(EventLogout, (event) => logouts.push(event.isCommonOperation));
    bus.fire(new SpecialLogout(false));
    // No subscription matches this class, so fire returns without queueing anything.
    bus.fire(new HttpErrorEvent(401, '网络异常，请稍后重试！'));
    await settle();
    expect(logouts).toEqual([false]);
  });

  it('keeps delivering when a listener throws', async () => {
    const bus = new EventBus();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const heard: number[] = [];
    bus.on(HttpErrorEvent, () => {
      throw new Error('broken listener');
    });
    // Subscribed after the throwing listener on purpose, since the test must show that the loop
    // goes on past the failure.
    bus.on(HttpErrorEvent, (event) => heard.push(event.code));
    bus.fire(new HttpErrorEvent(-100, '网络异常，请稍后重试！'));
    await settle();
    expect(heard).toEqual([-100]);
    expect(error).toHaveBeenCalledOnce();
  });

  it('gives an event only to those subscribed when it was fired and still subscribed', async () => {
    const bus = new EventBus();
    const heard: string[] = [];
    const cancel = bus.on(EventLogout, () => heard.push('cancelled'));
    bus.fire(new EventLogout(true));
    bus.on(EventLogout, () => heard.push('late'));
    // The cancelled listener is already among the event's targets, so only its cleared active flag
    // keeps it from being called. The late one was not subscribed when the targets were chosen and
    // first hears the second event.
    cancel();
    await settle();
    expect(heard).toEqual([]);
    bus.fire(new EventLogout(true));
    await settle();
    expect(heard).toEqual(['late']);
  });
});
