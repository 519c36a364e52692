// The goods of an earnings icon's categories, as rows of the old goods list, under the icon's name.
import { useEffect } from 'react';
import { LoadStateLayout } from '../../../ui/load_state/load_state_layout.tsx';
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar.tsx';
import {
  CustomerGoodsViewDelegate,
  useGoodsViewDelegate,
} from '../../goods/components/customer_goods_view_delegate.tsx';
import { LayoutHV } from '../../goods/components/layout_hv.ts';
import { ProfitShopIconModel } from '../view_models/profit_shop_icon_model.ts';
import styles from './profit_shop_icon_goods.module.css';

/**
 * The title is for display only; the categories go to the model and decide which goods are loaded.
 */
export interface ProfitShopIconGoodsProps {
  readonly title: string;
  readonly categorys: string;
}

/**
 * Joins the goods view to the model: the view reads its rows through the getter, so a replaced
 * list is seen without building a new delegate.
 */
class IconGoodsDelegate extends CustomerGoodsViewDelegate {
  constructor(private readonly model: ProfitShopIconModel) {
    super();
    this.currentLayout = LayoutHV.H;
    this.onLoading = () => void model.getList('next');
  }

  get datas() {
    return this.model.goodsList;
  }
}

export function ProfitShopIconGoods({ title, categorys }: ProfitShopIconGoodsProps) {
  const vm = useViewModel(() => new ProfitShopIconModel(categorys));
  const delegate = useGoodsViewDelegate(() => new IconGoodsDelegate(vm));
  // Loads the first page after mounting, by the same call the retry uses. The void keeps the
  // effect from returning a promise, which React would take for a cleanup function.
  useEffect(() => void vm.getList('first'), [vm]);
  // An empty title gives the page the label '分类商品', while the app bar receives null.
  return (
    <main className={styles.page} aria-label={title || '分类商品'}>
      <MyAppBar title={title === '' ? null : title} />
      <LoadStateLayout state={vm.loadState} onRetry={() => void vm.getList('first')}>
        {delegate.view({ isOld: true })}
      </LoadStateLayout>
    </main>
  );
}
