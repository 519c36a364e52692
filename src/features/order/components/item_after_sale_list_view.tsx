// One after-sale request as the list shows it: the shop and the state, the goods with its spec,
// the refund and the count.
import {
  reimburseRefundAmount,
  type OrderReimburseDetailBean,
} from '../../../data/models/order/order_reimburse_detail_bean.ts';
import { amountText } from '../amount_text.ts';
import { OrderLikeRow } from './order_like_row.tsx';
import styles from './order_like_row.module.css';

const STATUS_LABELS: Readonly<Record<number, string>> = {
  0: '商家审核',
  1: '等待买家退货',
  3: '取消申请',
  4: '等待商家签收确认',
  5: '等待商家签收确认',
};
const REFUND_ONLY = 1;

/** The state label of a row: refunded and refused ones say whether goods went back. */
export function afterSaleStatusLabel({
  status,
  type,
}: Pick<OrderReimburseDetailBean, 'status' | 'type'>): string {
  if (status === 6) return type === REFUND_ONLY ? '退款成功' : '退货成功';
  if (status === 7) return type === REFUND_ONLY ? '退款失败' : '退货失败';
  return (status !== null && STATUS_LABELS[status]) || '已取消';
}

export function ItemAfterSaleListView({ record }: { readonly record: OrderReimburseDetailBean }) {
  return (
    <OrderLikeRow
      label={`售后 ${record.code ?? ''}`}
      goods={record}
      status={afterSaleStatusLabel(record)}
      underGoods={
        <span className={styles.price}>退款：￥{amountText(reimburseRefundAmount(record))}</span>
      }
      amounts={<span className={styles.count}>x{record.goodsCount}</span>}
    />
  );
}
