// The goods of one resource position, page by page, as rows under the title the link gave. The
// list belongs to the shared promotion model and is emptied when the page closes.
import { useEffect, useState } from 'react';
import { useDisposalWithScreen } from '../../../app/base/use_view_model.ts';
import { LoadStateLayout } from '../../../ui/load_state/load_state_layout.tsx';
import { useChangeNotifier } from '../../../app/state/change_notifier.ts';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar.tsx';
import {
  CustomerGoodsViewDelegate,
  useGoodsViewDelegate,
} from '../../goods/components/customer_goods_view_delegate.tsx';
import { LayoutHV } from '../../goods/components/layout_hv.ts';
import {
  ManHomePromotionModel,
  type PositionGoodsModel,
} from '../view_models/man_home_promotion_model.ts';
import styles from './profit_shop_icon_goods.module.css';

export const NOTHING_FOUND = '没有搜索到相关商品';

export interface MainResourceResultProps {
  /** The position code. */
  readonly name: string;
  readonly title: string;
}

class GoodsDelegate extends CustomerGoodsViewDelegate {
  constructor(
    private readonly model: PositionGoodsModel,
    code: string,
  ) {
    super();
    this.currentLayout = LayoutHV.H;
    this.onLoading = () => void model.load('next', code);
  }

  get datas() {
    return this.model.goods.items;
  }
}

export function MainResourceResult({ name, title }: MainResourceResultProps) {
  const promotion = ManHomePromotionModel.instance;
  // The list of this opening, emptied for good when the page goes.
  const [results] = useState(() => promotion.startResults());
  const [closing] = useState(() => ({ dispose: () => promotion.clean(results) }));
  useDisposalWithScreen(closing);
  const model = useChangeNotifier(results);
  const delegate = useGoodsViewDelegate(() => new GoodsDelegate(results, name));
  useEffect(() => void results.load('first', name), [results, name]);
  return (
    <main className={styles.page} aria-label={title || '商品列表'}>
      <MyAppBar title={title} />
      <LoadStateLayout
        state={model.loadState}
        emptyText={NOTHING_FOUND}
        onRetry={() => void results.retry()}
      >
        {delegate.view()}
      </LoadStateLayout>
    </main>
  );
}
