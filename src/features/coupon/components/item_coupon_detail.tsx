// The coupon of a give-away offer as a ticket: picture, name, validity and value on the left and,
// behind a seam, the share of the offer's coupons still left.
import type { PromotionCouponActivityDetailBean } from '../../../data/models/coupon/promotion_coupon_activity_detail_bean.ts';
import { remainingShareText } from './coupon_give.ts';
import { isDiscountMode } from './coupon_kinds.ts';
import { CouponCardFace } from './coupon_ticket.tsx';
import styles from './coupon_card.module.css';

export interface ItemCouponDetailProps {
  /** The offer; absent while it loads or when the backend has none. */
  readonly activity: PromotionCouponActivityDetailBean | null;
  /** The validity line; empty for none. */
  readonly endDate: string;
}

/** The face value as the give-away cards write it: "8.5折" or "￥10 ". */
export function giveFaceValueText(
  activity: Pick<PromotionCouponActivityDetailBean, 'couponFaceValue' | 'couponModeCode'> | null,
): string {
  const value = activity?.couponFaceValue ?? '';
  return isDiscountMode(activity?.couponModeCode) ? `${value}折` : `￥${value} `;
}

function CouponFace({ activity, endDate }: ItemCouponDetailProps) {
  return (
    <CouponCardFace
      look="detail"
      image={activity?.couponIcon ?? ''}
      name={activity?.couponName ?? ''}
      validity={endDate}
      value={
        <span className={styles.detailValue}>
          <span className={styles.faceValue}>{giveFaceValueText(activity)}</span>
          {activity?.couponHelp ?? ''}
        </span>
      }
    />
  );
}

export function ItemCouponDetail({ activity, endDate }: ItemCouponDetailProps) {
  return (
    <article className={styles.detail} aria-label={activity?.couponName ?? '优惠券'}>
      <CouponFace activity={activity} endDate={endDate} />
      <div className={styles.seam} aria-hidden="true" />
      <div className={styles.remaining}>
        <strong className={styles.percent}>{`${remainingShareText(activity)}%`}</strong>
        <span className={styles.remainingLabel}>剩余总量</span>
      </div>
    </article>
  );
}

/** The same coupon without the seam and the share left, for a user who holds one already. */
export function ItemCouponDetailNoNumber({ activity, endDate }: ItemCouponDetailProps) {
  return (
    <article className={styles.detail} aria-label={activity?.couponName ?? '优惠券'}>
      <CouponFace activity={activity} endDate={endDate} />
    </article>
  );
}
