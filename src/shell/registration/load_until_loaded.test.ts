// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadUntilLoaded, RETRY_WAITS_MS } from './load_until_loaded.ts';

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A load that fails its first `failures` tries, then gives "loaded". */
function failingLoad(failures: number) {
  // The counter is decremented at each call, before the comparison: with `failures` 1 the first
  // call sees 0 and rejects, the second sees -1 and resolves.
  return vi.fn(() =>
    --failures >= 0 ? Promise.reject(new Error('offline')) : Promise.resolve('loaded'),
  );
}

describe('loadUntilLoaded', () => {
  it('tries again after each wait, the last repeated, until a try succeeds', async () => {
    const load = failingLoad(RETRY_WAITS_MS.length + 1);
    const loaded = loadUntilLoaded(load, 'the routes');
    // The waits run 1000, 2000, 5000, 10000 and 10000 ms: five failures, so the sixth try
    // succeeds.
    for (const [index, wait] of [...RETRY_WAITS_MS, RETRY_WAITS_MS.at(-1)!].entries()) {
      // Advancing by 0 lets the rejection reach the catch block, which sets the next timer; the
      // wait is then measured from its start, and the last millisecond must bring the try.
      await vi.advanceTimersByTimeAsync(0);
      expect(load).toHaveBeenCalledTimes(index + 1);
      await vi.advanceTimersByTimeAsync(wait - 1);
      expect(load).toHaveBeenCalledTimes(index + 1);
      await vi.advanceTimersByTimeAsync(1);
    }
    await expect(loaded).resolves.toBe('loaded');
    expect(load).toHaveBeenCalledTimes(RETRY_WAITS_MS.length + 2);
  });

  it('offline, waits for the browser to be online again before the next try', async () => {
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const load = failingLoad(1);
    const loaded = loadUntilLoaded(load, 'the routes');
    // These 30 seconds outlast the first wait of 1000 ms by far, so what still holds the try back
    // is the missing "online" event.
    await vi.advanceTimersByTimeAsync(RETRY_WAITS_MS.at(-1)! * 3);
    expect(load).toHaveBeenCalledOnce();
    onLine.mockReturnValue(true);
    // The event releases the wait; `navigator.onLine` was read when the wait began.
    window.dispatchEvent(new Event('online'));
    await expect(loaded).resolves.toBe('loaded');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
