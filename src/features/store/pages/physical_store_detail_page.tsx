// A physical store: its header in a tall collapsing bar, five pinned tabs of goods and activities
// with a pinned sort bar that each goods tab remembers, the share sheet and the store's coupons.
import { useEffect, useRef, useState } from 'react';
import { LeftOutline, UploadOutline } from 'antd-mobile-icons';
import { LoadState } from '../../../app/base/load_state.ts';
import { PageLoadErrorView } from '../../../ui/load_state/page_load_error_view.tsx';
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { Config } from '../../../app/config/config.ts';
import { dp } from '../../../app/res/dp.ts';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import { useModalBack } from '../../../app/router/modal_back.ts';
import { usePopGuard } from '../../../app/router/route_layer.ts';
import { ForwardMask } from '../../../platform/share/share_targets.ts';
import { ShareModule, shareWebModel } from '../../../platform/share/share_web_model.ts';
import { showForwarding } from '../../../platform/share/show_forwarding.tsx';
import type { YYDialog } from '../../../ui/dialog/yy_dialog.tsx';
import { CustomSortSelector } from '../../../ui/sort_selector/custom_sort_selector.tsx';
import { TabBar } from '../../../ui/tab_bar/tab_bar.tsx';
import { ShopActivity } from '../../goods/components/shop_activity.tsx';
import { PhysicalStoreBaseInfo } from '../components/physical_store_base_info.tsx';
import { PhysicalStoreCouponDialog } from '../components/physical_store_coupon_dialog.tsx';
import { StoreGoodsTabList } from '../components/store_goods_tab_list.tsx';
import { physicalStoreDetail } from '../store_routes.ts';
import {
  APP_BAR_FADE_EXTENT,
  isGoodsTab,
  PhysicalStoreDetailViewModel,
  StoreTab,
} from '../view_models/physical_store_detail_view_model.ts';
import styles from './physical_store_detail_page.module.css';

export interface PhysicalStoreDetailPageProps {
  readonly storeCode: string;
  /** The inviter of a shared link; the store detail has no use for it. */
  readonly refInvite?: string;
}

/** The page closes with this result. */
const CLOSED = 1;
/** From this opacity on the bar's icons turn dark. */
const DARK_ICONS_FROM = 0.8;

/**
 * A label's position is its tab number. It becomes the TabBar key, comes back through changeTab,
 * and is then given to isGoodsTab and used to index `vm.tabSortTypes`. Tapping "云店商品", for
 * example, yields the key "1" and then tab 1. Reordering the labels without StoreTab would put the
 * wrong goods under a label.
 */
const TAB_LABELS = ['优惠团购', '云店商品', '门店自提', '现场配送', '活动专区'] as const;

/** What the share sheet shares of the store: its H5 page, its in-app link, picture and name. */
export function storeShareModel(vm: PhysicalStoreDetailViewModel) {
  // Both addresses carry the view model's shop code, so they can be built before the store has
  // loaded. The picture and the name are null until `storeDetail` is there.
  return shareWebModel({
    url: `${Config.shared.shareH5Prefix ?? ''}/store?shopCode=${vm.shopCode}`,
    localUrl: `native://${physicalStoreDetail(vm.shopCode)}`,
    image: vm.storeDetail?.doorImageUrl ?? null,
    title: vm.storeDetail?.name ?? null,
    moduleCode: ShareModule.recommendedStores,
  });
}

/**
 * One scrolling box holds the store header, the pinned tabs and the tab body, while the app bar
 * lies beside that box and takes its opacity from the scroll position. Store data, sort types and
 * the coupon flag live in the view model; the chosen tab is this component's own state.
 */
export function PhysicalStoreDetailPage({ storeCode }: PhysicalStoreDetailPageProps) {
  const vm = useViewModel(() => new PhysicalStoreDetailViewModel(storeCode));
  const [currentTab, setCurrentTab] = useState<number>(StoreTab.groupBuy);
  // Shared by two readers: onScroll takes the scroll position from it, and the goods list receives
  // the ref because it scrolls inside this box instead of having one of its own.
  const scroller = useRef<HTMLDivElement>(null);
  // The share sheet lies above every page, outside the navigator: the page closes it when it goes.
  const shareSheet = useRef<YYDialog | null>(null);

  // The arrow hands the result of loadAll to React, which accepts only nothing or a cleanup
  // function there. If loadAll became async, its promise would land in that place, so it would
  // then need `void` or braces.
  useEffect(() => vm.loadAll(), [vm]);
  // With no dependencies the cleanup runs when the page goes. It reads the ref at that moment, so
  // it dismisses the sheet opened last, not the null present at the first render.
  useEffect(() => () => shareSheet.current?.dismiss(), []);
  // Closing goes through the view model since `showCouponSheet` both renders the dialog and arms
  // this handler; clearing the flag ends the two together.
  useModalBack(vm.showCouponSheet, () => vm.showCouponDialog(false));
  // A pop finishes with the same result as the arrow in the bar, so whoever opened the page gets
  // CLOSED either way.
  usePopGuard(() => {
    NavigatorUtil.finish(CLOSED);
    return true;
  });

  const onScroll = () => {
    const element = scroller.current;
    if (!element) return;
    const alpha = element.scrollTop / dp(APP_BAR_FADE_EXTENT);
    // The clamp matters at both ends. An overscroll with a negative scrollTop gives 0, and any
    // distance past the extent gives exactly 1, which the title's `alpha === 1` test relies on.
    // With an extent of 200 px, a scroll of 160 gives 0.8 and turns the icons dark, and 250 gives
    // 1.25, cut to 1, which shows the name.
    vm.setAppBarAlpha(Math.min(1, Math.max(0, alpha)));
  };
  const share = async () => {
    // The model is built at the tap, so it carries whatever name and picture have loaded by then.
    // The returned dialog is kept for the unmount effect to dismiss.
    shareSheet.current = await showForwarding(storeShareModel(vm), {
      buttons: ForwardMask.withoutPoster,
    });
  };
  const changeTab = (key: string) => {
    const index = Number(key);
    // The goods list is keyed by this number, so moving between two goods tabs mounts a fresh list
    // instead of reusing the old one's state and rows.
    setCurrentTab(index);
    // The view model must hear of the change too: the sort selector shows `vm.currentSortType`,
    // whereas the list takes `vm.tabSortTypes[currentTab]`. Without this call the bar could show
    // the sort of the tab just left.
    vm.setCurrentSortType(index);
  };

  const alpha = vm.appBarAlpha;
  const dark = alpha >= DARK_ICONS_FROM;
  // A failed load replaces only the store header with the error view; tabs and goods stay usable
  // below it. Its retry asks for the store's detail alone and does not run loadAll again.
  return (
    <main className={styles.page} aria-label="门店详情">
      <div ref={scroller} className={styles.scroll} onScroll={onScroll} data-testid="store-scroll">
        <div>
          {vm.loadState === LoadState.State_Error ? (
            <section aria-label="门店信息">
              <PageLoadErrorView showBar={false} onRetry={() => void vm.getStoreDetailByCode()} />
            </section>
          ) : (
            <PhysicalStoreBaseInfo storeCode={storeCode} detailModel={vm} />
          )}
          <div className={styles.pinned}>
            <TabBar
              activeKey={String(currentTab)}
              onChange={changeTab}
              className={styles.tabs}
              tabs={TAB_LABELS.map((label, index) => ({ key: String(index), title: label }))}
            />
            {isGoodsTab(currentTab) && (
              <div className={styles.sortBar}>
                <CustomSortSelector
                  sortType={vm.currentSortType}
                  onChanged={(sort) => vm.chooseSortType(currentTab, sort)}
                />
              </div>
            )}
          </div>
          <div className={styles.tabBody}>
            {isGoodsTab(currentTab) ? (
              <StoreGoodsTabList
                key={currentTab}
                tab={currentTab}
                shopCode={storeCode}
                sort={vm.tabSortTypes[currentTab]}
                scroller={scroller}
              />
            ) : (
              <ShopActivity shopCode={storeCode} />
            )}
          </div>
        </div>
      </div>
      <header
        className={styles.appBar}
        style={{ backgroundColor: `rgb(255 255 255 / ${alpha})` }}
        data-testid="store-app-bar"
        data-alpha={alpha}
      >
        <button
          type="button"
          aria-label="返回"
          className={dark ? styles.darkIcon : styles.lightIcon}
          onClick={() => NavigatorUtil.finish(CLOSED)}
        >
          <LeftOutline />
        </button>
        <span className={styles.title}>{alpha === 1 ? (vm.storeDetail?.name ?? '') : ''}</span>
        <button
          type="button"
          aria-label="分享"
          className={dark ? styles.darkIcon : styles.lightIcon}
          onClick={() => void share()}
        >
          <UploadOutline />
        </button>
      </header>
      {vm.showCouponSheet && <PhysicalStoreCouponDialog detailModel={vm} />}
    </main>
  );
}
