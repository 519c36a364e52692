// What the goods list views read from the delegate that places them. The delegate builds the views,
// so they know it by this face alone.
import type { ProductGoodsInfoBean } from '../../../data/models/goods/product_goods_info_bean.ts';
import type { GoodsSearchBean } from '../../../data/models/search/goods_search_bean.ts';
import type { RefreshController } from '../../../ui/refresh/refresh_controller.ts';
import type { CustomerGoodsViewModel } from '../view_models/customer_goods_view_model.ts';
import type { GoodsShareModel } from './goods_share_util.ts';
import type { LayoutNotifier } from './layout_hv.ts';

/** An item of a goods list: a search-index goods, or a product-service goods for the old list. */
export type GoodsListItem = GoodsSearchBean | ProductGoodsInfoBean;

export interface GoodsListDelegate {
  readonly layoutNotifier: LayoutNotifier;
  readonly refreshController: RefreshController;
  /** Asks the screen's view model for the next page. */
  readonly onLoading: (() => void) | null;
  /** The list's own pull-up container; without it the list sits in its host's refresher. */
  readonly refresher: boolean;
  /** The "门店" or "云店" badge over each image. */
  readonly showBusyType: boolean;
  /** The coupon labels of the old list's items. */
  readonly goodsModel: CustomerGoodsViewModel;
  /** The shares started from the list's earnings buttons. */
  readonly shares: GoodsShareModel;
  /** The items to show, read again at every build. */
  readonly datas: readonly GoodsListItem[];
  /** Asks once for the coupon labels of the old list's items not asked for yet. */
  couponDatas(): void;
}
