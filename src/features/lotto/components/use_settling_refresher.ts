// The refresher of both prize-draw lists: its indicators settle at once, without waiting for the
// answer, and a later page that comes back empty turns pull-up loading off.
import { useEffect, useMemo } from 'react';
import type { PageOutcome } from '../../../app/base/paged_list.ts';
import { RefreshController } from '../../../ui/refresh/refresh_controller.ts';

export interface SettlingRefresher {
  readonly controller: RefreshController;
  /** Page 1 again: a pull-down, a retry, or the rows changed elsewhere. */
  readonly refresh: () => void;
  readonly loadMore: () => void;
}

/** `load(true)` asks page 1, `load(false)` the next; page 1 is asked when the list first shows. */
export function useSettlingRefresher(
  load: (refresh: boolean) => Promise<PageOutcome>,
): SettlingRefresher {
  const refresher = useMemo(() => {
    const controller = new RefreshController();
    const settle = (outcome: PageOutcome) => {
      if (outcome === 'end') controller.loadNoData();
    };
    return {
      controller,
      refresh() {
        controller.refreshCompleted({ resetFooterState: true });
        void load(true).then(settle);
      },
      loadMore() {
        controller.loadComplete();
        void load(false).then(settle);
      },
    };
    // The list's loader belongs to its view model, made once with the page.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps
  useEffect(() => refresher.refresh(), [refresher]);
  return refresher;
}
