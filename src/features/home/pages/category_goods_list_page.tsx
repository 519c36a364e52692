// The online-shop goods of one category, as rows, page by page.
import { useEffect } from 'react';
import { LoadStateLayout } from '../../../ui/load_state/load_state_layout.tsx';
import { useViewModel } from '../../../app/base/use_view_model.ts';
import {
  CustomerGoodsViewDelegate,
  useGoodsViewDelegate,
} from '../../goods/components/customer_goods_view_delegate.tsx';
import { LayoutHV } from '../../goods/components/layout_hv.ts';
import { CategoryGoodsListViewModel } from '../view_models/category_goods_list_view_model.ts';
import { CategoryListFrame } from './category_list_frame.tsx';

export interface CategoryGoodsListPageProps {
  readonly code: string;
  readonly categoryName: string;
}

/**
 * Feeds the shared goods view from the page's view model: `datas` gives it the rows, and
 * `onLoading` asks for the "next" page. The first page isn't requested here but by the page
 * component, on mount and on retry.
 */
class CategoryGoodsDelegate extends CustomerGoodsViewDelegate {
  constructor(private readonly model: CategoryGoodsListViewModel) {
    super();
    this.currentLayout = LayoutHV.H;
    this.onLoading = () => void model.getCategoryGoodsList('next');
  }

  /**
   * Read from the model at each access, so a `goodsList` that the model has replaced shows up
   * without being copied into the delegate.
   */
  get datas() {
    return this.model.goodsList;
  }
}

export function CategoryGoodsListPage({ code, categoryName }: CategoryGoodsListPageProps) {
  const vm = useViewModel(() => new CategoryGoodsListViewModel(code));
  const delegate = useGoodsViewDelegate(() => new CategoryGoodsDelegate(vm));
  // `void` makes the effect return undefined; a returned promise would reach React where it
  // expects a cleanup function.
  useEffect(() => void vm.getCategoryGoodsList('first'), [vm]);
  return (
    <CategoryListFrame label="分类商品" categoryName={categoryName}>
      <LoadStateLayout
        state={vm.loadState}
        emptyText="对不起，没有找到更多的商品！"
        onRetry={() => void vm.getCategoryGoodsList('first')}
      >
        {delegate.view()}
      </LoadStateLayout>
    </CategoryListFrame>
  );
}
