/*
 * Mounts a component that listens through useEvent and fires events on the app's shared eventBus,
 * swapping the handler and then unmounting between deliveries.
 */
import { act, render } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { MainTabRefreshEvent } from './app_events.ts';
import { eventBus, useEvent, type EventListener } from './event_bus.ts';

function RefreshListener({ onRefresh }: { onRefresh: EventListener<MainTabRefreshEvent> }) {
  useEvent(MainTabRefreshEvent, onRefresh);
  return null;
}

/**
 * fire queues its microtask before the await queues its own continuation, so the listeners have
 * run by the time act finishes.
 */
const deliver = async (event: object) => {
  await act(async () => {
    eventBus.fire(event);
    await Promise.resolve();
  });
};

it('hears events with the latest handler while mounted, and none after unmounting', async () => {
  const first = vi.fn();
  const second = vi.fn();
  const { rerender, unmount } = render(<RefreshListener onRefresh={first} />);
  await deliver(new MainTabRefreshEvent('home'));
  // The event class is unchanged, so the subscription stays; only the ref behind it now holds the
  // second handler.
  rerender(<RefreshListener onRefresh={second} />);
  await deliver(new MainTabRefreshEvent('profit'));
  unmount();
  // Unmounting cancelled the subscription, so this 'home' must appear in neither list below.
  await deliver(new MainTabRefreshEvent('home'));
  expect(first.mock.calls.map(([event]) => event.type)).toEqual(['home']);
  expect(second.mock.calls.map(([event]) => event.type)).toEqual(['profit']);
});
