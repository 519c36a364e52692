import type { ReactNode } from 'react';
import { backToTopModal, nextOpening } from './modal_back.ts';
import { routeNameOf } from './route_text.ts';

/** How a page comes in (and goes out again, the other way). */
export type Transition = 'inFromRight' | 'inFromBottom' | 'fadeIn' | 'none';

/** Every page transition takes this long. */
export const TRANSITION_MS = 250;

export interface RouteOptions {
  /** The route's name, as pop-until matches it; a route text, or a name such as "homePage". */
  readonly name?: string | null;
  readonly transition?: Transition;
  /**
   * Built between other work instead of at once: the pages before it stay on the screen while it
   * is built. For a large page that takes over from a screen the user only waits on.
   */
  readonly inBackground?: boolean;
  /**
   * Put in only once this settles and the page is built: until then the routes before it stay the
   * stack and on the screen, and the page, built beneath them, is not shown (`whenRouteShown`). For
   * a page that takes over, when its time comes, from a screen that stays up a given time. A page
   * whose time comes while it is built is put in in the frame that draws it, so that its build is
   * never begun again for the change.
   */
  readonly heldUntil?: Promise<unknown>;
}

/** One page of the stack as the host shows it. */
export interface RouteLayer {
  readonly key: number;
  readonly name: string | null;
  readonly page: ReactNode;
  readonly transition: Transition;
  readonly inBackground: boolean;
  /** Built but not put in yet (`RouteOptions.heldUntil`): no route, and not to be seen. */
  readonly held: boolean;
  /** Sliding in, shown, or sliding out after a pop. */
  readonly phase: 'entering' | 'active' | 'leaving';
  /** Off the stack already: popped, replaced or removed, kept on screen until the transition ends. */
  readonly retired: boolean;
}

/**
 * Takes the user's back (Android's back key, the browser's back, a page's back button) before its
 * route is popped: true when the page handled it itself (closed a sheet, say) and the route stays.
 */
export type PopGuard = () => boolean;

interface Entry extends RouteLayer {
  readonly complete: (result: unknown) => void;
  /** When it opened among dialogs and other routes (`nextOpening`). */
  readonly opened: number;
  /** For a held entry: the routes it takes the place of, once it is put in. */
  readonly covers: () => Entry[];
  /** For a held entry: its time has come, and it is put in once it is built. */
  readonly due: boolean;
}

/**
 * The page stack. Pages under the top stay mounted, so going back finds them as they were; a pushed
 * page's promise completes with the value it is popped with (undefined when it goes without one).
 */
export class Navigator {
  private layers: readonly Entry[] = [];
  private readonly guards = new Map<number, PopGuard>();
  private readonly listeners = new Set<() => void>();
  private nextKey = 1;

  constructor(private readonly generateRoute: (text: string) => ReactNode) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getLayers = (): readonly RouteLayer[] => this.layers;

  /** The number of routes on the stack. */
  get depth(): number {
    return this.stack().length;
  }

  /** The key of the top route's layer. */
  get topKey(): number | null {
    return this.stack().at(-1)?.key ?? null;
  }

  /** The name of the top route. */
  get topName(): string | null {
    return this.stack().at(-1)?.name ?? null;
  }

  /** Whether a route named `name` is on the stack; "goods_detail?goodsCode=1" answers to "goods_detail". */
  hasRoute(name: string): boolean {
    const wanted = routeNameOf(name);
    return this.stack().some((entry) => entry.name !== null && routeNameOf(entry.name) === wanted);
  }

  canPop(): boolean {
    return this.depth > 1;
  }

  push<T>(page: ReactNode, options: RouteOptions = {}): Promise<T | undefined> {
    return this.open<T>(page, options, () => []);
  }

  /** Pushes the page of a route text, as the route table builds it (the not-found page included). */
  pushNamed<T>(text: string, options: RouteOptions = {}): Promise<T | undefined> {
    return this.push<T>(this.generateRoute(text), { name: text, ...options });
  }

  /** The new page takes the place of the top route, whose promise completes with undefined. */
  replace<T>(page: ReactNode, options: RouteOptions = {}): Promise<T | undefined> {
    return this.open<T>(page, options, () => this.stack().slice(-1));
  }

  replaceNamed<T>(text: string, options: RouteOptions = {}): Promise<T | undefined> {
    return this.replace<T>(this.generateRoute(text), { name: text, ...options });
  }

  /** The new page becomes the only route. */
  pushAndRemoveAll<T>(page: ReactNode, options: RouteOptions = {}): Promise<T | undefined> {
    return this.open<T>(page, options, () => this.stack());
  }

  /**
   * The page of layer `key`, opened in the background, is on the screen (beneath the routes before
   * it while it is held): later changes show at once.
   */
  drawn(key: number): void {
    const entry = this.layers.find((layer) => layer.key === key && layer.inBackground);
    if (!entry) return;
    this.update(key, { inBackground: false });
    if (entry.held && entry.due) this.putIn(key);
    else this.notify();
  }

  /** Whether layer `key` is held, not put in yet (`RouteOptions.heldUntil`). */
  isHeld(key: number): boolean {
    return this.layers.some((layer) => layer.key === key && layer.held);
  }

  /** Lets the route of layer `key` take the user's back first; returns the removal. */
  setPopGuard(key: number, guard: PopGuard): () => void {
    this.guards.set(key, guard);
    return () => {
      if (this.guards.get(key) === guard) this.guards.delete(key);
    };
  }

  /**
   * The user's back: an open dialog or sheet takes it first, then the top route's guard may answer
   * it; otherwise the top route is popped. True when it was answered, false on the only route.
   */
  maybePop(): boolean {
    const top = this.stack().at(-1);
    if (backToTopModal(top?.opened)) return true;
    if (!top || !this.canPop()) return false;
    if (this.guards.get(top.key)?.()) return true;
    return this.pop();
  }

  /** Closes the top route with a result; the only route is never closed. */
  pop(result?: unknown): boolean {
    const top = this.stack().at(-1);
    if (!top || !this.canPop()) return false;
    this.retire([top], 'leaving');
    top.complete(result);
    return true;
  }

  /**
   * Closes routes until the nearest one whose name is `name` is on top; a route opened as
   * "goods_detail?goodsCode=1" answers to "goods_detail". Without such a route the first one stays.
   */
  popUntil(name: string): void {
    const stack = this.stack();
    const wanted = routeNameOf(name);
    let keep = stack.findLastIndex(
      (entry) => entry.name !== null && routeNameOf(entry.name) === wanted,
    );
    if (keep < 0) keep = 0;
    const closing = stack.slice(keep + 1);
    if (closing.length === 0) return;
    this.retire(closing, 'leaving');
    for (const entry of closing) entry.complete(undefined);
  }

  private stack(): Entry[] {
    return this.layers.filter((layer) => !layer.retired && !layer.held);
  }

  private open<T>(
    page: ReactNode,
    options: RouteOptions,
    covers: () => Entry[],
  ): Promise<T | undefined> {
    const transition = options.transition ?? 'inFromRight';
    const { heldUntil } = options;
    return new Promise<T | undefined>((resolve) => {
      const entry: Entry = {
        key: this.nextKey++,
        name: options.name ?? null,
        page,
        transition,
        inBackground: options.inBackground ?? false,
        held: heldUntil !== undefined,
        phase: transition === 'none' ? 'active' : 'entering',
        retired: false,
        complete: (result) => resolve(result as T | undefined),
        opened: nextOpening(),
        covers,
        due: false,
      };
      if (heldUntil) {
        this.layers = [...this.layers, entry];
        this.notify();
        const due = () => this.due(entry.key);
        heldUntil.then(due, due);
        return;
      }
      const covered = covers();
      this.layers = [...this.layers, entry];
      this.enter(entry, covered);
    });
  }

  /** A held entry's time has come: it is put in now, or once it is built. */
  private due(key: number): void {
    const entry = this.layers.find((layer) => layer.key === key);
    if (!entry?.held) return;
    if (entry.inBackground) this.update(key, { due: true });
    else this.putIn(key);
  }

  /** A held entry takes its routes' place. */
  private putIn(key: number): void {
    const entry = this.layers.find((layer) => layer.key === key);
    if (!entry?.held) return;
    const covered = entry.covers();
    this.update(key, { held: false, due: false });
    this.enter(entry, covered);
  }

  /**
   * Announces a new route, with nothing covered too: the host draws the page's entrance and the
   * browser history gives it an entry at once, so a back pressed during the entrance finds it there.
   */
  private enter(entry: Entry, covered: Entry[]): void {
    this.retire(covered, 'active');
    for (const old of covered) old.complete(undefined);
    if (entry.phase === 'entering') {
      setTimeout(() => this.settle(entry.key), TRANSITION_MS);
    } else {
      this.settle(entry.key);
    }
  }

  private update(key: number, change: Partial<Entry>): void {
    this.layers = this.layers.map((layer) => (layer.key === key ? { ...layer, ...change } : layer));
  }

  /**
   * Marks entries (maybe none) as off the stack, and announces the stack; they leave the screen once
   * the current transition is over.
   */
  private retire(entries: Entry[], phase: 'active' | 'leaving'): void {
    const keys = new Set(entries.map((entry) => entry.key));
    this.layers = this.layers.map((layer) =>
      keys.has(layer.key) ? { ...layer, retired: true, phase } : layer,
    );
    if (phase === 'leaving') {
      const quick = entries.every((entry) => entry.transition === 'none');
      if (quick) this.drop(keys);
      else setTimeout(() => this.drop(keys), TRANSITION_MS);
    }
    this.notify();
  }

  /** An entering page has arrived: it is shown, and what it replaced goes away. */
  private settle(key: number): void {
    const index = this.layers.findIndex((layer) => layer.key === key);
    if (index < 0) return;
    this.layers = this.layers.flatMap((layer, i) => {
      if (i === index)
        return layer.phase === 'entering' ? [{ ...layer, phase: 'active' }] : [layer];
      if (i < index && layer.retired && layer.phase === 'active') return [];
      return [layer];
    });
    this.notify();
  }

  private drop(keys: Set<number>): void {
    this.layers = this.layers.filter((layer) => !keys.has(layer.key));
    for (const key of keys) this.guards.delete(key);
    this.notify();
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}
