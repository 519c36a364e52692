// One goods of a store detail tab: the shared store goods row ("优惠团购", "现场配送"), or a grid
// card of the same parts ("云店商品", "门店自提").
import type { PromotionCouponMatchBatchBean } from '../../../data/models/coupon/promotion_coupon_match_batch_bean.ts';
import type { ProductGoodsInfoBean } from '../../../data/models/goods/product_goods_info_bean.ts';
import { LoadImage } from '../../../ui/image/load_image.tsx';
import type { GoodsShareModel } from '../../goods/components/goods_share_util.ts';
import {
  openStoreGoodsEntry,
  rowShareOptions,
  SalesText,
  StoreGoodsEarnButton,
  StoreGoodsRow,
  StoreGoodsTagLine,
  StorePriceLine,
} from './store_goods_parts.tsx';
import styles from './store_goods_tab_items.module.css';

export interface StoreGoodsItemProps {
  readonly entry: ProductGoodsInfoBean;
  /**
   * Looked up by the entry's SKU code in the tab's coupon map; undefined when nothing matches,
   * which shows no coupon chips.
   */
  readonly coupon: PromotionCouponMatchBatchBean | undefined;
  /**
   * One model for the whole list, asked by goods code, so two entries with the same code show as
   * sharing together.
   */
  readonly shares: GoodsShareModel;
  /** The "本店爆品" badge is the group-buy tab's own. */
  readonly showExplosive?: boolean;
}

/**
 * The badge needs both the tab's permission and an `explosiveTag` of exactly true, so a null or
 * absent tag shows none.
 */
export function StoreGoodsTabRow({
  entry,
  coupon,
  shares,
  showExplosive = false,
}: StoreGoodsItemProps) {
  return (
    <StoreGoodsRow
      entry={entry}
      couponTags={coupon?.tags ?? []}
      shares={shares}
      badge={
        showExplosive && entry.explosiveTag === true ? (
          <span className={styles.badge}>本店爆品</span>
        ) : undefined
      }
      onTap={() => openStoreGoodsEntry(entry)}
    />
  );
}

/**
 * `showExplosive` is not read here, so a card carries no badge whatever the caller passes.
 */
export function StoreGoodsCard({ entry, coupon, shares }: StoreGoodsItemProps) {
  // Name, picture and tags come from this nested object, while prices and sales come from the
  // entry itself. It may be absent, in which case the label and name fall back to empty text.
  const goods = entry.goodsVO;
  return (
    <div
      className={styles.card}
      role="button"
      tabIndex={0}
      aria-label={goods?.name ?? ''}
      onClick={() => openStoreGoodsEntry(entry)}
    >
      <LoadImage image={goods?.thumbnailUrl} className={styles.cardImage} />
      <div className={styles.cardBody}>
        <span className={styles.name}>{goods?.name ?? ''}</span>
        <StoreGoodsTagLine couponTags={coupon?.tags ?? []} goodsTags={goods?.goodsTags} />
        <StorePriceLine price={entry.price} originalPrice={entry.originalPrice} />
        <div className={styles.bottom}>
          <SalesText salesVolume={entry.salesVolume} />
          <StoreGoodsEarnButton goods={goods} shares={shares} options={rowShareOptions(goods)} />
        </div>
      </div>
    </div>
  );
}
