// What both goods lists share: they follow the delegate's layout and the signed-in user, show
// their cards in the virtualised body and, unless the host has a refresher, their own pull-up.
import { useChangeNotifier } from '../../../app/state/change_notifier.ts';
import { useUserProvide } from '../../../app/state/user_provide.ts';
import { CustomerGoodsView } from './customer_goods_view.tsx';
import { GoodsListBody, GoodsPullUp } from './goods_list_body.tsx';
import type { GoodsListDelegate } from './goods_list_delegate.ts';
import type { GoodsViewData } from './goods_view_data.ts';

export interface GoodsCard {
  readonly data: GoodsViewData;
  readonly couponTags: readonly (string | null)[];
}

export interface BoundGoodsListProps {
  readonly delegate: GoodsListDelegate;
  readonly count: number;
  /** The card at an index, derived afresh at each build. */
  readonly cardAt: (index: number) => GoodsCard;
}

export function BoundGoodsList({ delegate, count, cardAt }: BoundGoodsListProps) {
  const layout = useChangeNotifier(delegate.layoutNotifier).value;
  const shares = useChangeNotifier(delegate.shares);
  useUserProvide();
  const body = (
    <GoodsListBody
      count={count}
      layout={layout}
      renderItem={(index) => (
        <CustomerGoodsView
          {...cardAt(index)}
          layout={layout}
          showBusyType={delegate.showBusyType}
          shares={shares}
        />
      )}
    />
  );
  if (!delegate.refresher) return body;
  return (
    <GoodsPullUp controller={delegate.refreshController} onLoading={() => delegate.onLoading?.()}>
      {body}
    </GoodsPullUp>
  );
}
