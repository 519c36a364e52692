// The strip a page shows after placing an order failed without a definite answer: the order may
// exist, so the buyer is sent to look at the orders before trying again.
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import styles from './order_may_be_placed_notice.module.css';

export interface OrderMayBePlacedNoticeProps {
  readonly text: string;
  /** The order list to look in. */
  readonly ordersRoute: string;
  readonly className?: string;
}

export function OrderMayBePlacedNotice({
  text,
  ordersRoute,
  className,
}: OrderMayBePlacedNoticeProps) {
  return (
    <div className={[styles.notice, className].filter(Boolean).join(' ')} role="status">
      <span>{text}</span>
      <button
        type="button"
        className={styles.myOrders}
        onClick={() => void NavigatorUtil.jumpToRight(ordersRoute)}
      >
        我的订单
      </button>
    </div>
  );
}
