// One finger's drag over a box, followed to its end. The browser sends a finger's later events to
// the element it first touched, and once that element leaves the page (a picture's placeholder
// replaced as the picture arrives) they no longer reach the box: so they are followed on that
// element too, each event handled once.

export interface FingerHandlers {
  /** The finger came down on the box; false leaves the rest of this touch alone. */
  readonly start: (event: TouchEvent) => boolean;
  readonly move: (event: TouchEvent) => void;
  /** The finger was lifted, or the touch was cancelled. */
  readonly end: () => void;
}

/** Follows each finger drag that starts on `box`; gives the function that stops following. */
export function followFinger(box: HTMLElement, handlers: FingerHandlers): () => void {
  let following = false;
  let touched: EventTarget | null = null;
  let handled: Event | null = null;
  const firstTime = (event: Event) => {
    if (event === handled) return false;
    handled = event;
    return true;
  };
  const onMove = (event: Event) => {
    if (following && firstTime(event)) handlers.move(event as TouchEvent);
  };
  const onEnd = (event: Event) => {
    if (!following || !firstTime(event)) return;
    following = false;
    watchTouched(null);
    handlers.end();
  };
  const watchTouched = (target: EventTarget | null) => {
    touched?.removeEventListener('touchmove', onMove);
    touched?.removeEventListener('touchend', onEnd);
    touched?.removeEventListener('touchcancel', onEnd);
    touched = target === box ? null : target;
    touched?.addEventListener('touchmove', onMove, { passive: false });
    touched?.addEventListener('touchend', onEnd);
    touched?.addEventListener('touchcancel', onEnd);
  };
  const onStart = (event: TouchEvent) => {
    following = handlers.start(event);
    watchTouched(following ? event.target : null);
  };
  box.addEventListener('touchstart', onStart, { passive: true });
  // Not passive, so that a move can keep the page from scrolling under the pull.
  box.addEventListener('touchmove', onMove, { passive: false });
  box.addEventListener('touchend', onEnd);
  box.addEventListener('touchcancel', onEnd);
  return () => {
    watchTouched(null);
    box.removeEventListener('touchstart', onStart);
    box.removeEventListener('touchmove', onMove);
    box.removeEventListener('touchend', onEnd);
    box.removeEventListener('touchcancel', onEnd);
  };
}
