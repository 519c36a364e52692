/*
 * Covers the countdown's text and the view that ticks it, on fake timers, so a second passes when
 * a test advances the clock. The view tests share one setup whose spy builder records each
 * remaining value it is handed, and they read the result from the rendered text, those calls or
 * the number of live timers.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomTimerView, formatCountdown } from './custom_timer_view.tsx';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('formatCountdown', () => {
  // 25 * 3600 + 61 is 90061 seconds, so the hours must read 25 and not wrap to 1 after a day.
  it.each([
    [3725, '1:02:05'],
    [59, '0:00:59'],
    [25 * 3600 + 61, '25:01:01'],
    [0, '0:00:00'],
  ])('writes %i seconds as %s', (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text);
  });
});

describe('CustomTimerView', () => {
  const renderTimer = (seconds: number) => {
    const builder = vi.fn((text: string, _remaining: number) => <span>{text}</span>);
    const view = render(<CustomTimerView seconds={seconds} builder={builder} />);
    const tick = () => act(() => vi.advanceTimersByTime(1000));
    return { builder, view, tick };
  };

  it('shows 3725 seconds as 1:02:05 and counts down each second', () => {
    const { tick } = renderTimer(3725);
    expect(screen.getByText('1:02:05')).toBeInTheDocument();
    tick();
    expect(screen.getByText('1:02:04')).toBeInTheDocument();
  });

  it('stops at zero and ticks no more', () => {
    const { builder, tick } = renderTimer(2);
    tick();
    tick();
    expect(screen.getByText('0:00:00')).toBeInTheDocument();
    const remainingSeen = builder.mock.calls.map(([, remaining]) => remaining);
    expect(remainingSeen).toEqual([2, 1, 0]);
    // Reaching zero does not clear the interval; the next tick finds nothing left and clears it,
    // so the count drops on the third tick.
    expect(vi.getTimerCount()).toBe(1);
    tick();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps counting from its start when the owner passes other seconds', () => {
    const { view, tick } = renderTimer(10);
    tick();
    view.rerender(<CustomTimerView seconds={100} builder={(text) => <span>{text}</span>} />);
    expect(screen.getByText('0:00:09')).toBeInTheDocument();
  });

  it('cancels its timer when it goes away', () => {
    const { view } = renderTimer(10);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
