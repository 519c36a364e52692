// Where a coupon is spent: a coupon bound to one SKU opens that goods (a store's goods opens the
// store goods detail), any other coupon opens the goods its template applies to. The accept pages
// look the template up first; a list that holds the coupon decides from the coupon itself.
import type { CallOptions } from '../../../app/base/base_view_model.ts';
import type { Answer, CallResult } from '../../../app/base/call_result.ts';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import { ToastUtil } from '../../../app/utils/toast_util.ts';
import { ProductApi } from '../../../data/api/product_api.ts';
import { PromotionApi } from '../../../data/api/promotion_api.ts';
import type { PromotionCouponInfoBean } from '../../../data/models/coupon/promotion_coupon_info_bean.ts';
import { goodsDetail } from '../../goods/goods_routes.ts';
import { physicalStoreGoodsDetail } from '../../store/store_routes.ts';
import { UserCouponRouters } from '../coupon_routers.ts';

/** A view model's backend call (`BaseViewModel.call`), so the jump's calls follow its screen. */
export type CouponCaller = <R extends Answer>(
  request: () => Promise<R>,
  options?: CallOptions<R>,
) => Promise<CallResult<R>>;

/** The busy type of a physical store's goods. */
const STORE_GOODS = 6;

export const NO_USABLE_GOODS = '暂无可用商品';

/** What the spending route is decided by: the template's one SKU, mode code and code. */
export type SpendableCoupon = Pick<PromotionCouponInfoBean, 'singleSku' | 'modeCode'> & {
  readonly tempCode: string | null;
};

/**
 * The route where `coupon` is spent; undefined when its one goods could not be asked for (the HTTP
 * layer told why). A goods the backend refuses to describe still opens as an online goods.
 */
export async function couponSpendRoute(
  call: CouponCaller,
  coupon: SpendableCoupon,
): Promise<string | undefined> {
  const singleSku = coupon.singleSku ?? '';
  if (singleSku === '')
    return UserCouponRouters.userCouponGoodsPage(coupon.modeCode, coupon.tempCode);
  const goodsCode = singleSku.split('-')[0]!;
  const result = await call(() => new ProductApi().getGoodsDetail({ goodsCode }), {
    failureToast: null,
  });
  if (!result.ok && result.reason !== 'refused') return undefined;
  const options = { skuSpecValueCode: singleSku };
  return result.ok && result.answer.body.data?.busyType === STORE_GOODS
    ? physicalStoreGoodsDetail(goodsCode, options)
    : goodsDetail(goodsCode, options);
}

/**
 * Looks the template `tempCode` up and opens where it is spent; a template the backend does not
 * give tells "暂无可用商品" and opens nothing.
 */
export async function spendCouponTemplate(call: CouponCaller, tempCode: string): Promise<void> {
  const result = await call(() => new PromotionApi().getCouponByTempCode({ code: tempCode }), {
    failureToast: NO_USABLE_GOODS,
  });
  if (!result.ok) return;
  const template = result.answer.body.data;
  if (!template) {
    ToastUtil.showToast(NO_USABLE_GOODS);
    return;
  }
  const route = await couponSpendRoute(call, { ...template, tempCode: template.code });
  if (route !== undefined) void NavigatorUtil.jumpToRight(route);
}
