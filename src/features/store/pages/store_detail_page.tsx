// A store's information: its pictures, name, opening state and hours, phone, address and
// introduction, under a top bar that fades in as the page scrolls.
import { useEffect } from 'react';
import {
  LeftOutline,
  EnvironmentOutline,
  PhoneFill,
  ClockCircleOutline,
  InformationCircleOutline,
  LocationFill,
} from 'antd-mobile-icons';
import { LoadStateLayout } from '../../../ui/load_state/load_state_layout.tsx';
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import { urlLauncher } from '../../../app/sdk/url_launcher/url_launcher_plugin.ts';
import { showMapByCoord } from '../../../app/utils/map_sheet.tsx';
import type { MerchantStoreDetailBean } from '../../../data/models/store/merchant_store_detail_bean.ts';
import { DESIGN_HEIGHT, dpHeightLength } from '../../../ui/design_units.ts';
import { LoadAssetImage } from '../../../ui/image/load_asset_image.tsx';
import { GoodsDetailImagePages } from '../../goods/components/goods_detail_image_pages.tsx';
import { StoreDetailProviderViewModel } from '../view_models/store_detail_provider_view_model.ts';
import styles from './store_detail_page.module.css';

/** The bar is fully in once the page has scrolled this far (design px of screen height). */
const BAR_EXTENT = 394;
/**
 * In design px of screen height, like BAR_EXTENT. The header box and the picture pager both derive
 * from it, each in its own unit, so they keep the same height.
 */
const HEADER_HEIGHT = 422;
/** From this opacity on the floating back arrow turns dark. */
const DARK_ARROW_FROM = 0.8;

/** Design px of screen height as design px of screen width, the pager's unit. */
function widthUnits(heightUnits: number): number {
  // The height becomes CSS pixels through `innerHeight / DESIGN_HEIGHT`, then width units through
  // `750 / innerWidth`. On a window 375 px wide and half of DESIGN_HEIGHT tall, 422 is 211 px and
  // gives 422 again; at 0.6 of DESIGN_HEIGHT it is 253.2 px and gives 506.4.
  return (heightUnits * window.innerHeight * 750) / (DESIGN_HEIGHT * window.innerWidth);
}

/**
 * Scrolling feeds the view model, which holds the opacity, and the page redraws its top bar from
 * that. The pictures and the card come from the loaded store.
 */
export function StoreDetailPage({ storeCode }: { storeCode: string }) {
  const vm = useViewModel(() => new StoreDetailProviderViewModel(storeCode));
  // `void` keeps the call's result from reaching React as a cleanup function. The retry of the
  // load state layout makes the same call.
  useEffect(() => void vm.getStoreDetail(), [vm]);
  const store = vm.detailBean;
  const alpha = vm.appBarAlpha;
  // A function, so that each scroll event measures the window as it is then and a resize or
  // rotation needs no listener. With a window half of DESIGN_HEIGHT tall, the extent is 197 CSS
  // px.
  const extent = () => (BAR_EXTENT * window.innerHeight) / DESIGN_HEIGHT;

  // The back control sits outside LoadStateLayout, so it is there whatever the load state. Below
  // 0.8 the floating arrow is light, from 0.8 it is dark, and from 1 the solid bar with the
  // store's name takes its place. The header shows the placeholder both before the store arrives
  // and when it has no pictures.
  return (
    <main className={styles.page} aria-label="门店详情">
      <LoadStateLayout state={vm.loadState} onRetry={() => void vm.getStoreDetail()}>
        <div
          className={styles.scroller}
          data-testid="store-detail-scroller"
          onScroll={(event) => vm.setScrollOffset(event.currentTarget.scrollTop, extent())}
        >
          <div className={styles.header} style={{ height: dpHeightLength(HEADER_HEIGHT) }}>
            {store && store.instoreImages.length > 0 ? (
              <GoodsDetailImagePages
                images={store.instoreImages}
                height={widthUnits(HEADER_HEIGHT)}
              />
            ) : (
              <LoadAssetImage image="placeholder-long" width="100%" height="100%" fit="cover" />
            )}
          </div>
          {store && <StoreCard store={store} />}
        </div>
      </LoadStateLayout>
      {alpha < 1 ? (
        <button
          type="button"
          className={alpha < DARK_ARROW_FROM ? styles.floatingBack : styles.floatingBackDark}
          aria-label="返回"
          onClick={() => NavigatorUtil.back()}
        >
          <LeftOutline />
        </button>
      ) : (
        <header className={styles.bar}>
          <button
            type="button"
            className={styles.barBack}
            aria-label="返回"
            onClick={() => NavigatorUtil.back()}
          >
            <LeftOutline />
          </button>
          <h1 className={styles.barTitle}>{store?.name ?? ''}</h1>
        </header>
      )}
    </main>
  );
}

/**
 * Rendered only once the store is there, so it checks single fields for null but not the store.
 */
function StoreCard({ store }: { store: MerchantStoreDetailBean }) {
  // The card knows just two states: null and 0 read "歇业中", while other numbers, 1 and 2 alike,
  // read "营业中".
  const open = store.businessStatus !== null && store.businessStatus !== 0;
  // Used twice, after the state and after the days. Missing hours leave both places blank here,
  // without NO_HOURS_TEXT.
  const timeStage = store.timeStage ?? '';
  const dial = () => {
    // The phone row is drawn even without a number; a tap then does nothing, rather than opening a
    // bare `tel:`.
    if (store.mobile) void urlLauncher.open(`tel:${store.mobile}`);
  };
  // Missing coordinates or address are passed as empty strings, so a tap calls showMapByCoord in
  // any case.
  const navigate = () =>
    void showMapByCoord(store.longitude ?? '', store.latitude ?? '', store.address ?? '');
  // Only the introduction's block depends on its content: null or an empty text drops it, title
  // included. The hours, phone and address blocks stay and show blanks for what is missing.
  return (
    <section className={styles.card}>
      <h2 className={styles.name}>{store.name ?? ''}</h2>
      <div className={styles.block}>
        <div className={styles.line}>
          <ClockCircleOutline className={styles.icon} aria-hidden="true" />
          <span className={styles.state}>{`${open ? '营业中' : '歇业中'} | ${timeStage}`}</span>
        </div>
        <p className={styles.sub}>{`${store.daysFormat ?? ''}  ${timeStage}`}</p>
      </div>
      <button type="button" className={styles.blockButton} onClick={dial}>
        <PhoneFill className={styles.icon} aria-hidden="true" />
        <span>电话：</span>
        <span className={styles.mobile}>{store.mobile ?? ''}</span>
      </button>
      <button type="button" className={styles.blockButton} onClick={navigate} aria-label="地址">
        <EnvironmentOutline className={styles.icon} aria-hidden="true" />
        <span className={styles.addressTexts}>
          <span>地址</span>
          <span className={styles.sub}>{store.address ?? ''}</span>
        </span>
        <LocationFill className={styles.location} aria-hidden="true" />
      </button>
      {store.introduce ? (
        <div className={styles.block}>
          <div className={styles.line}>
            <InformationCircleOutline className={styles.icon} aria-hidden="true" />
            <span>门店介绍</span>
          </div>
          <p className={styles.sub}>{store.introduce}</p>
        </div>
      ) : null}
    </section>
  );
}
