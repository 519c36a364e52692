// antd-mobile's sheets lose a close asked for before their opening has moved: the spring finds
// itself already at the closed end, never runs, and leaves the sheet mounted below the screen with
// the page's scrolling locked, and its afterClose is never called. A back pressed as a sheet shows
// does just that, so such a close waits until the opening has ended.
import { useState } from 'react';

export interface SheetOpening {
  /** The visibility to hand the library's sheet. */
  readonly shown: boolean;
  /** The library sheet's `afterShow`. */
  readonly afterShow: () => void;
}

/** Follows `visible`, except that once it turns true it stays shown until the opening has ended. */
export function useSheetOpening(visible: boolean): SheetOpening {
  const [wasVisible, setWasVisible] = useState(visible);
  const [opening, setOpening] = useState(false);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setOpening(true);
  }
  return { shown: visible || opening, afterShow: () => setOpening(false) };
}
