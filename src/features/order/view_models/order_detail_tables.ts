// What an order detail shows for an order's status, its after-sale terms and its after-sale record:
// the header texts and picture, and which buttons of the bottom bar appear.

/** The bottom bar's buttons, each shown when its flag is set. */
export interface OrderDetailButtons {
  showCancel: boolean;
  showRefund: boolean;
  showRefundSuccess: boolean;
  showReturn: boolean;
  showConfirmReceipt: boolean;
  showAfterSaleApplying: boolean;
  showPay: boolean;
  showConfirmUse: boolean;
  showWriteOffCode: boolean;
}

export type ButtonFlag = keyof OrderDetailButtons;

export const NO_BUTTONS: Readonly<OrderDetailButtons> = {
  showCancel: false,
  showRefund: false,
  showRefundSuccess: false,
  showReturn: false,
  showConfirmReceipt: false,
  showAfterSaleApplying: false,
  showPay: false,
  showConfirmUse: false,
  showWriteOffCode: false,
};

export interface StatusRow {
  readonly statusTitle: string;
  readonly statusTip: string;
  readonly icon: string;
  /** Flags this status sets; flags it does not name keep their value. */
  readonly set: readonly ButtonFlag[];
  /** Flags this status clears. */
  readonly clear?: readonly ButtonFlag[];
}

const picture = (name: string) => `assets/images/${name}.png`;

/** By `MyOrderBean.status`. */
export const ORDER_STATUS_TABLE: Readonly<Record<number, StatusRow>> = {
  0: {
    statusTitle: '待付款',
    statusTip: '',
    icon: picture('icon_order_stay_payment_bg'),
    set: ['showCancel', 'showPay'],
  },
  1: {
    statusTitle: '待发货',
    statusTip: '等待卖家发货',
    icon: picture('icon_order_stay_deliver_bg'),
    set: ['showRefund'],
  },
  2: {
    statusTitle: '待收货',
    statusTip: '等待买家确认收货',
    icon: picture('icon_order_stay_receiving_bg'),
    set: ['showConfirmReceipt', 'showReturn'],
  },
  3: {
    statusTitle: '已完成',
    statusTip: '订单已完成',
    icon: picture('icon_order_stay_finish_bg'),
    set: ['showReturn'],
  },
  4: {
    statusTitle: '已取消',
    statusTip: '订单已取消',
    icon: picture('icon_order_cancel_bg'),
    set: [],
  },
  5: {
    statusTitle: '已关闭',
    statusTip: '退款成功，订单关闭',
    icon: picture('icon_order_cancel_bg'),
    set: [],
  },
  6: {
    statusTitle: '未使用',
    statusTip: '请持订单前往相关门店使用',
    icon: picture('icon_order_wait_used_bg'),
    set: ['showRefund', 'showConfirmUse'],
  },
  7: {
    statusTitle: '待核销',
    statusTip: '请将核销码出示给店员核销使用',
    icon: picture('icon_order_write_off_bg'),
    set: ['showWriteOffCode'],
    clear: ['showRefund'],
  },
  10: {
    statusTitle: '待配送',
    statusTip: '等待卖家送货',
    icon: picture('icon_order_stay_deliver_bg'),
    set: ['showRefund'],
    clear: ['showWriteOffCode'],
  },
};

export const UNKNOWN_STATUS: StatusRow = {
  statusTitle: '未知',
  statusTip: '未知',
  icon: picture('icon_order_cancel_bg'),
  set: [],
};

export interface AfterSaleTerms {
  readonly refundText: string;
  readonly returnText: string;
  readonly canRefund: boolean;
  readonly canReturn: boolean;
}

/** By `MyOrderBean.salesStatus`: which after-sale requests the order allows. */
export const AFTER_SALE_TERMS: Readonly<Record<number, AfterSaleTerms>> = {
  0: { refundText: '不支持退款', returnText: '不支持退货', canRefund: false, canReturn: false },
  2: { refundText: '申请退款', returnText: '不支持退货', canRefund: true, canReturn: false },
  4: { refundText: '不支持退款', returnText: '申请退货', canRefund: false, canReturn: true },
  6: { refundText: '申请退款', returnText: '申请退货', canRefund: true, canReturn: true },
};

export const UNKNOWN_TERMS: AfterSaleTerms = {
  refundText: '申请退款',
  returnText: '申请退货',
  canRefund: false,
  canReturn: false,
};

export interface RecordEffect {
  /** Buttons the record sets (true) or hides (false). */
  readonly buttons: Partial<OrderDetailButtons>;
  /** Whether the refund button opens the request; absent: left as it is. */
  readonly openAfterSaleDetail?: boolean;
}

const RUNNING: RecordEffect = {
  buttons: { showAfterSaleApplying: true, showRefund: false, showReturn: false },
};

/**
 * What the order's after-sale record changes, by its status (a missing status counts as 0); null
 * stands for no record or a failed answer.
 */
export function afterSaleRecordEffect(
  record: { readonly status: number | null } | null,
): RecordEffect {
  if (record === null) return { buttons: {}, openAfterSaleDetail: false };
  const status = record.status ?? 0;
  if (status <= 1 || status === 4 || status === 5) return RUNNING;
  if (status === 6) {
    return { buttons: { showRefundSuccess: true, showRefund: false, showReturn: false } };
  }
  if (status === 3 || status === 7) return { buttons: {}, openAfterSaleDetail: false };
  return { buttons: {}, openAfterSaleDetail: true };
}
