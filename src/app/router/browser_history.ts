import { openModalCount, subscribeModals } from './modal_back.ts';
import type { Navigator } from './navigator.ts';

// Each route above the first, and each open dialog or sheet, owns one history entry, so the
// browser's back button closes the topmost of them, as Android's back key does. The entry's state
// holds how many of them were open when it was made.
const DEPTH_KEY = 'navigatorDepth';

function depthOf(state: unknown): number {
  if (typeof state !== 'object' || state === null) return 0;
  const depth = (state as Record<string, unknown>)[DEPTH_KEY];
  return typeof depth === 'number' ? depth : 0;
}

function isOurs(state: unknown): boolean {
  return typeof state === 'object' && state !== null && DEPTH_KEY in state;
}

// Which load of the page made an entry, so a reload can tell its own entries from the last load's.
const LOAD_KEY = 'navigatorLoad';
const THIS_LOAD = `${Date.now()}-${Math.random()}`;

function ofThisLoad(state: unknown): boolean {
  return (state as Record<string, unknown>)[LOAD_KEY] === THIS_LOAD;
}

function entry(depth: number): Record<string, unknown> {
  return { [DEPTH_KEY]: depth, [LOAD_KEY]: THIS_LOAD };
}

/** Keeps the browser history as deep as the navigator; returns the unbinding. */
export function bindBrowserHistory(navigator: Navigator, target: Window = window): () => void {
  const history = target.history;
  // A history.go() of ours is under way: its popstate is the one to wait for.
  let traversing = false;
  // The user went back in the browser and the navigator is catching up: history is right already.
  let following = false;
  // The routes above the first and the dialogs and sheets over them.
  const layers = () => navigator.depth - 1 + openModalCount();

  const sync = () => {
    if (traversing || following) return;
    const wanted = layers();
    let depth = depthOf(history.state);
    if (wanted < depth) {
      traversing = true;
      history.go(wanted - depth);
      return;
    }
    while (depth < wanted) {
      depth += 1;
      history.pushState(entry(depth), '');
    }
  };

  const onPopState = (event: PopStateEvent) => {
    if (traversing) {
      traversing = false;
    } else {
      const depth = depthOf(event.state);
      following = true;
      // One back per history entry left behind, unless a route's guard or a dialog that must be
      // answered keeps it: the entry it owned is then put back by the sync below.
      while (layers() > depth) {
        const before = layers();
        if (!navigator.maybePop() || layers() === before) break;
      }
      following = false;
    }
    sync();
  };

  // A reload keeps the entry it happened on, however deep, but that load's routes are gone: the
  // entry is the first route's again, rather than a reason to go back through the last load's.
  if (!isOurs(history.state) || !ofThisLoad(history.state)) {
    history.replaceState(entry(0), '');
  }
  target.addEventListener('popstate', onPopState);
  const unsubscribe = navigator.subscribe(sync);
  const unsubscribeModals = subscribeModals(sync);
  sync();
  return () => {
    target.removeEventListener('popstate', onPopState);
    unsubscribe();
    unsubscribeModals();
  };
}
