// What the give-away screens say of an offer and a share: the share of the offer's coupons still
// left, the sharer's expected earnings, the share's progress and state, and the share sheet of a
// share's links.
import Decimal from 'decimal.js';
import { Config } from '../../../app/config/config.ts';
import type { PromotionCouponActivityDetailBean } from '../../../data/models/coupon/promotion_coupon_activity_detail_bean.ts';
import type { PromotionCouponShareDetailBean } from '../../../data/models/coupon/promotion_coupon_share_detail_bean.ts';
import {
  shareWebModel,
  ShareModule,
  type ShareWebModel,
} from '../../../platform/share/share_web_model.ts';
import { couponCenterAcceptRoute } from '../coupon_routes.ts';
import { ForwardMask } from '../../../platform/share/share_targets.ts';
import { showForwarding } from '../../../platform/share/show_forwarding.tsx';

/** The three codes that name a give-away share. */
export interface GiveCodes {
  readonly tempCode: string;
  readonly activityDetailCode: string;
  readonly chainCode: string;
}

/** A share's state: 1 running, 2 completed (all given), 3 ended. */
export const ShareShowType = { running: 1, completed: 2, ended: 3 } as const;

type OfferCounts = Pick<PromotionCouponActivityDetailBean, 'dropCount' | 'giveTotalCount'>;

/**
 * The share of an offer's coupons still left, as "75.00": (1 − taken ÷ total) × 100. A total the
 * backend left out counts as 1 (nothing to divide by yet); a total of 0 leaves nothing.
 */
export function remainingShareText(offer: OfferCounts | null | undefined): string {
  const total = offer?.dropCount ?? 1;
  if (total === 0) return '0.00';
  const taken = new Decimal(offer?.giveTotalCount ?? 0);
  return new Decimal(1).minus(taken.dividedBy(total)).times(100).toFixed(2);
}

type Expectation = Pick<PromotionCouponActivityDetailBean, 'expectMin' | 'expectMax'>;

/** The sharer's expected earnings in yuan: "2~8.5", or one amount when both ends agree. */
export function expectedEarningsText(offer: Expectation | null | undefined): string {
  const min = offer?.expectMin ?? 0;
  const max = offer?.expectMax;
  if (max === null || max === undefined || new Decimal(min).equals(max)) return String(min);
  return `${min}~${max}`;
}

/** A share's progress: coupons taken of its limit; a limit below 1 counts as 1. */
export function shareProgress(share: PromotionCouponShareDetailBean | null | undefined): {
  readonly given: number;
  readonly total: number;
} {
  const limit = share?.shareLimit ?? 1;
  return { given: share?.giveTotalCount ?? 0, total: limit > 0 ? limit : 1 };
}

const code = (value: string) => encodeURIComponent(value);

export function giveShareModel(
  codes: GiveCodes,
  coupon: { readonly couponName: string | null; readonly couponIcon: string | null } | null,
  prefix: string,
): ShareWebModel {
  const query =
    `tempCode=${code(codes.tempCode)}&chainCode=${code(codes.chainCode)}` +
    `&activityDetailCode=${code(codes.activityDetailCode)}`;
  return shareWebModel({
    url: `${prefix}/couponActivity?${query}`,
    localUrl: `native://${couponCenterAcceptRoute.build(codes)}`,
    image: coupon?.couponIcon ?? '',
    title: coupon?.couponName ?? '',
    moduleCode: ShareModule.donateDiscount,
  });
}

/** Opens the share sheet of a give-away share, without the poster. */
export function shareGiveAway(
  codes: GiveCodes,
  coupon: { readonly couponName: string | null; readonly couponIcon: string | null } | null,
): void {
  void showForwarding(giveShareModel(codes, coupon, Config.shared.shareH5Prefix ?? ''), {
    buttons: ForwardMask.withoutPoster,
  });
}
