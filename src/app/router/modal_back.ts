// Dialogs and sheets lie over the pages: the user's back (Android's back key, the browser's back)
// reaches the topmost of them before the page beneath, as it would a modal route. A page opened
// from a dialog lies above it, so dialogs and routes are told apart by when each opened.
import { useEffect, useRef } from 'react';

/** What the user's back does to an open dialog or sheet: close it, or nothing for one that must be answered. */
export type ModalBack = () => void;

interface Held {
  readonly onBack: ModalBack;
  readonly opened: number;
}

const open: Held[] = [];
let openings = 0;

/** A number that grows with every dialog, sheet or route opened: the later lies on top. */
export function nextOpening(): number {
  openings += 1;
  return openings;
}

/** Puts an open dialog or sheet on top of the others; returns its removal, once it has closed. */
export function holdBack(onBack: ModalBack): () => void {
  const held: Held = { onBack, opened: nextOpening() };
  open.push(held);
  return () => {
    const index = open.indexOf(held);
    if (index >= 0) open.splice(index, 1);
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

/** While `visible`, the calling sheet takes the user's back before the page does, with the latest `onBack`. */
export function useModalBack(visible: boolean, onBack: ModalBack): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => (visible ? holdBack(() => latest.current()) : undefined), [visible]);
}
