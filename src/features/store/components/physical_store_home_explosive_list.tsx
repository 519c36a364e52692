// The hot items (爆品) as large cards with their stores: the stores home's list (home mode) or one
// hot-item group's (group mode). The category popup and the group's sort bar steer it through
// `PhysicalStoreCategoryResult`.
import { useEffect, useState, type MutableRefObject, type ReactNode } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { LoadState } from '../../../app/base/load_state.ts';
import { LoadStateLayout } from '../../../ui/load_state/load_state_layout.tsx';
import type { PageOutcome } from '../../../app/base/paged_list.ts';
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { useEvent } from '../../../app/events/event_bus.ts';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import type { ProductGoodsInfoBean } from '../../../data/models/goods/product_goods_info_bean.ts';
import type { MerchantExplosiveBean } from '../../../data/models/store/merchant_explosive_bean.ts';
import { LoadImage } from '../../../ui/image/load_image.tsx';
import { RefreshController } from '../../../ui/refresh/refresh_controller.ts';
import { settleRefresh } from '../../../ui/refresh/settle_refresh.ts';
import { SmartRefresher, useRefresherScrollElement } from '../../../ui/refresh/smart_refresher.tsx';
import { GoodsShareModel } from '../../goods/components/goods_share_util.ts';
import { PhysicalStoreCategoryResult } from '../store_events.ts';
import {
  getPhysicalStoreExplosiveGoodsListPage,
  physicalStoreDetail,
  physicalStoreGoodsDetail,
} from '../store_routes.ts';
import { PhysicalStoreHomeExplosiveListViewModel } from '../view_models/physical_store_home_explosive_list_view_model.ts';
import { StoreEmptyView } from './store_empty_view.tsx';
import {
  SalesText,
  StoreGoodsEarnButton,
  StoreGoodsTagLine,
  StorePriceLine,
} from './store_goods_parts.tsx';
import { VirtualItems } from './virtual_items.tsx';
import styles from './physical_store_home_explosive_list.module.css';

export interface PhysicalStoreHomeExplosiveListProps {
  /** 1: the stores home's hot items; any other value: the group `code`'s. */
  readonly type: number;
  /**
   * Left out, it reaches the view model as an empty string, as does a missing `shopCategoryCode`.
   */
  readonly code?: string;
  /** The store category to start with (home mode); "" for all. */
  readonly shopCategoryCode?: string;
  /** What scrolls above the cards (the stores home's header and its pinned bar). */
  readonly header?: ReactNode;
  /** Handed the scrolling box, for a host that scrolls it. */
  readonly scrollRef?: MutableRefObject<HTMLDivElement | null>;
  readonly className?: string;
}

/**
 * Joins the list's view model, which holds items and load state, with the refresher's controller,
 * which holds the paging footer. First load, filter and retry go through `reload`, further pages
 * through `loadMore`; both turn the view model's outcome into a call on the controller.
 */
export function PhysicalStoreHomeExplosiveList({
  type,
  code = '',
  shopCategoryCode = '',
  header,
  scrollRef,
  className,
}: PhysicalStoreHomeExplosiveListProps) {
  const vm = useViewModel(
    () => new PhysicalStoreHomeExplosiveListViewModel(type, code, shopCategoryCode),
  );
  // One share model for the whole list, handed to each card's earn button instead of being created
  // per card.
  const shares = useViewModel(() => new GoodsShareModel());
  // The initializer function makes the controller once and keeps it across renders; a new one per
  // render would lose the footer's state.
  const [refresher] = useState(() => new RefreshController());

  // Takes the load as a function so that the footer is reset before the request starts.
  const reload = async (load: () => Promise<PageOutcome>) => {
    // Clears the end mark of the former list. Without this, a category that had run out of pages
    // would leave the mark standing for the next, longer one.
    refresher.resetNoData();
    const outcome = await load();
    // A first page can already be the last, so the end is marked here too. Other outcomes need
    // nothing from the footer; the view model's load state covers them in the empty area.
    if (outcome === 'end') refresher.loadNoData();
  };
  const loadMore = async () => {
    const outcome = await vm.getHomeExplosiveGoods(false);
    // There is no separate ending for a dropped page, so it is settled as failed; the pull-up that
    // started it still gets its answer.
    settleRefresh(refresher, 'next', outcome === 'dropped' ? 'failed' : outcome);
  };

  // Starts the first load, and loads again should the view model be replaced. `reload` is new on
  // each render, so listing it as a dependency would start a load after every render.
  useEffect(() => void reload(() => vm.load()), [vm]); // eslint-disable-line react-hooks/exhaustive-deps
  useEvent(PhysicalStoreCategoryResult, (event) => void reload(() => vm.applyFilter(event)));

  // Tested before the load state, so cards already there stay visible even if a later load fails.
  // It also switches the pull-up: with no cards there is no next page to ask for.
  const shown = vm.explosiveList.length > 0;
  // Without cards the load state decides what is drawn. A successful load that brought nothing is
  // turned into the empty state, because the success state would show the layout's children, which
  // are null here. The header stands outside this choice and stays in every state.
  return (
    <SmartRefresher
      controller={refresher}
      enablePullDown={false}
      enablePullUp={shown}
      onLoading={() => void loadMore()}
      className={className}
    >
      {scrollRef && <ScrollElementBridge targetRef={scrollRef} />}
      {header}
      {shown ? (
        <VirtualItems
          data={vm.explosiveList}
          estimatedRowHeight={480}
          itemBuilder={(_, item) => (
            <HotItemCard
              item={item}
              goods={vm.goodsOf(item)}
              homeMode={vm.isHomeMode}
              shares={shares}
            />
          )}
        />
      ) : (
        <div className={styles.state}>
          <LoadStateLayout
            state={vm.loadState === LoadState.State_Success ? LoadState.State_Empty : vm.loadState}
            emptyWidget={<StoreEmptyView text="暂无商品" />}
            onRetry={() => void reload(() => vm.load())}
          >
            {null}
          </LoadStateLayout>
        </div>
      )}
    </SmartRefresher>
  );
}

/** Hands the refresher's scrolling box to the host. */
function ScrollElementBridge({
  targetRef,
}: {
  targetRef: MutableRefObject<HTMLDivElement | null>;
}) {
  // The hook reads the box of the surrounding refresher, which is why this is a component rendered
  // inside `SmartRefresher` and not a call in the list itself.
  const element = useRefresherScrollElement();
  // Has no dependency list and so runs after each render of the bridge, keeping the host's ref on
  // the current box. The host can rely on it only after the commit, not while rendering.
  useEffect(() => {
    targetRef.current = element.current;
  });
  return null;
}

interface HotItemCardProps {
  readonly item: MerchantExplosiveBean;
  /**
   * Looked up by the list through `vm.goodsOf(item)`; undefined when there is none, in which case
   * the card still shows the item's picture and store with blank goods texts.
   */
  readonly goods: ProductGoodsInfoBean | undefined;
  readonly homeMode: boolean;
  readonly shares: GoodsShareModel;
}

/**
 * Has three click targets: the card opens the goods, the group button the list of similar hot
 * items, and the store line the store. The latter two lie inside the card and stop their clicks,
 * so one tap leads to one page.
 */
function HotItemCard({ item, goods, homeMode, shares }: HotItemCardProps) {
  const goodsVO = goods?.goodsVO;
  const openGoods = () =>
    void NavigatorUtil.jumpToRight(
      physicalStoreGoodsDetail(goods?.goodsCode ?? '', {
        skuSpecValueCode: goods?.goodsSpecValueCode ?? '',
      }),
    );
  // Opens the group's page with `jumpToBottom`, unlike the goods and the store, which use
  // `jumpToRight`.
  const openGroup = () =>
    void NavigatorUtil.jumpToBottom(
      getPhysicalStoreExplosiveGoodsListPage(item.skuExplosiveAssemblyCode ?? ''),
    );
  const openStore = () => void NavigatorUtil.jumpToRight(physicalStoreDetail(item.shopCode ?? ''));
  // The group button needs both home mode and a `subset` of 1; in group mode the user is already
  // inside such a list. The label takes the goods' name, then the name in `goodsVO`, then 爆品,
  // moving on only for null or undefined. A `reason`, by contrast, is tested for truth, so an
  // empty one draws no icon either.
  return (
    <div className={styles.gap}>
      <div
        className={styles.card}
        role="button"
        tabIndex={0}
        aria-label={goods?.name ?? goodsVO?.name ?? '爆品'}
        onClick={openGoods}
        data-testid="hot-item"
      >
        <div className={styles.picture}>
          <LoadImage image={item.imageUrl} width="100%" height="100%" fit="cover" />
          {homeMode && item.subset === 1 && (
            <button
              type="button"
              className={styles.group}
              onClick={(event) => {
                // Without this the card would open the goods detail in addition to the group.
                event.stopPropagation();
                openGroup();
              }}
            >
              <span className={styles.groupIcon} aria-hidden="true" />
              同类爆品
            </button>
          )}
          <span className={styles.nameBar}>{goodsVO?.name ?? ''}</span>
        </div>
        <div className={styles.body}>
          <StoreGoodsTagLine goodsTags={goodsVO?.goodsTags} />
          <StorePriceLine price={goods?.price} originalPrice={goods?.originalPrice} asPrinted />
          <div className={styles.bottom}>
            {item.reason ? (
              <span className={styles.reason}>
                <span className={styles.reasonIcon} aria-hidden="true" />
                {item.reason}
              </span>
            ) : null}
            <span className={styles.fill}>
              <SalesText salesVolume={goods?.salesVolume} />
            </span>
            <StoreGoodsEarnButton goods={goodsVO} shares={shares} />
          </div>
        </div>
        <div
          className={styles.store}
          role="button"
          tabIndex={0}
          aria-label={`门店 ${item.shopInfoVO?.name ?? ''}`}
          onClick={(event) => {
            // The store line is part of the card as well, so its click must end here or the goods
            // detail would open too.
            event.stopPropagation();
            openStore();
          }}
        >
          <LoadImage
            className={styles.logo}
            image={item.shopInfoVO?.logoUrl}
            width={48}
            height={48}
            fit="cover"
          />
          <span className={styles.storeName}>{item.shopInfoVO?.name ?? ''}</span>
          <RightOutline className={styles.arrow} aria-hidden="true" />
        </div>
      </div>
    </div>
  );
}
