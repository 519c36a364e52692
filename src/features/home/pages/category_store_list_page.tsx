// The stores of one store category near the chosen place, with their coupon and promotion lines.
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { PagedListView } from '../../../ui/refresh/paged_list_view.tsx';
import { ItemPhysicalStoreGoods } from '../../store/components/item_physical_store_goods.tsx';
import { CategoryStoreListViewModel } from '../view_models/category_store_list_view_model.ts';
import { CategoryListFrame } from './category_list_frame.tsx';

export interface CategoryPhysicalStoreGoodsListPageProps {
  readonly code: string;
  readonly categoryName: string;
}

export function CategoryPhysicalStoreGoodsListPage({
  code,
  categoryName,
}: CategoryPhysicalStoreGoodsListPageProps) {
  // The factory closes over the code from the props, and the page passes the code nowhere else, so
  // which category is listed rests wholly on this model.
  const vm = useViewModel(() => new CategoryStoreListViewModel(code));
  // Rows, load state and loading all go through the one model. The card props are spread after the
  // store, so a key of the same name coming from cardOf would win over the store given here.
  return (
    <CategoryListFrame label="分类门店" categoryName={categoryName}>
      <PagedListView
        list={vm.stores}
        state={vm.loadState}
        load={(which) => vm.getPhysicalStore(which)}
        emptyText="对不起，没有找到更多门店！"
        enablePullDown={false}
        pullUpWhenEmpty={false}
        estimatedRowHeight={120}
        itemBuilder={(store) => <ItemPhysicalStoreGoods store={store} {...vm.cardOf(store)} />}
      />
    </CategoryListFrame>
  );
}
