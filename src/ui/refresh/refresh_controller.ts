// The page's side of a refreshable list: the refresher tells it when a pull wants new data, and the
// page tells it back when the refresh or the load has finished, failed or found nothing more.

/** The header: pulled not far enough, far enough, refreshing, then done or failed for a moment. */
export type RefreshStatus = 'idle' | 'canRefresh' | 'refreshing' | 'completed' | 'failed';

/** The footer: idle, pulled far enough, loading, no more data, or the last load failed. */
export type LoadStatus = 'idle' | 'canLoading' | 'loading' | 'noMore' | 'failed';

export class RefreshController {
  private refresh: RefreshStatus = 'idle';
  private load: LoadStatus = 'idle';
  private refreshEnded: ((outcome: 'completed' | 'failed') => void) | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly refreshRequests = new Set<(moveMs: number) => void>();

  get headerStatus(): RefreshStatus {
    return this.refresh;
  }

  get footerStatus(): LoadStatus {
    return this.load;
  }

  get isRefreshing(): boolean {
    return this.refresh === 'refreshing';
  }

  get isLoading(): boolean {
    return this.load === 'loading';
  }

  /** The refresh has its new data; `resetFooterState` also forgets an earlier "no more data". */
  refreshCompleted({ resetFooterState = false }: { resetFooterState?: boolean } = {}): void {
    if (resetFooterState && this.load === 'noMore') this.load = 'idle';
    this.endRefresh('completed');
  }

  refreshFailed(): void {
    this.endRefresh('failed');
  }

  /** The page has appended the next rows. */
  loadComplete(): void {
    this.setLoad('idle');
  }

  /** The last page has arrived: pulling up shows "no more data" and loads nothing. */
  loadNoData(): void {
    this.setLoad('noMore');
  }

  loadFailed(): void {
    this.setLoad('failed');
  }

  /** New data may exist again (after a new query, say). */
  resetNoData(): void {
    if (this.load === 'noMore') this.setLoad('idle');
  }

  /**
   * Refreshes as a pull down would, without a finger (a re-tap of the shown tab): the refresher
   * scrolls to the top, moves its header in over `moveMs` and calls its `onRefresh`. Nothing
   * happens while a refresh runs.
   */
  requestRefresh(moveMs = 100): void {
    if (this.isRefreshing) return;
    for (const listener of this.refreshRequests) listener(moveMs);
  }

  /** The refresher's side: runs `listener` for each `requestRefresh`. */
  onRefreshRequest(listener: (moveMs: number) => void): () => void {
    this.refreshRequests.add(listener);
    return () => this.refreshRequests.delete(listener);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The refresher's side: a pull down was released; resolves when the page ends the refresh. */
  startRefresh(): Promise<'completed' | 'failed'> {
    this.refresh = 'refreshing';
    this.notify();
    return new Promise((resolve) => {
      this.refreshEnded = resolve;
    });
  }

  /** The refresher's side: the header has closed again. */
  refreshClosed(): void {
    if (this.refresh === 'completed' || this.refresh === 'failed') {
      this.refresh = 'idle';
      this.notify();
    }
  }

  /** The refresher's side: a load may start; false when one runs already or nothing is left. */
  startLoading(): boolean {
    if (this.load === 'loading' || this.load === 'noMore' || this.refresh === 'refreshing') {
      return false;
    }
    this.setLoad('loading');
    return true;
  }

  private endRefresh(outcome: 'completed' | 'failed'): void {
    if (this.refresh !== 'refreshing') return;
    this.refresh = outcome;
    const ended = this.refreshEnded;
    this.refreshEnded = null;
    this.notify();
    ended?.(outcome);
  }

  private setLoad(status: LoadStatus): void {
    if (this.load === status) return;
    this.load = status;
    this.notify();
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}
