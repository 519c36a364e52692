// All hot items of one hot-item group, under the group's name and a sort bar.
import { useEffect } from 'react';
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar.tsx';
import { CustomSortSelector } from '../../../ui/sort_selector/custom_sort_selector.tsx';
import { PhysicalStoreHomeExplosiveList } from '../components/physical_store_home_explosive_list.tsx';
import { GROUP_MODE } from '../view_models/physical_store_home_explosive_list_view_model.ts';
import { PhysicalStoreExplosiveGoodsListViwModel } from '../view_models/physical_store_explosive_goods_list_view_model.ts';
import styles from './store_pages.module.css';

export interface PhysicalStoreExplosiveGoodsListPageProps {
  /**
   * The same code goes to the view model, which supplies the group's name, and straight to the
   * list in GROUP_MODE.
   */
  readonly code: string;
  /** Kept from the link; the page shows the group's own name. */
  readonly title: string;
}

export function PhysicalStoreExplosiveGoodsListPage({
  code,
}: PhysicalStoreExplosiveGoodsListPageProps) {
  // The view model is built without the code and receives it through the effect below.
  const vm = useViewModel(() => new PhysicalStoreExplosiveGoodsListViwModel());
  // Listing `code` makes the effect ask again when the group changes. `void` drops the call's
  // result, which React would otherwise take for a cleanup function.
  useEffect(() => void vm.getExplosiveGoods(code), [vm, code]);
  // The sort selector keeps no choice for the page: it shows `vm.sort` and reports a tap through
  // setSort.
  return (
    <main className={styles.page} aria-label="同类爆品">
      <MyAppBar title={vm.title} />
      <div className={styles.sortBar}>
        <CustomSortSelector sortType={vm.sort} onChanged={(sort) => vm.setSort(sort)} />
      </div>
      <PhysicalStoreHomeExplosiveList type={GROUP_MODE} code={code} className={styles.fill} />
    </main>
  );
}
