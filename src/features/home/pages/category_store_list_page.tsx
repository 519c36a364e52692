// The stores of one store category near the chosen place, with their coupon and promotion lines.
import { useEffect, useState } from 'react';
import { LoadStateLayout } from '../../../app/base/load_state_layout.tsx';
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { CustomSmartRefresherList } from '../../../ui/refresh/custom_smart_refresher_list.tsx';
import { RefreshController } from '../../../ui/refresh/refresh_controller.ts';
import { settleRefresh } from '../../../ui/refresh/settle_refresh.ts';
import { ItemPhysicalStoreGoods } from '../../store/components/item_physical_store_goods.tsx';
import { CategoryStoreListViewModel } from '../view_models/category_store_list_view_model.ts';
import { CategoryListFrame } from './category_list_frame.tsx';
import styles from './category_list_frame.module.css';

export interface CategoryPhysicalStoreGoodsListPageProps {
  readonly code: string;
  readonly categoryName: string;
}

export function CategoryPhysicalStoreGoodsListPage({
  code,
  categoryName,
}: CategoryPhysicalStoreGoodsListPageProps) {
  const vm = useViewModel(() => new CategoryStoreListViewModel(code));
  const [controller] = useState(() => new RefreshController());
  const load = (which: 'first' | 'next') =>
    void vm.getPhysicalStore(which).then((outcome) => settleRefresh(controller, which, outcome));
  useEffect(() => {
    void vm
      .getPhysicalStore('first')
      .then((outcome) => settleRefresh(controller, 'first', outcome));
  }, [vm, controller]);
  return (
    <CategoryListFrame label="分类门店" categoryName={categoryName}>
      <LoadStateLayout
        state={vm.loadState}
        emptyText="对不起，没有找到更多门店！"
        onRetry={() => load('first')}
      >
        <CustomSmartRefresherList
          className={styles.stores}
          controller={controller}
          data={vm.storeList}
          enablePullDown={false}
          onLoading={() => load('next')}
          estimatedRowHeight={120}
          itemBuilder={(_, store) => <ItemPhysicalStoreGoods store={store} {...vm.cardOf(store)} />}
        />
      </LoadStateLayout>
    </CategoryListFrame>
  );
}
