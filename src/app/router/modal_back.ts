// Dialogs and sheets lie over the pages: the user's back (Android's back key, the browser's back)
// reaches the topmost of them before the page beneath, as it would a modal route.
import { useEffect, useRef } from 'react';

/** What the user's back does to an open dialog or sheet: close it, or nothing for one that must be answered. */
export type ModalBack = () => void;

const open: ModalBack[] = [];

/** Puts an open dialog or sheet on top of the others; returns its removal, once it has closed. */
export function holdBack(onBack: ModalBack): () => void {
  open.push(onBack);
  return () => {
    const index = open.lastIndexOf(onBack);
    if (index >= 0) open.splice(index, 1);
  };
}

/** The user's back goes to the topmost open dialog or sheet; false when none is open. */
export function backToTopModal(): boolean {
  const top = open.at(-1);
  if (!top) return false;
  top();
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
