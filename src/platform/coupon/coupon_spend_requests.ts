// The backend questions that decide where a coupon is spent, asked through a view model's call so
// that they end with its screen. Each carries the message its failure shows.
import type { CallOptions } from '../../app/base/base_view_model.ts';
import type { Answer, CallResult } from '../../app/base/call_result.ts';
import { ProductApi } from '../../data/api/product_api.ts';
import { PromotionApi } from '../../data/api/promotion_api.ts';

/** A view model's backend call (`BaseViewModel.call`). */
export type CouponCaller = <R extends Answer>(
  request: () => Promise<R>,
  options?: CallOptions<R>,
) => Promise<CallResult<R>>;

export const NO_USABLE_GOODS = '暂无可用商品';

/** One goods, asked for quietly: the caller decides what a refusal means. */
export const askSpendGoods = (call: CouponCaller, goodsCode: string) =>
  call(() => new ProductApi().getGoodsDetail({ goodsCode }), { failureToast: null });

/** The goods a coupon template `tempCode` is spent on, asked for by anyone. */
export const askTemplateGoods = (call: CouponCaller, tempCode: string) =>
  call(() => new PromotionApi().findGoodsSkuUseCoupon({ tempCode }), {
    failureToast: NO_USABLE_GOODS,
    anyUser: true,
  });

/** The coupon template `tempCode`. */
export const askCouponTemplate = (call: CouponCaller, tempCode: string) =>
  call(() => new PromotionApi().getCouponByTempCode({ code: tempCode }), {
    failureToast: NO_USABLE_GOODS,
  });
