import type { Navigator } from './navigator.ts';

// Each route above the first owns one history entry, so the browser's back button pops a route. The
// entry's state holds how many routes were above the first when it was made.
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

  const sync = () => {
    if (traversing || following) return;
    const wanted = navigator.depth - 1;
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
      // One route per history entry left behind, unless a route's guard keeps it: the entry it
      // owned is then put back by the sync below.
      while (navigator.depth - 1 > depth) {
        const before = navigator.depth;
        if (!navigator.maybePop() || navigator.depth === before) break;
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
  sync();
  return () => {
    target.removeEventListener('popstate', onPopState);
    unsubscribe();
  };
}
