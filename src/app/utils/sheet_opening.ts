// antd-mobile's sheets lose a close asked for before their opening has moved: the spring finds
// itself already at the closed end, never runs, and leaves the sheet mounted below the screen with
// the page's scrolling locked, and its afterClose is never called. A back pressed as a sheet shows
// does just that, so such a close waits until the opening has ended.
import { useEffect, useState } from 'react';

export interface SheetOpening {
  /** The visibility to hand the library's sheet. */
  readonly shown: boolean;
  /** The library sheet's `afterShow`. */
  readonly afterShow: () => void;
}

/** Longer than any opening takes: a held close goes on then, even if the end was never told. */
export const LONGEST_OPENING_MS = 600;

/** Follows `visible`, except that once it turns true it stays shown until the opening has ended. */
export function useSheetOpening(visible: boolean): SheetOpening {
  const [wasVisible, setWasVisible] = useState(visible);
  const [opening, setOpening] = useState(false);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setOpening(true);
  }
  const closeHeld = opening && !visible;
  useEffect(() => {
    if (!closeHeld) return;
    // A sheet must never stay up for want of the library's afterShow.
    const timer = setTimeout(() => setOpening(false), LONGEST_OPENING_MS);
    return () => clearTimeout(timer);
  }, [closeHeld]);
  return { shown: visible || opening, afterShow: () => setOpening(false) };
}
