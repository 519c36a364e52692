// What the prize detail's footer offers, decided on the prize's codes alone.
import type { LottoActLogisticsBean } from '../../../data/models/lotto/lotto_act_logistics_bean.ts';
import type { LottoActPrizeDetailBean } from '../../../data/models/lotto/lotto_act_prize_detail_bean.ts';

export type PrizeAction =
  | 'openPack'
  | 'withdraw'
  | 'useCoupon'
  | 'viewPage'
  | 'viewOrder'
  | 'reshare'
  | 'gift'
  | 'claimDirect'
  | 'claimByAddress'
  | 'pickUp';

export interface FooterButton {
  readonly action: PrizeAction;
  readonly text: string;
  /** The outlined red button; otherwise the filled one. */
  readonly outlined?: boolean;
}

export type PrizeCodes = Pick<
  LottoActPrizeDetailBean,
  'status' | 'mode' | 'type' | 'logisticsOption' | 'canPass'
>;

const PACK = 2;
const GOODS = 2;
const PAGE = 3;
const CASH = 5;
const COUPON = 6;
/** Delivery: pick-up only; a missing option is mail only. */
export const PICK_UP_ONLY = 2;
export const MAIL_ONLY = 4;
export const MAIL_OR_PICK_UP = 6;

const CLAIMED_BY_TYPE: Readonly<Record<number, FooterButton>> = {
  [CASH]: { action: 'withdraw', text: '去提现' },
  [COUPON]: { action: 'useCoupon', text: '去使用' },
  [PAGE]: { action: 'viewPage', text: '查看' },
  [GOODS]: { action: 'viewOrder', text: '查看订单' },
};

/** The buttons of the footer, left to right; none for a given, sent, lapsed or unknown prize. */
export function prizeFooter(prize: PrizeCodes): readonly FooterButton[] {
  const status = prize.status ?? 0;
  const type = prize.type ?? 0;
  if (status === 1) {
    if ((prize.mode ?? 0) === PACK) return [{ action: 'openPack', text: '去查看' }];
    const button = CLAIMED_BY_TYPE[type];
    return button ? [button] : [];
  }
  if (status === 3) return [{ action: 'reshare', text: '重新分享', outlined: true }];
  if (status !== 0) return [];
  const logisticsOption = prize.logisticsOption ?? MAIL_ONLY;
  const claim: FooterButton =
    type !== GOODS
      ? { action: 'claimDirect', text: '立即领取' }
      : logisticsOption === PICK_UP_ONLY
        ? { action: 'pickUp', text: '线下提取' }
        : { action: 'claimByAddress', text: '立即领取' };
  return (prize.canPass ?? 0) === 1
    ? [{ action: 'gift', text: '转赠好友', outlined: true }, claim]
    : [claim];
}

const STATUS_LABELS: Readonly<Record<number, string>> = {
  0: '未领取',
  1: '已领取',
  2: '转赠成功',
  3: '转赠中',
  4: '已发货',
  5: '已失效',
};

export const prizeStatusLabel = (status: number | null): string => STATUS_LABELS[status ?? 0] ?? '';

/** A prize's value as the backend sent the number: 10 is "10", 9.9 is "9.9". */
export const priceText = (price: number | null) => (price === null ? '' : String(price));

/** The delivery's carrier line: "number(carrier)", the number alone, or "暂无物流". */
export function logisticsText(record: LottoActLogisticsBean): string {
  if (!record.logisticsNumber) return '暂无物流';
  return record.logisticsName
    ? `${record.logisticsNumber}(${record.logisticsName})`
    : record.logisticsNumber;
}
