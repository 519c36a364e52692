import { bool, defineRecord, int, local, num, str } from '../../../app/record/record.ts';

/** Order statuses. */
export const OrderStatus = {
  awaitingPayment: 0,
  awaitingShipment: 1,
  awaitingReceipt: 2,
  completed: 3,
  cancelled: 4,
  closed: 5,
  unused: 6,
  awaitingWriteOff: 7,
  awaitingDelivery: 10,
} as const;

const ORDER_STATUS_TEXT: Readonly<Record<number, string>> = {
  [OrderStatus.awaitingPayment]: '待付款',
  [OrderStatus.awaitingShipment]: '待发货',
  [OrderStatus.awaitingReceipt]: '待收货',
  [OrderStatus.completed]: '已完成',
  [OrderStatus.cancelled]: '已取消',
  [OrderStatus.closed]: '已关闭',
  [OrderStatus.unused]: '未使用',
  [OrderStatus.awaitingWriteOff]: '待核销',
  [OrderStatus.awaitingDelivery]: '待配送',
};

/** The status as the order screens show it. */
export function orderStatusText(status: number | null): string {
  return (status !== null && ORDER_STATUS_TEXT[status]) || '未知';
}

/**
 * One order. The goods and shop fields are the app's own: the order list copies them from the
 * order's goods line and shop, and they never travel in JSON.
 */
export const MyOrderBean = defineRecord(
  'MyOrderBean',
  {
    shopCode: str,
    code: str,
    isPay: bool,
    receiptType: int,
    deliveryEndTime: str,
    updateDate: str,
    writeOffDate: str,
    count: int,
    merchant: str,
    remark: str,
    source: int,
    type: int,
    userCode: str,
    payAmount: num,
    /** Which after-sale requests the order allows: 0 none, 2 refund, 4 return, 6 both. */
    salesStatus: int,
    status: int,
    createDate: str,
    /** The pick-up store's shop code of a pick-up order. */
    bricksShopCode: str,
    goodsProp: local<string | null>(null),
    goodsName: local<string | null>(null),
    goodsCode: local<string | null>(null),
    goodsPrice: local<number | null>(null),
    shopName: local(''),
    goodsImage: local<string | null>(null),
    goodsSkuCode: local<string | null>(null),
  },
  {
    write: [
      'shopCode',
      'code',
      'isPay',
      'receiptType',
      'deliveryEndTime',
      'count',
      'merchant',
      'remark',
      'source',
      'type',
      'userCode',
      'payAmount',
      'salesStatus',
      'status',
      'createDate',
      'bricksShopCode',
    ],
  },
);
export type MyOrderBean = ReturnType<typeof MyOrderBean.fromJson>;
