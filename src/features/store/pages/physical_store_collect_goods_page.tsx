// One goods collection: online-shop and store goods alike, each as a store goods row.
import { LoadStateLayout } from '../../../app/base/load_state_layout.tsx';
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar.tsx';
import { CustomSmartRefresherList } from '../../../ui/refresh/custom_smart_refresher_list.tsx';
import { GoodsShareModel } from '../../goods/components/goods_share_util.ts';
import { StoreEmptyView } from '../components/store_empty_view.tsx';
import { openStoreGoodsEntry, StoreGoodsRow } from '../components/store_goods_parts.tsx';
import { PhysicalStoreCollectGoodsViewModel } from '../view_models/physical_store_collect_goods_view_model.ts';
import { usePullUpPages } from './use_pull_up_pages.ts';
import styles from './store_pages.module.css';

export interface PhysicalStoreCollectGoodsPageProps {
  readonly code: string;
  readonly title: string;
}

export function PhysicalStoreCollectGoodsPage({ code, title }: PhysicalStoreCollectGoodsPageProps) {
  const vm = useViewModel(() => new PhysicalStoreCollectGoodsViewModel(code));
  const shares = useViewModel(() => new GoodsShareModel());
  const { refresher, load } = usePullUpPages((which) => vm.getGoodsList(which));

  return (
    <main className={styles.page} aria-label={title}>
      <MyAppBar title={title} />
      <div className={styles.body}>
        <LoadStateLayout
          state={vm.loadState}
          emptyWidget={<StoreEmptyView text="暂无商品" />}
          onRetry={() => void load('first')}
        >
          <div className={styles.stretch}>
            <CustomSmartRefresherList
              controller={refresher}
              data={vm.goodsList.items}
              enablePullDown={false}
              onLoading={() => void load('next')}
              estimatedRowHeight={140}
              className={styles.list}
              itemBuilder={(_, entry) => (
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
          </div>
        </LoadStateLayout>
      </div>
    </main>
  );
}
