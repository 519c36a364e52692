// What the after-sale detail shows for a request's state: the explanation under the state, the
// return card (with the address, or a hint in its place) and the buyer's two buttons.
import type { OrderReimburseDetailBean } from '../../../data/models/order/order_reimburse_detail_bean.ts';
import type { OrderSalesLogisticsBean } from '../../../data/models/order/order_sales_logistics_bean.ts';

export interface AfterSaleStatusView {
  /** The explanation; absent keeps the one shown before. */
  readonly statusMessage?: string;
  readonly showReturnCard: boolean;
  readonly showCancel: boolean;
  readonly showUploadWaybill: boolean;
  /** Shown in the return card in place of the address; absent shows the address. */
  readonly addressHint?: string;
}

const REVIEWING = '审核中，请耐心等待商家处理';
const BACK_ON_FIRST_WAYBILL = '原单退回，等待商家签收确认';
const SIGN_FOR_RETURN = '买家已上传退货信息，等待商家签收确认';
export const HINT_AFTER_APPROVAL = '退货接收地址需在商家审核通过后展示，请耐心等待商家审核';
export const HINT_REFUSED_DELIVERY = '拒收原物流运单退回';

/** isPost: the return address waits for the approval; the parcel goes back on its first waybill; no card. */
const AFTER_APPROVAL = 1;
const REFUSED_DELIVERY = 2;
const NO_CARD = 3;
const REFUND_ONLY = 1;

type Card = 'hidden' | 'address' | { readonly hint: string };

function view(
  statusMessage: string | undefined,
  card: Card,
  showCancel: boolean,
  showUploadWaybill = false,
  hasAddress = false,
): AfterSaleStatusView {
  const hint = typeof card === 'object' ? card.hint : undefined;
  return {
    ...(statusMessage === undefined ? {} : { statusMessage }),
    ...(hint === undefined ? {} : { addressHint: hint }),
    showReturnCard: hint !== undefined || (card === 'address' && hasAddress),
    showCancel,
    showUploadWaybill,
  };
}

/** The view of `detail` with its return logistics (a missing status, isPost or type is none). */
export function afterSaleStatusView(
  detail: Pick<OrderReimburseDetailBean, 'status' | 'isPost' | 'type'>,
  logistics: Pick<OrderSalesLogisticsBean, 'address'> | null,
): AfterSaleStatusView {
  const hasAddress = !!logistics?.address;
  const { isPost } = detail;
  const refused = { hint: HINT_REFUSED_DELIVERY };
  switch (detail.status) {
    case 0: {
      const card: Card =
        isPost === AFTER_APPROVAL
          ? { hint: HINT_AFTER_APPROVAL }
          : isPost === REFUSED_DELIVERY
            ? refused
            : isPost === NO_CARD
              ? 'hidden'
              : 'address';
      return view(REVIEWING, card, true, false, hasAddress);
    }
    case 1:
      return view('退货审核通过，等待买家退货', 'address', true, true, hasAddress);
    case 3:
      return view('售后单已取消，如有需要可重新提交售后', 'hidden', false);
    case 4:
      if (detail.type === REFUND_ONLY) {
        return view(BACK_ON_FIRST_WAYBILL, isPost === REFUSED_DELIVERY ? refused : 'hidden', true);
      }
      return view(
        SIGN_FOR_RETURN,
        isPost === REFUSED_DELIVERY ? refused : 'address',
        true,
        false,
        hasAddress,
      );
    case 5:
      return view(BACK_ON_FIRST_WAYBILL, refused, true);
    case 6:
      return view('退款成功，请注意查收', 'hidden', false);
    case 7:
      return view('商家审核不通过，如有疑问请联系商家', 'hidden', false);
    default:
      return view(undefined, 'hidden', true);
  }
}
