// The two buttons under a goods (the goods detail's bottom bar and its coupon sheet): share to earn
// (or sign in to earn) on the left, buy at the price after the best coupon on the right.
import { DotLoading } from 'antd-mobile';
import { TextUtils } from '../../../app/utils/text_utils.ts';
import type { Decimal } from 'decimal.js';
import styles from './goods_buy_bar.module.css';

export interface GoodsBuyBarProps {
  readonly loggedIn: boolean;
  /** What sharing earns, as a money figure; null shows "分享赚钱". */
  readonly earning: number | Decimal | null;
  /** "预计赚" under the earning. */
  readonly showEarningCaption: boolean;
  readonly sharing?: boolean;
  /** Signed in: share; signed out: sign in. */
  readonly onShare: () => void;
  readonly buyPrice: Decimal;
  readonly onBuy: () => void;
}

export function GoodsBuyBar({
  loggedIn,
  earning,
  showEarningCaption,
  sharing = false,
  onShare,
  buyPrice,
  onBuy,
}: GoodsBuyBarProps) {
  return (
    <div className={styles.bar}>
      {loggedIn ? (
        <button type="button" className={styles.share} onClick={onShare} aria-busy={sharing}>
          {sharing ? (
            <DotLoading color="primary" />
          ) : (
            <>
              <span className={styles.shareLabel}>
                {earning === null ? '分享赚钱' : `￥${TextUtils.getPriceString(earning)}`}
              </span>
              {earning !== null && showEarningCaption && (
                <span className={styles.caption}>预计赚</span>
              )}
            </>
          )}
        </button>
      ) : (
        <button type="button" className={`${styles.share} ${styles.signedOut}`} onClick={onShare}>
          <span className={styles.shareLabel}>登录赚钱</span>
        </button>
      )}
      <button type="button" className={styles.buy} onClick={onBuy}>
        <span className={styles.buyLabel}>立即购买</span>
        <span className={styles.caption}>￥{TextUtils.getPriceString(buyPrice)}</span>
      </button>
    </div>
  );
}
