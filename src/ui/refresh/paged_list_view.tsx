// A paged list on a screen: the first page on opening, then the rows (after any leading rows) in a
// virtualised refresher whose pull down reloads page 1 and whose pull up loads the next. Until rows
// are in, the loading, empty and error views sit in a refresher too, so a pull tries again.
import { useEffect, useState, type Key, type ReactNode } from 'react';
import { LoadState } from '../../app/base/load_state.ts';
import { LoadStateLayout } from '../load_state/load_state_layout.tsx';
import type { PageOutcome, PagedList } from '../../app/base/paged_list.ts';
import { CustomSmartRefresherList } from './custom_smart_refresher_list.tsx';
import { RefreshController } from './refresh_controller.ts';
import { settleRefresh } from './settle_refresh.ts';
import { SmartRefresher } from './smart_refresher.tsx';
import styles from './paged_list_view.module.css';

export type PageLoad = (which: 'first' | 'next') => Promise<PageOutcome>;

/** A page 1 load, started by a pull, a retry or the screen (a new category, month or type). */
export async function reloadFirstPage(
  controller: RefreshController,
  loading: Promise<PageOutcome>,
): Promise<void> {
  controller.resetNoData();
  settleRefresh(controller, 'first', await loading);
}

export interface PagedListViewProps<T> {
  readonly list: PagedList<T>;
  /** The screen's load state: the rows are shown once it is a success. */
  readonly state: LoadState;
  readonly load: PageLoad;
  readonly itemBuilder: (item: T, index: number) => ReactNode;
  /** The opening load when it fetches more than page 1 (totals, say); `load('first')` otherwise. */
  readonly start?: () => Promise<PageOutcome>;
  /** Rows before the items (a header, a category bar) that scroll with them. */
  readonly leading?: readonly ReactNode[];
  readonly emptyText?: string;
  readonly emptyImage?: string;
  readonly emptyWidget?: ReactNode;
  /** Shown for a failed first load instead of the error view with "重试". */
  readonly errorWidget?: ReactNode;
  /** Given when the screen starts page 1 loads of its own through `reloadFirstPage`. */
  readonly controller?: RefreshController;
  /** A new value shows the rows from the top (those of another category, say). */
  readonly rowsKey?: Key;
  /** False for a list that pages on but is never pulled down to reload. */
  readonly enablePullDown?: boolean;
  readonly enablePullUp?: boolean;
  /** False for a list whose empty view has no footer to pull up, as nothing follows it. */
  readonly pullUpWhenEmpty?: boolean;
  /** A first guess of a row's height in CSS pixels. */
  readonly estimatedRowHeight?: number;
  /** Of the scrolling box (padding, background). */
  readonly className?: string;
}

type Row<T> = { readonly lead: ReactNode } | { readonly item: T; readonly index: number };

export function PagedListView<T>({
  list,
  state,
  load,
  itemBuilder,
  start = () => load('first'),
  leading = [],
  emptyText,
  emptyImage,
  emptyWidget,
  errorWidget,
  controller: given,
  rowsKey,
  enablePullDown = true,
  enablePullUp = true,
  pullUpWhenEmpty = true,
  estimatedRowHeight,
  className,
}: PagedListViewProps<T>) {
  const [owned] = useState(() => new RefreshController());
  const controller = given ?? owned;
  const refresh = () => void reloadFirstPage(controller, load('first'));
  // A next page dropped (the login ended meanwhile) is asked again only by a pull up, never by
  // the scroll that is still at the end.
  const loadMore = async () => {
    const outcome = await load('next');
    settleRefresh(controller, 'next', outcome === 'dropped' ? 'failed' : outcome);
  };
  // The first page, once per list: a screen whose list starts afresh gives the view a new `key`.
  useEffect(() => void reloadFirstPage(controller, start()), []); // eslint-disable-line react-hooks/exhaustive-deps

  const listClass = `${styles.list} ${className ?? ''}`;
  const rows: Row<T>[] = [
    ...leading.map((lead) => ({ lead })),
    ...list.items.map((item, index) => ({ item, index })),
  ];
  const shown = state === LoadState.State_Success && rows.length > 0;
  return (
    <div className={styles.box}>
      {shown ? (
        <CustomSmartRefresherList
          key={rowsKey}
          controller={controller}
          data={rows}
          enablePullDown={enablePullDown}
          enablePullUp={enablePullUp}
          estimatedRowHeight={estimatedRowHeight}
          className={listClass}
          onRefresh={refresh}
          onLoading={() => void loadMore()}
          itemBuilder={(_, row) => ('lead' in row ? row.lead : itemBuilder(row.item, row.index))}
        />
      ) : (
        // Under the empty view the footer tells that no page follows; a pull up loads nothing.
        <SmartRefresher
          controller={controller}
          enablePullDown={enablePullDown}
          enablePullUp={enablePullUp && pullUpWhenEmpty && state === LoadState.State_Empty}
          onRefresh={refresh}
          className={listClass}
        >
          <LoadStateLayout
            state={state === LoadState.State_Success ? LoadState.State_Empty : state}
            emptyText={emptyText}
            emptyImage={emptyImage}
            emptyWidget={emptyWidget}
            errorWidget={errorWidget}
            onRetry={refresh}
          >
            {null}
          </LoadStateLayout>
        </SmartRefresher>
      )}
    </div>
  );
}
