// The goods list that screens place: a screen subclasses the delegate, hands it the list its view
// model loads, sets the layout and the next-page callback, and places what `view` returns.
import { createElement, useState } from 'react';
import { useDisposalWithScreen } from '../../../app/base/use_view_model.ts';
import type { ProductGoodsInfoBean } from '../../../data/models/goods/product_goods_info_bean.ts';
import { RefreshController } from '../../../ui/refresh/refresh_controller.ts';
import { CustomerGoodsMain } from './customer_goods_main.tsx';
import { CustomerGoodsOldMain } from './customer_goods_old_main.tsx';
import { CustomerGoodsViewModel } from '../view_models/customer_goods_view_model.ts';
import type { GoodsListDelegate, GoodsListItem } from './goods_list_delegate.ts';
import { GoodsShareModel } from './goods_share_util.ts';
import { LayoutHV, LayoutNotifier } from './layout_hv.ts';

export interface GoodsViewOptions {
  /** The list of product-service items, whose coupon labels are looked up. */
  readonly isOld?: boolean;
  /** The list's own pull-up container; without it the list sits in its host's refresher. */
  readonly refresher?: boolean;
  /** The "门店" or "云店" badge over each image. */
  readonly showBusyType?: boolean;
}

export abstract class CustomerGoodsViewDelegate implements GoodsListDelegate {
  readonly layoutNotifier = new LayoutNotifier(LayoutHV.V);
  readonly refreshController = new RefreshController();
  /** Asks the screen's view model for the next page. */
  onLoading: (() => void) | null = null;
  refresher = true;
  showBusyType = false;
  isOld = false;
  readonly goodsModel = new CustomerGoodsViewModel();
  /** The shares started from the list's earnings buttons. */
  readonly shares = new GoodsShareModel();

  /**
   * The items to show, read again at every build: the screen's view model appends its pages to
   * this same list and notifies.
   */
  abstract get datas(): readonly GoodsListItem[];

  get currentLayout(): LayoutHV {
    return this.layoutNotifier.value;
  }

  /** Every list bound to the delegate re-lays itself at once. */
  set currentLayout(layout: LayoutHV) {
    this.layoutNotifier.value = layout;
  }

  /** The list view bound to the delegate; the last call's flags hold. */
  view({ isOld = false, refresher = true, showBusyType = false }: GoodsViewOptions = {}) {
    this.isOld = isOld;
    this.refresher = refresher;
    this.showBusyType = showBusyType;
    return createElement(isOld ? CustomerGoodsOldMain : CustomerGoodsMain, { delegate: this });
  }

  /**
   * One coupon lookup for every old-list item not asked for yet; each is marked before the answer
   * comes, so later builds send nothing for it.
   */
  couponDatas(): void {
    const fresh = (this.datas as readonly ProductGoodsInfoBean[]).filter(
      (item) => !item.isLoadCoupon,
    );
    const jsonQuery = fresh.map((item) => {
      item.isLoadCoupon = true;
      return {
        categoryCode: item.goodsVO?.categoryCode ?? '',
        shopCode: item.goodsVO?.shopCode ?? '',
        goodsCode: item.goodsVO?.code ?? '',
        skuCode: item.skuCode ?? '',
      };
    });
    void this.goodsModel.findCoupons({ jsonQuery });
  }

  dispose(): void {
    this.goodsModel.dispose();
    this.shares.dispose();
  }
}

/** The screen's delegate, created on the first render and disposed when the screen goes. */
export function useGoodsViewDelegate<D extends CustomerGoodsViewDelegate>(create: () => D): D {
  const [delegate] = useState(create);
  useDisposalWithScreen(delegate);
  return delegate;
}
