// The storefront "店铺" of an online shop: its card, then under it the pinned tabs "云店商品" (the
// shop's goods, page by page) and "活动专区" (its prize draws), all in one scroll. Only the shown tab
// is there, so each loads afresh when it comes back; a retry on it loads a failed card again too.
import { useEffect, useRef, useState } from 'react';
import type { PageOutcome } from '../../../app/base/paged_list.ts';
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { useEvent } from '../../../app/events/event_bus.ts';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar.tsx';
import { SliverAppBarDelegate } from '../../../ui/pinned_header/sliver_app_bar_delegate.tsx';
import { CustomClassicFooter } from '../../../ui/refresh/custom_classic_footer.tsx';
import { RefreshController } from '../../../ui/refresh/refresh_controller.ts';
import { settleRefresh } from '../../../ui/refresh/settle_refresh.ts';
import { SmartRefresher } from '../../../ui/refresh/smart_refresher.tsx';
import { TabBar } from '../../../ui/tab_bar/tab_bar.tsx';
import { ShopActivity } from '../components/shop_activity.tsx';
import { EventGoods } from '../goods_events.ts';
import { GoodsShopProviderViewModel } from '../view_models/goods_shop_provider_view_model.ts';
import { GoodsShopCard } from './goods_shop_card.tsx';
import { GoodsShopGoods } from './goods_shop_goods.tsx';
import styles from './goods_shop_page.module.css';

/** The tab bar's own height, in CSS pixels. */
const TAB_BAR_HEIGHT = 44;
const TABS = ['云店商品', '活动专区'] as const;

export function GoodsShopPage({ shopCode }: { shopCode: string }) {
  const model = useViewModel(() => new GoodsShopProviderViewModel(shopCode));
  const [tab, setTab] = useState(0);
  const [controller] = useState(() => new RefreshController());
  const loadMoreRef = useRef<(() => Promise<PageOutcome>) | null>(null);
  useEffect(() => void model.getShopDetail(), [model]);
  useEvent(EventGoods, () => NavigatorUtil.finish());
  // A retry on either tab loads the shop's card again too, when it failed with the tab.
  const retryShop = () => void model.retryShopDetail();

  const select = (next: number) => {
    controller.resetNoData();
    setTab(next);
  };
  const loading = () => {
    const next = loadMoreRef.current;
    if (!next) return controller.loadComplete();
    void next().then((outcome) => settleRefresh(controller, 'next', outcome));
  };

  return (
    <main className={styles.page} aria-label="店铺">
      <MyAppBar title="店铺" />
      <SmartRefresher
        controller={controller}
        enablePullDown={false}
        enablePullUp={tab === 0}
        footer={<CustomClassicFooter />}
        onLoading={loading}
        className={styles.scroll}
      >
        <GoodsShopCard shopCode={shopCode} shop={model.shopDetail} />
        <SliverAppBarDelegate
          minHeight={TAB_BAR_HEIGHT}
          maxHeight={TAB_BAR_HEIGHT}
          child={
            <TabBar
              className={styles.tabs}
              activeKey={String(tab)}
              onChange={(key) => select(Number(key))}
              tabs={TABS.map((title, index) => ({ key: String(index), title }))}
            />
          }
        />
        <div className={styles.body}>
          {tab === 0 ? (
            <GoodsShopGoods shopCode={shopCode} loadMoreRef={loadMoreRef} onRetry={retryShop} />
          ) : (
            <ShopActivity shopCode={shopCode} onRetry={retryShop} />
          )}
        </div>
      </SmartRefresher>
    </main>
  );
}
