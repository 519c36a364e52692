// The goods list of product-service items: their coupon labels are asked for in one batch for the
// items shown for the first time.
import { useEffect } from 'react';
import { useChangeNotifier } from '../../../app/state/change_notifier.ts';
import { useUserProvide } from '../../../app/state/user_provide.ts';
import type { ProductGoodsInfoBean } from '../../../data/models/goods/product_goods_info_bean.ts';
import type { CustomerGoodsViewDelegate } from './customer_goods_view_delegate.tsx';
import { CustomerGoodsView } from './customer_goods_view.tsx';
import { GoodsListBody, GoodsPullUp } from './goods_list_body.tsx';
import { toOld } from './goods_view_data.ts';

export function CustomerGoodsOldMain({ delegate }: { delegate: CustomerGoodsViewDelegate }) {
  const layout = useChangeNotifier(delegate.layoutNotifier).value;
  const shares = useChangeNotifier(delegate.shares);
  const coupons = useChangeNotifier(delegate.goodsModel);
  useUserProvide();
  // After every build: the items marked once are never asked for again.
  useEffect(() => delegate.couponDatas());
  const items = delegate.datas as readonly ProductGoodsInfoBean[];
  const body = (
    <GoodsListBody
      count={items.length}
      layout={layout}
      renderItem={(index) => {
        const item = items[index]!;
        return (
          <CustomerGoodsView
            data={toOld(item)}
            couponTags={coupons.tagsOf(item.skuCode)}
            layout={layout}
            showBusyType={delegate.showBusyType}
            shares={shares}
          />
        );
      }}
    />
  );
  if (!delegate.refresher) return body;
  return (
    <GoodsPullUp controller={delegate.refreshController} onLoading={() => delegate.onLoading?.()}>
      {body}
    </GoodsPullUp>
  );
}
