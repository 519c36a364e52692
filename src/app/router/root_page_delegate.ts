import { mainPages } from './main_pages.ts';
import type { RouteParamMap } from './navigator_util.ts';

/** The selected tab of the root page, which links and other screens may change. */
export class RootPageDelegate {
  static readonly instance = new RootPageDelegate();

  private index: number | null = null;
  private readonly listeners = new Set<() => void>();

  /** None until the root page starts. */
  get currentIndex(): number | null {
    return this.index;
  }

  /** Setting the value it already holds notifies nobody. */
  set currentIndex(value: number | null) {
    if (value === this.index) return;
    this.index = value;
    for (const listener of this.listeners) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Selects the tab given by "index" as a whole number; anything else selects nothing. */
  jump(params: RouteParamMap): void {
    const text = params.index ?? '';
    const index = /^[+-]?\d+$/.test(text) ? Number(text) : -1;
    if (index >= 0 && index < mainPages.length) this.currentIndex = index;
  }
}
