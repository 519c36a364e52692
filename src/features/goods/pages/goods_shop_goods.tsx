// The shop page's goods tab: the shop's goods as rows, page by page, in the page's own scroll.
import { useEffect, type MutableRefObject } from 'react';
import { LoadStateLayout } from '../../../ui/load_state/load_state_layout.tsx';
import { useViewModel } from '../../../app/base/use_view_model.ts';
import type { PageOutcome } from '../../../app/base/paged_list.ts';
import {
  CustomerGoodsViewDelegate,
  useGoodsViewDelegate,
} from '../components/customer_goods_view_delegate.tsx';
import { LayoutHV } from '../components/layout_hv.ts';
import { GoodsShopGoodsViewModel } from '../view_models/goods_shop_goods_view_model.ts';

class ShopGoodsDelegate extends CustomerGoodsViewDelegate {
  constructor(private readonly model: GoodsShopGoodsViewModel) {
    super();
    this.currentLayout = LayoutHV.H;
  }

  get datas() {
    return this.model.goodsList;
  }
}

export interface GoodsShopGoodsProps {
  readonly shopCode: string;
  /** Where the page's pull-up finds the next page of this tab while it is shown. */
  readonly loadMoreRef: MutableRefObject<(() => Promise<PageOutcome>) | null>;
  /** What else the page loads again when the user retries the goods. */
  readonly onRetry?: () => void;
}

export function GoodsShopGoods({ shopCode, loadMoreRef, onRetry }: GoodsShopGoodsProps) {
  const vm = useViewModel(() => new GoodsShopGoodsViewModel(shopCode));
  const delegate = useGoodsViewDelegate(() => new ShopGoodsDelegate(vm));
  useEffect(() => {
    void vm.getShopGoodsList('first');
    loadMoreRef.current = () => vm.getShopGoodsList('next');
    return () => {
      loadMoreRef.current = null;
    };
  }, [vm, loadMoreRef]);
  return (
    <LoadStateLayout
      state={vm.loadState}
      emptyText="暂无商品"
      onRetry={() => {
        void vm.getShopGoodsList('first');
        onRetry?.();
      }}
    >
      {delegate.view({ refresher: false })}
    </LoadStateLayout>
  );
}
