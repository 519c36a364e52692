/*
 * Runs the hook without any sheet and calls afterShow by hand, so that a close can fall before or
 * after the end of an opening.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LONGEST_OPENING_MS, useSheetOpening } from './sheet_opening.ts';

const sheet = (visible: boolean) =>
  renderHook((props: { visible: boolean }) => useSheetOpening(props.visible), {
    initialProps: { visible },
  });

describe('a sheet closed while it opens', () => {
  it('stays shown until its opening has ended, then closes', () => {
    const { result, rerender } = sheet(false);
    rerender({ visible: true });
    rerender({ visible: false });
    // Nobody has told of the opening's end yet, so the close is held.
    expect(result.current.shown).toBe(true);
    act(() => result.current.afterShow());
    expect(result.current.shown).toBe(false);
  });

  it('closes at once once it has opened, and waits again when it opens anew', () => {
    const { result, rerender } = sheet(false);
    rerender({ visible: true });
    act(() => result.current.afterShow());
    rerender({ visible: false });
    expect(result.current.shown).toBe(false);
    rerender({ visible: true });
    rerender({ visible: false });
    expect(result.current.shown).toBe(true);
  });

  it('goes on with a held close once an opening would have ended, told of it or not', () => {
    // Faked before the hook renders, so that the timer its effect sets is one the test can
    // advance.
    vi.useFakeTimers();
    const { result, rerender } = sheet(false);
    rerender({ visible: true });
    rerender({ visible: false });
    // The wait counts from the held close, not from the opening: at 599 ms the sheet is still
    // shown, at 600 ms it is let go.
    act(() => vi.advanceTimersByTime(LONGEST_OPENING_MS - 1));
    expect(result.current.shown).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(result.current.shown).toBe(false);
    vi.useRealTimers();
  });

  // Shown from its first render, the library's sheet does not open and tells of no opening.
  it('closes at once when it was shown from its first render', () => {
    // Only a change from hidden to visible starts an opening, so there is none here to wait for.
    const { result, rerender } = sheet(true);
    rerender({ visible: false });
    expect(result.current.shown).toBe(false);
  });
});
