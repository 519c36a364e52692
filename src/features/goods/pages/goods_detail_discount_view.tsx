// The "优惠" block: the promotions of the SKU shown and the goods' coupon tags; the page opens the
// coupon sheet (or asks for a sign-in) on a tap.
import { RightOutline } from 'antd-mobile-icons';
import type { PromotionCouponMatchBatchBean } from '../../../data/models/coupon/promotion_coupon_match_batch_bean.ts';
import type { PromotionGoodsDiscountBean } from '../../../data/models/coupon/promotion_goods_discount_bean.ts';
import { useGoodsDetailValue } from './goods_detail_context.ts';
import styles from './goods_detail_discount_view.module.css';

/** One row per promotion of the only entry; two entries or none show no rows. */
export function promotionRowsOf(list: readonly PromotionGoodsDiscountBean[]) {
  return list.length === 1 ? (list[0]!.rspDetail ?? []) : [];
}

/** The tags of the first entry only. */
export function couponTagsOf(list: readonly PromotionCouponMatchBatchBean[]): readonly string[] {
  return list[0]?.tags ?? [];
}

export function GoodsDetailDiscountView({ onTap }: { onTap: () => void }) {
  const promotions = promotionRowsOf(useGoodsDetailValue((model) => model.goodsDiscountList));
  const tags = couponTagsOf(useGoodsDetailValue((model) => model.couponTagList));
  return (
    <button type="button" className={styles.block} onClick={onTap}>
      <span className={styles.title}>优惠</span>
      <span className={styles.middle}>
        {promotions.map((detail, index) => (
          <span key={index} className={styles.line}>
            <span className={styles.chip}>{detail.promTypeText ?? ''}</span>
            <span className={styles.remark}>{detail.remark ?? ''}</span>
          </span>
        ))}
        {tags.length > 0 && (
          <span className={styles.line}>
            <span className={styles.chip}>领券</span>
            <span className={styles.tags}>
              {tags.map((tag, index) => (
                <span key={index} className={styles.tag}>
                  {tag}
                </span>
              ))}
            </span>
          </span>
        )}
      </span>
      <RightOutline className={styles.arrow} aria-hidden />
    </button>
  );
}
