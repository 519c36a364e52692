// The share of a coupon transfer: the web page and the in-app link by which the receiver accepts it.
import { Config } from '../../../app/config/config.ts';
import type { PromotionCouponInfoBean } from '../../../data/models/coupon/promotion_coupon_info_bean.ts';
import {
  shareWebModel,
  ShareModule,
  type ShareWebModel,
} from '../../../platform/share/share_web_model.ts';
import { ForwardMask } from '../../../platform/share/share_targets.ts';
import { showForwarding } from '../../../platform/share/show_forwarding.tsx';
import { userCouponAcceptRoute } from '../coupon_routes.ts';

const code = (value: string | null) => encodeURIComponent(value ?? '');

export function couponTransferShareModel(
  coupon: PromotionCouponInfoBean,
  prefix: string,
): ShareWebModel {
  const codes = `${code(coupon.code)}&tempCode=${code(coupon.tempCode)}`;
  return shareWebModel({
    url: `${prefix}/couponReceive?couponCode=${codes}`,
    localUrl: `native://${userCouponAcceptRoute.build({ code: coupon.code, tempCode: coupon.tempCode })}`,
    image: coupon.iconUrl,
    title: coupon.name,
    moduleCode: ShareModule.donateDiscount,
  });
}

/** Opens the share sheet for a transfer, without the poster. */
export function shareCouponTransfer(coupon: PromotionCouponInfoBean): void {
  void showForwarding(couponTransferShareModel(coupon, Config.shared.shareH5Prefix ?? ''), {
    buttons: ForwardMask.withoutPoster,
  });
}
