// Tells a refresher how the page load it started ended, so header and footer show the outcome.
import type { PageOutcome } from '../../app/base/paged_list.ts';
import type { RefreshController } from './refresh_controller.ts';

/** After a pull-down (`first`) or a pull-up (`next`) load of a `PagedList` ended with `outcome`. */
export function settleRefresh(
  controller: RefreshController,
  which: 'first' | 'next',
  outcome: PageOutcome,
): void {
  if (which === 'first') {
    if (outcome === 'failed') return controller.refreshFailed();
    controller.refreshCompleted({ resetFooterState: outcome === 'more' });
    if (outcome === 'end') controller.loadNoData();
    return;
  }
  if (outcome === 'end') controller.loadNoData();
  else if (outcome === 'failed') controller.loadFailed();
  else controller.loadComplete();
}
