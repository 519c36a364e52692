// Dialogs and sheets lie over the pages: the user's back (Android's back key, the browser's back)
// reaches the topmost of them before the page beneath, as it would a modal route. A page opened
// from a dialog lies above it, so dialogs and routes are told apart by when each opened. Each open
// one also owns a browser history entry (browser_history.ts), so the browser's back finds it first.
import { useEffect, useRef, useState } from 'react';

/** What the user's back does to an open dialog or sheet: close it, or nothing for one that must be answered. */
export type ModalBack = () => void;

interface Held {
  readonly onBack: ModalBack;
  readonly opened: number;
}

const open: Held[] = [];
const listeners = new Set<() => void>();
let openings = 0;

const notify = () => {
  for (const listener of listeners) listener();
};

/** A number that grows with every dialog, sheet or route opened: the later lies on top. */
export function nextOpening(): number {
  openings += 1;
  return openings;
}

/** How many dialogs and sheets are open now. */
export function openModalCount(): number {
  return open.length;
}

/** Tells `listener` each time a dialog or sheet opens or closes; returns the removal. */
export function subscribeModals(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Puts an open dialog or sheet on top of the others; returns its removal, once it has closed. */
export function holdBack(onBack: ModalBack): () => void {
  const held: Held = { onBack, opened: nextOpening() };
  open.push(held);
  notify();
  return () => {
    const index = open.indexOf(held);
    if (index < 0) return;
    open.splice(index, 1);
    notify();
  };
}

/**
 * The user's back goes to the topmost open dialog or sheet, unless the route opened at `topRoute`
 * (its `nextOpening`) came after it; false when it goes to the route.
 */
export function backToTopModal(topRoute = 0): boolean {
  const top = open.at(-1);
  if (!top || top.opened < topRoute) return false;
  top.onBack();
  return true;
}

/**
 * While `visible`, the calling sheet, panel or picker takes the user's back before the page does,
 * and the back closes it through the latest `onClose`. It lets go of the back at once rather than
 * when it has rendered closed, so the browser history can tell at once that the back was taken;
 * one still open after that (a page's two sheets, of which the back closed the upper) holds it again.
 */
export function useModalBack(visible: boolean, onClose: ModalBack): void {
  const latest = useRef(onClose);
  const [backs, setBacks] = useState(0);
  useEffect(() => {
    latest.current = onClose;
  });
  useEffect(() => {
    if (!visible) return undefined;
    const release = holdBack(() => {
      release();
      setBacks((count) => count + 1);
      latest.current();
    });
    return release;
  }, [visible, backs]);
}
