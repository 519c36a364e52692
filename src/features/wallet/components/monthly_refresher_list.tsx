// The list of a wallet month inside its load states: the loading view until the first page, the
// empty view, the error view (a pull down tries again), else the rows with pull-down and pull-up.
import type { ReactNode } from 'react';
import { ErrorView } from '../../../app/base/error_view.tsx';
import type { LoadState } from '../../../app/base/load_state.ts';
import { LoadStateLayout } from '../../../app/base/load_state_layout.tsx';
import { CustomSmartRefresherList } from '../../../ui/refresh/custom_smart_refresher_list.tsx';
import type { RefreshController } from '../../../ui/refresh/refresh_controller.ts';
import { SmartRefresher } from '../../../ui/refresh/smart_refresher.tsx';
import styles from './monthly_list.module.css';

export interface MonthlyRefresherListProps<T> {
  readonly state: LoadState;
  readonly rows: readonly T[];
  readonly controller: RefreshController;
  readonly onRefresh: () => void;
  readonly onLoading: () => void;
  readonly itemBuilder: (item: T, index: number) => ReactNode;
}

export function MonthlyRefresherList<T>({
  state,
  rows,
  controller,
  onRefresh,
  onLoading,
  itemBuilder,
}: MonthlyRefresherListProps<T>) {
  return (
    <div className={styles.body}>
      <LoadStateLayout
        state={state}
        errorWidget={
          <div className={styles.fill}>
            <SmartRefresher controller={controller} onRefresh={onRefresh} className={styles.list}>
              <ErrorView />
            </SmartRefresher>
          </div>
        }
      >
        <div className={styles.fill}>
          <CustomSmartRefresherList
            controller={controller}
            data={rows}
            onRefresh={onRefresh}
            onLoading={onLoading}
            estimatedRowHeight={74}
            className={styles.list}
            itemBuilder={(index, item) => itemBuilder(item, index)}
          />
        </div>
      </LoadStateLayout>
    </div>
  );
}
