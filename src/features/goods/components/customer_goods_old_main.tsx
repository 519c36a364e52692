// The goods list of product-service items: their coupon labels are asked for in one batch for the
// items shown for the first time.
import { useEffect } from 'react';
import { useChangeNotifier } from '../../../app/state/change_notifier.ts';
import type { ProductGoodsInfoBean } from '../../../data/models/goods/product_goods_info_bean.ts';
import { BoundGoodsList } from './bound_goods_list.tsx';
import type { GoodsListDelegate } from './goods_list_delegate.ts';
import { toOld } from './goods_view_data.ts';

export function CustomerGoodsOldMain({ delegate }: { delegate: GoodsListDelegate }) {
  // The labels show again whenever an answer is stored.
  const coupons = useChangeNotifier(delegate.goodsModel);
  // After every build: the items marked once are never asked for again.
  useEffect(() => delegate.couponDatas());
  const items = delegate.datas as readonly ProductGoodsInfoBean[];
  return (
    <BoundGoodsList
      delegate={delegate}
      count={items.length}
      cardAt={(index) => {
        const item = items[index]!;
        return { data: toOld(item), couponTags: coupons.tagsOf(item.skuCode) };
      }}
    />
  );
}
