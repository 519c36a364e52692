// The shop card of the goods shop page: logo, name, the start of the description and, when the
// shop offers any, its community block. A tap outside the community buttons opens the introduction.
import { RightOutline } from 'antd-mobile-icons';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import type { ShopDetailBean } from '../../../data/models/store/shop_detail_bean.ts';
import { hasGroupEntrance } from '../../../data/models/store/shop_detail_bean.ts';
import { LoadImage } from '../../../ui/image/load_image.tsx';
import { GoodsDetailGroupView } from '../components/goods_detail_group_view.tsx';
import { shopInfo } from '../goods_routes.ts';
import styles from './goods_shop_page.module.css';

export function GoodsShopCard({
  shopCode,
  shop,
}: {
  shopCode: string;
  shop: ShopDetailBean | null;
}) {
  return (
    <section
      className={styles.card}
      aria-label="店铺信息"
      onClick={() => void NavigatorUtil.jumpToRight(shopInfo(shopCode))}
    >
      <div className={styles.cardRow}>
        <LoadImage
          image={shop?.logoUrl}
          width={64}
          height={64}
          className={styles.logo}
          alt="店铺logo"
        />
        <h2 className={styles.name}>{shop?.name ?? ''}</h2>
        <RightOutline className={styles.chevron} />
      </div>
      <p className={styles.info}>{shop?.info ?? ''}</p>
      {shop && hasGroupEntrance(shop) && (
        <div onClick={(event) => event.stopPropagation()}>
          <GoodsDetailGroupView shop={shop} showFanGroup />
        </div>
      )}
      <div className={styles.separator} />
    </section>
  );
}
