// The introduction "店铺介绍" of a shop: its logo, its name and its whole description.
import { useEffect } from 'react';
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { useEvent } from '../../../app/events/event_bus.ts';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar.tsx';
import { LoadImage } from '../../../ui/image/load_image.tsx';
import { EventGoods } from '../goods_events.ts';
import { GoodsShopProviderViewModel } from '../view_models/goods_shop_provider_view_model.ts';
import styles from './goods_shop_page.module.css';

/**
 * Needs only the shop's code and loads the record through a view model of its own. There is no
 * load-state layout: while shopDetail is null the headings stand with empty texts.
 */
export function GoodsShopInfoPage({ shopCode }: { shopCode: string }) {
  const model = useViewModel(() => new GoodsShopProviderViewModel(shopCode));
  // The void makes the effect return undefined; React would otherwise take the returned promise
  // for a cleanup function.
  useEffect(() => void model.getShopDetail(), [model]);
  // The goods detail and the storefront register the same handler. finish() names no page, so it
  // does not by itself single out this one.
  useEvent(EventGoods, () => NavigatorUtil.finish());
  const shop = model.shopDetail;
  return (
    <main className={styles.page} aria-label="店铺介绍">
      <MyAppBar title="店铺介绍" />
      <section className={styles.intro}>
        <div className={styles.introHeader}>
          <LoadImage
            image={shop?.logoUrl}
            placeholder="placeholder-small"
            width={123}
            height={123}
            className={styles.introLogo}
            alt="店铺logo"
          />
          <h2 className={styles.introName}>{shop?.name ?? ''}</h2>
        </div>
        <h3 className={styles.introHeading}>店铺描述</h3>
        <p className={styles.introText}>{shop?.info ?? ''}</p>
      </section>
    </main>
  );
}
