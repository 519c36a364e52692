// The paging of a list that only pulls up: the first page when the page opens, the next one on
// each pull-up, and the footer told how each ended.
import { useEffect, useState } from 'react';
import type { PageOutcome } from '../../../app/base/paged_list.ts';
import { RefreshController } from '../../../ui/refresh/refresh_controller.ts';
import { settleRefresh } from '../../../ui/refresh/settle_refresh.ts';

export function usePullUpPages(loadPage: (which: 'first' | 'next') => Promise<PageOutcome>) {
  const [refresher] = useState(() => new RefreshController());
  const load = async (which: 'first' | 'next') => {
    const outcome = await loadPage(which);
    // A pull-up that was not sent frees its footer as a failed one would.
    if (which === 'next')
      settleRefresh(refresher, which, outcome === 'dropped' ? 'failed' : outcome);
    else if (outcome === 'end') refresher.loadNoData();
  };
  useEffect(() => void load('first'), []); // eslint-disable-line react-hooks/exhaustive-deps
  return { refresher, load };
}
