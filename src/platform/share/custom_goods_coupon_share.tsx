// The coupon picker of a goods share: the give-away offers matching the goods, at most one chosen;
// sharing then makes a share record of it, whose code the link carries. Without offers it takes
// no space.
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { PromotionCouponActivityDetailBean } from '../../data/models/coupon/promotion_coupon_activity_detail_bean.ts';
import { LoadAssetImage } from '../../ui/image/load_asset_image.tsx';
import styles from './custom_goods_coupon_share.module.css';
import { couponValueText, GoodsCouponShare } from './goods_coupon_share.ts';
import type { GoodsRef } from './share_link.ts';

export interface GoodsCouponPicker {
  /** The share code of the chosen offer, "" when none is chosen; rejects when none can be made. */
  getShare(): Promise<string>;
}

export interface CustomGoodsCouponShareProps {
  readonly goods: GoodsRef;
  /** Called once the offers are in, with how many there are. */
  readonly onLoaded: (count: number) => void;
}

export const CustomGoodsCouponShare = forwardRef<GoodsCouponPicker, CustomGoodsCouponShareProps>(
  function CustomGoodsCouponShare({ goods, onLoaded }, ref) {
    const [share] = useState(() => new GoodsCouponShare());
    const [offers, setOffers] = useState<PromotionCouponActivityDetailBean[]>([]);
    const [selected, setSelected] = useState(-1);
    const started = useRef(false);

    useEffect(() => {
      // Once per sheet.
      if (started.current) return;
      started.current = true;
      void share
        .matching(goods)
        .then((found) => {
          if (found === null) return;
          setOffers((list) => [...list, ...found]);
          onLoaded(found.length);
        })
        .catch(() => undefined);
    }, [share, goods, onLoaded]);

    useImperativeHandle(
      ref,
      () => ({
        getShare: async () => (selected < 0 ? '' : share.shareCode(offers[selected]!)),
      }),
      [share, offers, selected],
    );

    if (offers.length === 0) return null;
    return (
      <section className={styles.picker} aria-label="赠送优惠券">
        <div className={styles.titleRow}>
          <h2 className={styles.title}>赠送优惠券</h2>
          <span className={styles.hint}>选择优惠券并分享，优惠多多哦~</span>
        </div>
        <div className={styles.grid}>
          {offers.map((offer, index) => (
            <button
              key={`${offer.code ?? ''}-${index}`}
              type="button"
              role="checkbox"
              aria-checked={index === selected}
              className={styles.offer}
              onClick={() => setSelected(index === selected ? -1 : index)}
            >
              <span className={styles.name}>{offer.couponName}</span>
              <span className={styles.valueRow}>
                <span className={styles.value}>{couponValueText(offer)}</span>
                <span className={styles.help}>{offer.couponHelp}</span>
                <LoadAssetImage
                  image={index === selected ? 'icon_check_box_checked' : 'icon_check_box_normal'}
                  width={30}
                  height={30}
                />
              </span>
            </button>
          ))}
        </div>
      </section>
    );
  },
);
