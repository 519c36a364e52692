// The refresher of a wallet month list and the loads it starts: the pulls, and a new selection,
// after which further pages of the new month or type can be loaded again.
import { useEffect, useState } from 'react';
import type { PageOutcome } from '../../../app/base/paged_list.ts';
import { RefreshController } from '../../../ui/refresh/refresh_controller.ts';
import { settleRefresh } from '../../../ui/refresh/settle_refresh.ts';

export interface MonthListLoads {
  /** Opening: page 1 and what goes with it. */
  readonly start: () => Promise<PageOutcome>;
  /** A pull down. */
  readonly refresh: () => Promise<PageOutcome>;
  /** A pull up. */
  readonly next: () => Promise<PageOutcome>;
}

export function useMonthList({ start, refresh, next }: MonthListLoads) {
  const [controller] = useState(() => new RefreshController());
  useEffect(() => {
    void start().then((outcome) => settleRefresh(controller, 'first', outcome));
    // Opening loads once; `start` is the view model's, made with the screen.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  return {
    controller,
    onRefresh: () => {
      controller.resetNoData();
      void refresh().then((outcome) => settleRefresh(controller, 'first', outcome));
    },
    // A next page dropped (the login ended meanwhile) is tried again only by a pull up.
    onLoading: () =>
      void next().then((outcome) =>
        settleRefresh(controller, 'next', outcome === 'dropped' ? 'failed' : outcome),
      ),
    /** A new month or type was picked: `load` loads its page 1. */
    reselected: (load: Promise<PageOutcome>) => {
      controller.resetNoData();
      void load.then((outcome) => settleRefresh(controller, 'first', outcome));
    },
  };
}
