// Paying an order again: the pay order the backend issues anew, turned into the cashier's route.
import type { CallResult } from '../../../app/base/call_result.ts';
import { ToastUtil } from '../../../app/utils/toast_util.ts';
import type { KeloResponse } from '../../../app/http/kelo_response.ts';
import type { MyOrderBean } from '../../../data/models/order/my_order_bean.ts';
import type { OrderPayAgainBean } from '../../../data/models/order/order_pay_again_bean.ts';
import { moneyText, payPage } from '../order_routes.ts';

/** The cashier's route for `order` from a pay-again answer; null when the answer gave no pay code. */
export function cashierRouteOf(
  result: CallResult<KeloResponse<OrderPayAgainBean>>,
  order: Pick<MyOrderBean, 'code' | 'shopCode' | 'goodsCode' | 'goodsSkuCode'>,
): string | null {
  if (!result.ok) return null;
  const { data } = result.answer.body;
  if (!data?.payCode) {
    ToastUtil.showToast(result.answer.header.message || '支付信息获取失败，请重试');
    return null;
  }
  return payPage(
    data.amount === null ? '' : moneyText(data.amount),
    order.code ?? '',
    data.payCode,
    order.shopCode ?? '',
    { goodsCode: order.goodsCode ?? '', skuCode: order.goodsSkuCode },
  );
}
