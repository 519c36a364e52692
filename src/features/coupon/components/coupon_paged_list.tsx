// A paged list of the coupon centre in its refresher: pull down reloads page 1 and clears the
// no-more-data mark, pull up asks for the next page until one comes back empty. Rows given before
// the items (a header, a category bar) scroll with them.
import type { ReactNode } from 'react';
import type { PageOutcome } from '../../../app/base/paged_list.ts';
import { CustomSmartRefresherList } from '../../../ui/refresh/custom_smart_refresher_list.tsx';
import type { RefreshController } from '../../../ui/refresh/refresh_controller.ts';
import { settleRefresh } from '../../../ui/refresh/settle_refresh.ts';

export type PageLoad = (which: 'first' | 'next') => Promise<PageOutcome>;

/** Page 1 afresh, as a pull down asks for it. */
export async function reloadFirstPage(controller: RefreshController, load: PageLoad) {
  controller.resetNoData();
  settleRefresh(controller, 'first', await load('first'));
}

export interface CouponPagedListProps<T> {
  readonly controller: RefreshController;
  readonly items: readonly T[];
  readonly load: PageLoad;
  readonly itemBuilder: (item: T) => ReactNode;
  readonly leading?: readonly ReactNode[];
  readonly enablePullUp?: boolean;
  readonly estimatedRowHeight?: number;
  readonly className?: string;
}

type Row<T> = { readonly lead: ReactNode } | { readonly item: T };

export function CouponPagedList<T>({
  controller,
  items,
  load,
  itemBuilder,
  leading = [],
  enablePullUp = true,
  estimatedRowHeight = 130,
  className,
}: CouponPagedListProps<T>) {
  const rows: Row<T>[] = [...leading.map((lead) => ({ lead })), ...items.map((item) => ({ item }))];
  return (
    <CustomSmartRefresherList
      controller={controller}
      data={rows}
      enablePullUp={enablePullUp}
      estimatedRowHeight={estimatedRowHeight}
      className={className}
      onRefresh={() => void reloadFirstPage(controller, load)}
      onLoading={() =>
        void load('next').then((outcome) => settleRefresh(controller, 'next', outcome))
      }
      itemBuilder={(_index, row) => ('lead' in row ? row.lead : itemBuilder(row.item))}
    />
  );
}
