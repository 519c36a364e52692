// One order as the order list and the order detail show it: the shop, the first goods with its
// spec, price and count, and in the list the state and, for an unpaid order, "付款".
import Decimal from 'decimal.js';
import { Colors } from '../../../app/res/colors.ts';
import { TextStyles } from '../../../app/res/text_styles.ts';
import {
  OrderStatus,
  orderStatusText,
  type MyOrderBean,
} from '../../../data/models/order/my_order_bean.ts';
import { ButtonHollow } from '../../../ui/button/button_hollow.tsx';
import { OrderLikeRow } from './order_like_row.tsx';
import styles from './order_like_row.module.css';

/** The state a row shows; a status the app does not know reads as cancelled. */
export function orderRowStatusText(status: number | null): string {
  const text = orderStatusText(status);
  return text === orderStatusText(null) ? orderStatusText(OrderStatus.cancelled) : text;
}

/** The row's price: rounded to the nearest hundredth, unlike the cut money texts elsewhere. */
export function orderRowPrice(price: number | null): string {
  return new Decimal(price ?? 0).toFixed(2, Decimal.ROUND_HALF_UP);
}

const PAY_TEXT = { ...TextStyles.text_f333_28, color: 'var(--color-accent)' };

export interface ItemMyOrderListViewProps {
  readonly order: MyOrderBean;
  /** Show the state and let an unpaid order be paid. */
  readonly showStatus: boolean;
  readonly onPay?: () => void;
  /** Whether a pay-again of this list is under way. */
  readonly paying?: boolean;
}

export function ItemMyOrderListView({
  order,
  showStatus,
  onPay,
  paying,
}: ItemMyOrderListViewProps) {
  const canPay = showStatus && order.status === OrderStatus.awaitingPayment;
  return (
    <OrderLikeRow
      label={`订单 ${order.code ?? ''}`}
      goods={order}
      status={showStatus ? orderRowStatusText(order.status) : null}
      amounts={
        <>
          <span className={styles.price}>￥{orderRowPrice(order.goodsPrice)}</span>
          <span className={styles.count}>x{order.count ?? 0}</span>
        </>
      }
    >
      {canPay && (
        // The row opens the detail; paying must not.
        <div
          className={styles.bottom}
          aria-busy={paying}
          onClick={(event) => event.stopPropagation()}
        >
          <ButtonHollow
            text="付款"
            colorBorder={Colors.accent}
            textStyle={PAY_TEXT}
            onTap={onPay}
            height={56}
          />
        </div>
      )}
    </OrderLikeRow>
  );
}
