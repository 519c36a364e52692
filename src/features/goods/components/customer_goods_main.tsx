// The goods list of search-index items: coupon labels come with the items.
import type { GoodsSearchBean } from '../../../data/models/search/goods_search_bean.ts';
import { BoundGoodsList } from './bound_goods_list.tsx';
import type { GoodsListDelegate } from './goods_list_delegate.ts';
import { toSearch } from './goods_view_data.ts';

export function CustomerGoodsMain({ delegate }: { delegate: GoodsListDelegate }) {
  // The cast is unchecked: it holds as long as the delegate's view was asked for with isOld false
  // and datas yields search beans.
  const items = delegate.datas as readonly GoodsSearchBean[];
  return (
    <BoundGoodsList
      delegate={delegate}
      count={items.length}
      cardAt={(index) => {
        // An item without coupons gives an empty label list, while a coupon's null tag is passed
        // on as it is.
        const item = items[index]!;
        return {
          data: toSearch(item),
          couponTags: (item.coupons ?? []).map((coupon) => coupon.tag),
        };
      }}
    />
  );
}
