// The goods list of one store detail tab, inside the store detail's own scroll: rows for the
// group-buy and on-site tabs, a two-column staggered grid for the cloud and pick-up tabs. Only the
// goods near the screen are in the page; nearing the end asks the next page.
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type RefObject,
} from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { LoadStateLayout } from '../../../ui/load_state/load_state_layout.tsx';
import type { PageOutcome } from '../../../app/base/paged_list.ts';
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { dp } from '../../../app/res/dp.ts';
import { CustomClassicFooter } from '../../../ui/refresh/custom_classic_footer.tsx';
import { RefreshController } from '../../../ui/refresh/refresh_controller.ts';
import { FooterStatusContext } from '../../../ui/refresh/refresh_status_context.ts';
import { settleRefresh } from '../../../ui/refresh/settle_refresh.ts';
import type { GoodsSortType } from '../../../ui/sort_selector/goods_sort_type.ts';
import { GoodsShareModel } from '../../goods/components/goods_share_util.ts';
import { StoreTab, type GoodsTab } from '../view_models/physical_store_detail_view_model.ts';
import {
  PhysicalStoreCooperateViewModel,
  PhysicalStoreDiscountViewModel,
  type StoreGoodsTabViewModel,
} from '../view_models/store_goods_tab_view_model.ts';
import { StoreGoodsCard, StoreGoodsTabRow } from './store_goods_tab_items.tsx';
import styles from './store_goods_tab_list.module.css';

/** How near the end of the page, in CSS pixels, a scroll asks the next page. */
const LOAD_DISTANCE = 200;

/** The goods type each goods tab asks for; the pick-up tab asks by the store's SKUs instead. */
const GOODS_TYPE: Readonly<Record<Exclude<GoodsTab, typeof StoreTab.pickUp>, number>> = {
  [StoreTab.groupBuy]: 1,
  [StoreTab.cloudGoods]: 2,
  [StoreTab.onSite]: 3,
};

function tabViewModel(tab: GoodsTab, shopCode: string): StoreGoodsTabViewModel {
  return tab === StoreTab.pickUp
    ? new PhysicalStoreCooperateViewModel(shopCode)
    : new PhysicalStoreDiscountViewModel(shopCode, GOODS_TYPE[tab]);
}

export interface StoreGoodsTabListProps {
  readonly tab: GoodsTab;
  readonly shopCode: string;
  readonly sort: GoodsSortType;
  /** The store detail's scrolling box. */
  readonly scroller: RefObject<HTMLDivElement | null>;
}

export function StoreGoodsTabList({ tab, shopCode, sort, scroller }: StoreGoodsTabListProps) {
  const vm = useViewModel(() => tabViewModel(tab, shopCode));
  const shares = useViewModel(() => new GoodsShareModel());
  const [controller] = useState(() => new RefreshController());
  const footerStatus = useSyncExternalStore(controller.subscribe, () => controller.footerStatus);

  const settleFirst = (outcome: PageOutcome) => {
    if (outcome === 'dropped') return;
    controller.resetNoData();
    if (outcome === 'end') controller.loadNoData();
  };
  const loadFirst = () => void vm.getGoodsList('first', sort).then(settleFirst);

  // Every new order starts again at page 1; what is shown stays until its answer arrives.
  useEffect(() => {
    void vm.getGoodsList('first', sort).then(settleFirst);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vm, sort]);

  const loadNext = () => {
    if (!vm.hasMore || !controller.startLoading()) return;
    void vm.getGoodsList('next').then((outcome) => {
      // A pull-up whose answer was dropped for a newer order must not leave the footer spinning.
      if (outcome === 'dropped') controller.loadComplete();
      else settleRefresh(controller, 'next', outcome);
    });
  };
  const loadNextRef = useRef(loadNext);
  useLayoutEffect(() => {
    loadNextRef.current = loadNext;
  });

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    // After a failed page, only a scroll away from the end and back asks it again.
    let armed = true;
    const onScroll = () => {
      const left = element.scrollHeight - element.scrollTop - element.clientHeight;
      if (left > LOAD_DISTANCE) {
        armed = true;
        return;
      }
      if (controller.footerStatus === 'failed' && !armed) return;
      armed = false;
      loadNextRef.current();
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [scroller, controller]);

  const grid = tab === StoreTab.cloudGoods || tab === StoreTab.pickUp;
  return (
    <LoadStateLayout state={vm.loadState} onRetry={loadFirst}>
      <div className={styles.content}>
        <VirtualGoods vm={vm} shares={shares} grid={grid} tab={tab} scroller={scroller} />
        {vm.goodsList.length > 0 && (
          <div className={styles.footer} data-testid="store-goods-footer">
            <FooterStatusContext.Provider value={footerStatus}>
              <CustomClassicFooter />
            </FooterStatusContext.Provider>
          </div>
        )}
      </div>
    </LoadStateLayout>
  );
}

function VirtualGoods({
  vm,
  shares,
  grid,
  tab,
  scroller,
}: {
  vm: StoreGoodsTabViewModel;
  shares: GoodsShareModel;
  grid: boolean;
  tab: GoodsTab;
  scroller: RefObject<HTMLDivElement | null>;
}) {
  const listRef = useRef<HTMLDivElement>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  // The list starts below the store's header, whose height settles as its pictures load.
  useLayoutEffect(() => {
    const element = scroller.current;
    const list = listRef.current;
    if (!element || !list) return;
    const measure = () => {
      const top =
        list.getBoundingClientRect().top - element.getBoundingClientRect().top + element.scrollTop;
      setScrollMargin((old) => (Math.abs(old - top) < 1 ? old : top));
    };
    measure();
    const observer = new ResizeObserver(measure);
    if (element.firstElementChild) observer.observe(element.firstElementChild);
    return () => observer.disconnect();
  }, [scroller]);

  const gap = grid ? dp(8) : 0;
  // The virtualiser hands back fresh functions each render, which is what it is made for.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: vm.goodsList.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => (grid ? dp(560) : dp(260)),
    overscan: 6,
    lanes: grid ? 2 : 1,
    gap,
    scrollMargin,
  });

  return (
    <div
      ref={listRef}
      role="list"
      aria-label="门店商品"
      className={grid ? styles.grid : styles.rows}
      style={{ height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((item) => {
        const entry = vm.goodsList[item.index]!;
        const coupon = vm.couponMap.get(entry.skuCode ?? '');
        return (
          <div
            key={item.key}
            role="listitem"
            data-index={item.index}
            ref={virtualizer.measureElement}
            className={styles.item}
            data-testid="store-goods"
            style={{
              transform: `translateY(${item.start - scrollMargin}px)`,
              ...(grid
                ? {
                    left: item.lane === 0 ? 0 : `calc(50% + ${gap / 2}px)`,
                    width: `calc(50% - ${gap / 2}px)`,
                  }
                : { left: 0, width: '100%' }),
            }}
          >
            {grid ? (
              <StoreGoodsCard entry={entry} coupon={coupon} shares={shares} />
            ) : (
              <StoreGoodsTabRow
                entry={entry}
                coupon={coupon}
                shares={shares}
                showExplosive={tab === StoreTab.groupBuy}
              />
            )}
          </div>
        );
      })}
    </div>
  );
}
