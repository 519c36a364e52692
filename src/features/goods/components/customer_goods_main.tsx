// The goods list of search-index items: coupon labels come with the items.
import { useChangeNotifier } from '../../../app/state/change_notifier.ts';
import { useUserProvide } from '../../../app/state/user_provide.ts';
import type { GoodsSearchBean } from '../../../data/models/search/goods_search_bean.ts';
import type { CustomerGoodsViewDelegate } from './customer_goods_view_delegate.tsx';
import { CustomerGoodsView } from './customer_goods_view.tsx';
import { GoodsListBody, GoodsPullUp } from './goods_list_body.tsx';
import { toSearch } from './goods_view_data.ts';

export function CustomerGoodsMain({ delegate }: { delegate: CustomerGoodsViewDelegate }) {
  const layout = useChangeNotifier(delegate.layoutNotifier).value;
  const shares = useChangeNotifier(delegate.shares);
  useUserProvide();
  const items = delegate.datas as readonly GoodsSearchBean[];
  const body = (
    <GoodsListBody
      count={items.length}
      layout={layout}
      renderItem={(index) => {
        const item = items[index]!;
        return (
          <CustomerGoodsView
            data={toSearch(item)}
            couponTags={(item.coupons ?? []).map((coupon) => coupon.tag)}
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
