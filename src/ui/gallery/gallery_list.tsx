/*
 * Simulates a refreshable, paged list without a backend. The list widget calls onRefresh or
 * onLoading, a timer stands for the request, and its callback first replaces the rows and then
 * reports the outcome through the shared controller. The current row count alone decides whether a
 * load adds the last page or reports the end.
 */
import { useMemo, useState } from 'react';
import { CustomSmartRefresherList } from '../refresh/custom_smart_refresher_list.tsx';
import { RefreshController } from '../refresh/refresh_controller.ts';
import styles from './ui_gallery_page.module.css';

const FIRST_ROWS = 2000;
const PAGE_ROWS = 20;
const LAST_ROWS = FIRST_ROWS + PAGE_ROWS;

const rowsUpTo = (count: number) =>
  Array.from({ length: count }, (_, index) => `第 ${index + 1} 行`);

/** A long list that refreshes in 800 ms (or fails), loads one more page, then has no more. */
export function GalleryList() {
  // Memoised so that the list and the timers keep talking to the same controller across renders.
  const controller = useMemo(() => new RefreshController(), []);
  const [rows, setRows] = useState(() => rowsUpTo(FIRST_ROWS));
  const [failRefresh, setFailRefresh] = useState(false);
  return (
    <>
      <label className={styles.log}>
        <input
          type="checkbox"
          checked={failRefresh}
          onChange={(event) => setFailRefresh(event.currentTarget.checked)}
        />
        刷新失败
      </label>
      <div className={styles.listBody}>
        <CustomSmartRefresherList
          controller={controller}
          data={rows}
          estimatedRowHeight={48}
          onRefresh={() =>
            setTimeout(() => {
              // The flag is the one captured with this callback, so ticking the box during the 800
              // ms affects only a later refresh.
              if (failRefresh) {
                controller.refreshFailed();
                return;
              }
              setRows(rowsUpTo(FIRST_ROWS));
              controller.refreshCompleted({ resetFooterState: true });
            }, 800)
          }
          onLoading={() =>
            setTimeout(() => {
              // From 2000 rows the first load grows the list to 2020; the next finds 2020 >= 2020
              // and reports the end. A successful refresh goes back to 2000, so one page can be
              // loaded again.
              if (rows.length >= LAST_ROWS) {
                controller.loadNoData();
                return;
              }
              setRows(rowsUpTo(LAST_ROWS));
              controller.loadComplete();
            }, 500)
          }
          itemBuilder={(_index, row) => <div className={styles.listRow}>{row}</div>}
        />
      </div>
    </>
  );
}
