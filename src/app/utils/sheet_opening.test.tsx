import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useSheetOpening } from './sheet_opening.ts';

const sheet = (visible: boolean) =>
  renderHook((props: { visible: boolean }) => useSheetOpening(props.visible), {
    initialProps: { visible },
  });

describe('a sheet closed while it opens', () => {
  it('stays shown until its opening has ended, then closes', () => {
    const { result, rerender } = sheet(false);
    rerender({ visible: true });
    rerender({ visible: false });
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

  // Shown from its first render, the library's sheet does not open and tells of no opening.
  it('closes at once when it was shown from its first render', () => {
    const { result, rerender } = sheet(true);
    rerender({ visible: false });
    expect(result.current.shown).toBe(false);
  });
});
