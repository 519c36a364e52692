// One goods collection: online-shop and store goods alike, each as a store goods row.
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar.tsx';
import { PagedListView } from '../../../ui/refresh/paged_list_view.tsx';
import { GoodsShareModel } from '../../goods/components/goods_share_util.ts';
import { StoreEmptyView } from '../components/store_empty_view.tsx';
import { openStoreGoodsEntry, StoreGoodsRow } from '../components/store_goods_parts.tsx';
import { PhysicalStoreCollectGoodsViewModel } from '../view_models/physical_store_collect_goods_view_model.ts';
import styles from './store_pages.module.css';

export interface PhysicalStoreCollectGoodsPageProps {
  readonly code: string;
  /**
   * It fills both the bar and the page's accessible name and comes from the caller, so the heading
   * does not wait for the goods to load.
   */
  readonly title: string;
}

export function PhysicalStoreCollectGoodsPage({ code, title }: PhysicalStoreCollectGoodsPageProps) {
  // The page has no loading effect of its own: it calls getGoodsList only through the `load`
  // handed to PagedListView, which passes in `which` page it wants. Rows and state then come back
  // through `goodsList` and `loadState`.
  const vm = useViewModel(() => new PhysicalStoreCollectGoodsViewModel(code));
  // One share model serves the whole page and goes to each row, so rows that scroll in or out do
  // not bring their own.
  const shares = useViewModel(() => new GoodsShareModel());

  return (
    <main className={styles.page} aria-label={title}>
      <MyAppBar title={title} />
      <PagedListView
        list={vm.goodsList}
        state={vm.loadState}
        load={(which) => vm.getGoodsList(which)}
        emptyWidget={<StoreEmptyView text="暂无商品" />}
        enablePullDown={false}
        estimatedRowHeight={140}
        itemBuilder={(entry) => (
          <div className={styles.rowGap}>
            <StoreGoodsRow
              entry={entry}
              couponTags={vm.couponTagsOf(entry)}
              shares={shares}
              fillPicture
              onTap={() => openStoreGoodsEntry(entry, { withSpec: false })}
            />
          </div>
        )}
      />
    </main>
  );
}
