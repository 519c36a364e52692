// A plain store card for the category store list while the store feature's card is not there: the
// store's name and its first coupon and promotion lines; a tap opens the store.
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import type { ProductGoodsInfoBean } from '../../../data/models/goods/product_goods_info_bean.ts';
import type { MerchantPhysicalStoreBean } from '../../../data/models/store/merchant_physical_store_bean.ts';
import type { ShopPromotionInfo } from '../../../data/models/store/shop_promotion_info.ts';
import { physicalStoreDetail } from '../../store/store_routes.ts';
import styles from './store_card_stand_in.module.css';

export interface StoreCardProps {
  readonly store: MerchantPhysicalStoreBean;
  readonly goods: ProductGoodsInfoBean | null;
  readonly promotions: readonly ShopPromotionInfo[];
}

const SHOWN_LINES = 3;

export function StoreCardStandIn({ store, promotions }: StoreCardProps) {
  return (
    <article
      className={styles.card}
      aria-label={store.name ?? ''}
      onClick={() => void NavigatorUtil.jumpToRight(physicalStoreDetail(store.code ?? ''))}
    >
      <h3 className={styles.name}>{store.name ?? ''}</h3>
      {promotions.slice(0, SHOWN_LINES).map((line, index) => (
        <p key={index} className={styles.line}>
          <span className={styles.lineTitle}>{line.title ?? ''}</span>
          <span className={styles.lineContent}>{line.content ?? ''}</span>
        </p>
      ))}
    </article>
  );
}
