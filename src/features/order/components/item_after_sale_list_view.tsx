// One after-sale request as the list shows it: the shop and the state, the goods with its spec,
// the refund and the count.
import { ShopbagOutline } from 'antd-mobile-icons';
import {
  reimburseRefundAmount,
  type OrderReimburseDetailBean,
} from '../../../data/models/order/order_reimburse_detail_bean.ts';
import { LoadImage } from '../../../ui/image/load_image.tsx';
import { amountText } from '../amount_text.ts';
import styles from './item_my_order_list_view.module.css';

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
    <article className={styles.row} aria-label={`售后 ${record.code ?? ''}`}>
      <div className={styles.top}>
        <ShopbagOutline className={styles.shopIcon} />
        <span className={styles.shopName}>{record.shopName}</span>
        <span className={styles.status}>{afterSaleStatusLabel(record)}</span>
      </div>
      <div className={styles.middle}>
        <LoadImage
          image={record.goodsImage}
          width={160}
          height={160}
          fit="cover"
          className={styles.image}
          alt={record.goodsName ?? ''}
        />
        <div className={styles.goods}>
          <span className={styles.goodsName}>{record.goodsName}</span>
          {record.goodsProp ? <span className={styles.prop}>{record.goodsProp}</span> : null}
          <span className={styles.price}>退款：￥{amountText(reimburseRefundAmount(record))}</span>
        </div>
        <div className={styles.amounts}>
          <span className={styles.count}>x{record.goodsCount}</span>
        </div>
      </div>
    </article>
  );
}
