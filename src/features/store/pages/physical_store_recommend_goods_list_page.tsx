// The stores of one store channel as store cards, under the channel's slides; it pulls up only.
import { LoadStateLayout } from '../../../ui/load_state/load_state_layout.tsx';
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar.tsx';
import { CustomBannerView } from '../../../ui/banner/custom_banner_view.tsx';
import { SmartRefresher } from '../../../ui/refresh/smart_refresher.tsx';
import { ItemPhysicalStoreGoods } from '../components/item_physical_store_goods.tsx';
import { StoreEmptyView } from '../components/store_empty_view.tsx';
import { VirtualItems } from '../components/virtual_items.tsx';
import { PhysicalStoreRecommendGoodsListViewModel } from '../view_models/physical_store_recommend_goods_list_view_model.ts';
import { usePullUpPages } from './use_pull_up_pages.ts';
import styles from './store_pages.module.css';

export interface PhysicalStoreRecommendGoodsListPageProps {
  /** The store channel. */
  readonly code: string;
  /**
   * Shown as given by the caller; the channel's data does not change it.
   */
  readonly title: string;
}

export function PhysicalStoreRecommendGoodsListPage({
  code,
  title,
}: PhysicalStoreRecommendGoodsListPageProps) {
  const vm = useViewModel(() => new PhysicalStoreRecommendGoodsListViewModel(code));
  // Both ways of asking for stores pass through `load`: the retry sends 'first' and a pull up
  // sends 'next', and the hook hands either on to getPhysicalStore. `refresher` is the controller
  // that ties the hook to the SmartRefresher below.
  const { refresher, load } = usePullUpPages((which) => vm.getPhysicalStore(which));

  // VirtualItems must stay inside SmartRefresher, because it finds its scrolling box through the
  // refresher. The banner may appear above it or be absent; VirtualItems measures its own offset,
  // so the rows still line up. The 300 is only a first guess of a row's height, replaced once the
  // row is measured. Goods and promotions are looked up in the row builder, hence only for rows
  // that are rendered.
  return (
    <main className={styles.page} aria-label={title}>
      <MyAppBar title={title} />
      <div className={styles.body}>
        <LoadStateLayout
          state={vm.loadState}
          emptyWidget={<StoreEmptyView text="暂无门店" />}
          onRetry={() => void load('first')}
        >
          <div className={styles.stretch}>
            <SmartRefresher
              controller={refresher}
              enablePullDown={false}
              enablePullUp
              onLoading={() => void load('next')}
              className={styles.list}
            >
              {vm.banners.length > 0 && <CustomBannerView items={vm.banners} height={283} />}
              <VirtualItems
                data={vm.stores.items}
                estimatedRowHeight={300}
                itemBuilder={(_, store) => (
                  <ItemPhysicalStoreGoods
                    store={store}
                    goods={vm.goodsOf(store)}
                    promotions={vm.linesOf(store)}
                  />
                )}
              />
            </SmartRefresher>
          </div>
        </LoadStateLayout>
      </div>
    </main>
  );
}
