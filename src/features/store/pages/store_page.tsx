// The stores of a SKU: to read ("适用门店", each store's opening state, a tap opens it) or, at
// checkout, to choose the pick-up store ("选择提货门店", a tap closes the page with that store).
import { useEffect, useState } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { LoadStateLayout } from '../../../ui/load_state/load_state_layout.tsx';
import type { PageOutcome } from '../../../app/base/paged_list.ts';
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import type { MerchantStoreBean } from '../../../data/models/store/merchant_store_bean.ts';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar.tsx';
import { LoadAssetImage } from '../../../ui/image/load_asset_image.tsx';
import { LoadImage } from '../../../ui/image/load_image.tsx';
import { CustomSmartRefresherList } from '../../../ui/refresh/custom_smart_refresher_list.tsx';
import { RefreshController } from '../../../ui/refresh/refresh_controller.ts';
import { settleRefresh } from '../../../ui/refresh/settle_refresh.ts';
import { physicalStoreDetail } from '../store_routes.ts';
import { StoreListProviderViewModel } from '../view_models/store_list_provider_view_model.ts';
import styles from './store_page.module.css';

/**
 * These props have the shape readStoreList returns. selectorStore is null when the query has no
 * such parameter and "" when it is there but empty. If chooseStore and showState are both true,
 * chooseStore wins: a tap picks the store and the opening state stays hidden.
 */
export interface StorePageProps {
  readonly skuCode: string;
  readonly chooseStore: boolean;
  readonly showState: boolean;
  readonly selectorStore: string | null;
}

/**
 * The view model holds the stores and the load state, and the refresher drives the list's header
 * and footer. Each load goes through the view model first and then settles the refresher, so both
 * have to be kept in step here.
 */
export function StorePage({ skuCode, chooseStore, showState, selectorStore }: StorePageProps) {
  const vm = useViewModel(() => new StoreListProviderViewModel(skuCode, selectorStore));
  // The initializer function makes one controller for the life of the page. A new one on each
  // render would leave a running load settling a controller the list no longer uses.
  const [refresher] = useState(() => new RefreshController());

  const load = async (which: 'first' | 'next') => {
    const outcome: PageOutcome = await vm.getStoreList(which);
    // A next page that was dropped is settled as failed, so that its footer does not stay waiting.
    // A dropped first page is passed on as "dropped", and every other outcome goes through
    // unchanged.
    settleRefresh(refresher, which, outcome === 'dropped' && which === 'next' ? 'failed' : outcome);
  };
  // Runs on opening and again if vm is replaced. load is a new function on each render, so listing
  // it as a dependency would request page 1 after every render. The void keeps the promise from
  // being returned to React as a cleanup.
  useEffect(() => void load('first'), [vm]); // eslint-disable-line react-hooks/exhaustive-deps

  const tap = (store: MerchantStoreBean) => {
    if (chooseStore) {
      // A tap on the store already chosen does nothing and the page stays open.
      if (!vm.isChosen(store)) NavigatorUtil.finish(store);
      return;
    }
    // With both flags off a tap has no effect.
    if (showState) void NavigatorUtil.jumpToRight(physicalStoreDetail(store.shopCode ?? ''));
  };
  const title = chooseStore ? '选择提货门店' : '适用门店';

  return (
    <main className={styles.page} aria-label={title}>
      <MyAppBar title={title} />
      <p className={styles.hint}>当前所购商品可到以下任意门店使用</p>
      <div className={styles.body}>
        <LoadStateLayout state={vm.loadState} onRetry={() => void load('first')}>
          <div className={styles.fill}>
            <CustomSmartRefresherList
              controller={refresher}
              data={vm.stores.items}
              onRefresh={() => void load('first')}
              onLoading={() => void load('next')}
              estimatedRowHeight={96}
              className={styles.list}
              itemBuilder={(_, store) => (
                <StoreRow
                  store={store}
                  showState={showState && !chooseStore}
                  chooseStore={chooseStore}
                  chosen={vm.isChosen(store)}
                  onTap={() => tap(store)}
                />
              )}
            />
          </div>
        </LoadStateLayout>
      </div>
    </main>
  );
}

/**
 * showState is already narrowed by the page, which passes it as true only when no store is being
 * chosen.
 */
interface StoreRowProps {
  readonly store: MerchantStoreBean;
  readonly showState: boolean;
  readonly chooseStore: boolean;
  readonly chosen: boolean;
  readonly onTap: () => void;
}

function StoreRow({ store, showState, chooseStore, chosen, onTap }: StoreRowProps) {
  // Only the status 1 counts as open; a missing status or any other number shows "歇业中".
  const open = store.businessStatus === 1;
  return (
    <div
      className={styles.row}
      role="button"
      tabIndex={0}
      aria-label={store.name ?? ''}
      aria-pressed={chooseStore ? chosen : undefined}
      onClick={onTap}
    >
      <LoadImage
        className={styles.door}
        image={store.doorImageUrl}
        width={140}
        height={140}
        fit="cover"
      />
      <div className={styles.texts}>
        <div className={styles.top}>
          <span className={styles.name}>{store.name ?? ''}</span>
          {showState && (
            <span className={open ? styles.open : styles.closed}>
              {open ? '营业中' : '歇业中'}
              <RightOutline className={styles.arrow} aria-hidden="true" />
            </span>
          )}
        </div>
        <span className={styles.address}>{`${store.district ?? ''}${store.address ?? ''}`}</span>
      </div>
      {chooseStore && (
        <span className={styles.box} data-testid="store-tick">
          {chosen && (
            <LoadAssetImage image="icon_goods_submit_box_selector" width={36} height={36} />
          )}
        </span>
      )}
    </div>
  );
}
