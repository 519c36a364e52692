import Decimal from 'decimal.js';
import { bool, defineRecord, int, listOf, local, num, str } from '../../../app/record/record.ts';

/**
 * One after-sale request. The goods and shop fields are the app's own: the after-sale list copies
 * them from the request's goods line and shop, and they never travel in JSON.
 */
export const OrderReimburseDetailBean = defineRecord(
  'OrderReimburseDetailBean',
  {
    reason: str,
    shopCode: str,
    images: listOf(str).or([]),
    /** The after-sale code. */
    code: str,
    issue: str,
    actualAmount: num,
    isRefundCarriageAmount: bool,
    type: int,
    isPost: int,
    userCode: str,
    expireTime: str,
    carriageAmount: num,
    statusText: str,
    orderCode: str,
    payCode: str,
    applyTime: str,
    status: int,
    goodsCount: local(1),
    goodsProp: local<string | null>(null),
    goodsName: local<string | null>(null),
    goodsPrice: local<number | null>(null),
    shopName: local(''),
    goodsImage: local<string | null>(null),
  },
  {
    write: [
      'reason',
      'shopCode',
      'images',
      'code',
      'issue',
      'actualAmount',
      'isRefundCarriageAmount',
      'type',
      'userCode',
      'expireTime',
      'carriageAmount',
      'statusText',
      'orderCode',
      'payCode',
      'applyTime',
      'status',
    ],
  },
);
export type OrderReimburseDetailBean = ReturnType<typeof OrderReimburseDetailBean.fromJson>;

/** The amount refunded: the amount paid, less the carriage unless the carriage is refunded too. */
export function reimburseRefundAmount(request: OrderReimburseDetailBean): Decimal {
  const paid = new Decimal(request.actualAmount ?? 0);
  return request.isRefundCarriageAmount ? paid : paid.minus(request.carriageAmount ?? 0);
}
