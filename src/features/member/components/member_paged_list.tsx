// A member list as every member screen shows it: the load states, and once rows are in a
// virtualised refresher whose pull-down settles at once and whose pull-up follows the answer.
import { useEffect, useMemo, type ReactNode } from 'react';
import { LoadState } from '../../../app/base/load_state.ts';
import { LoadStateLayout } from '../../../app/base/load_state_layout.tsx';
import type { PageOutcome } from '../../../app/base/paged_list.ts';
import { CustomSmartRefresherList } from '../../../ui/refresh/custom_smart_refresher_list.tsx';
import { RefreshController } from '../../../ui/refresh/refresh_controller.ts';
import { settleRefresh } from '../../../ui/refresh/settle_refresh.ts';
import { SmartRefresher } from '../../../ui/refresh/smart_refresher.tsx';
import styles from './member_paged_list.module.css';

export interface MemberPagedListProps<T> {
  readonly loadState: LoadState;
  readonly rows: readonly T[];
  readonly load: (which: 'first' | 'next') => Promise<PageOutcome>;
  readonly itemBuilder: (index: number, item: T) => ReactNode;
  readonly estimatedRowHeight: number;
  readonly emptyText?: string;
  readonly emptyWidget?: ReactNode;
}

export function MemberPagedList<T>({
  loadState,
  rows,
  load,
  itemBuilder,
  estimatedRowHeight,
  emptyText,
  emptyWidget,
}: MemberPagedListProps<T>) {
  const controller = useMemo(() => new RefreshController(), []);
  const refresh = async () => {
    // The header closes at once; the footer learns from the answer whether more can come.
    controller.refreshCompleted({ resetFooterState: true });
    const outcome = await load('first');
    if (outcome === 'end') controller.loadNoData();
  };
  const loadMore = async () => settleRefresh(controller, 'next', await load('next'));
  // The first page, once per list.
  useEffect(() => void refresh(), []); // eslint-disable-line react-hooks/exhaustive-deps

  if (loadState === LoadState.State_Success && rows.length > 0) {
    return (
      <CustomSmartRefresherList
        controller={controller}
        data={rows}
        onRefresh={() => void refresh()}
        onLoading={() => void loadMore()}
        estimatedRowHeight={estimatedRowHeight}
        className={styles.list}
        itemBuilder={itemBuilder}
      />
    );
  }
  return (
    // The empty and error views sit in the refresher too, so a pull tries again.
    <SmartRefresher
      controller={controller}
      onRefresh={() => void refresh()}
      className={styles.list}
    >
      <LoadStateLayout
        state={loadState === LoadState.State_Success ? LoadState.State_Empty : loadState}
        emptyText={emptyText}
        emptyWidget={emptyWidget}
        onRetry={() => void refresh()}
      >
        {null}
      </LoadStateLayout>
    </SmartRefresher>
  );
}
