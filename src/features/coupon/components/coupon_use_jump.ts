// Where a coupon is spent: a coupon bound to one SKU opens that goods (a store's goods opens the
// store goods detail), any other coupon opens the goods its template applies to. The accept pages
// look the template up first; a list that holds the coupon decides from the coupon itself.
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import { ToastUtil } from '../../../app/utils/toast_util.ts';
import type { PromotionCouponInfoBean } from '../../../data/models/coupon/promotion_coupon_info_bean.ts';
import {
  askCouponTemplate,
  askSpendGoods,
  askTemplateGoods,
  NO_USABLE_GOODS,
  type CouponCaller,
} from '../../../platform/coupon/coupon_spend_requests.ts';
import { goodsDetail } from '../../goods/goods_routes.ts';
import { physicalStoreGoodsDetail } from '../../store/store_routes.ts';
import { userCouponGoodsPage } from '../coupon_routes.ts';

/** The busy type of a physical store's goods. */
const STORE_GOODS = 6;

/** What the spending route is decided by: the template's one SKU, mode code and code. */
export type SpendableCoupon = Pick<PromotionCouponInfoBean, 'singleSku' | 'modeCode'> & {
  readonly tempCode: string | null;
};

/**
 * The detail route of one goods, in its store when it is a store's goods. Undefined when the goods
 * could not be asked for (the HTTP layer told why); a goods the backend refuses to describe opens
 * as an online goods.
 */
export async function goodsRouteFor(
  call: CouponCaller,
  goodsCode: string,
  skuSpecValueCode: string | null,
): Promise<string | undefined> {
  const result = await askSpendGoods(call, goodsCode);
  if (!result.ok && result.reason !== 'refused') return undefined;
  const options = { skuSpecValueCode };
  return result.ok && result.answer.body.data?.busyType === STORE_GOODS
    ? physicalStoreGoodsDetail(goodsCode, options)
    : goodsDetail(goodsCode, options);
}

/** The route where `coupon` is spent; undefined when its one goods could not be asked for. */
export async function couponSpendRoute(
  call: CouponCaller,
  coupon: SpendableCoupon,
): Promise<string | undefined> {
  const singleSku = coupon.singleSku ?? '';
  if (singleSku === '') return userCouponGoodsPage(coupon.modeCode, coupon.tempCode);
  return goodsRouteFor(call, singleSku.split('-')[0]!, singleSku);
}

/**
 * The route where a coupon-centre coupon of template `tempCode` is spent, decided by its goods:
 * none tells "暂无可用商品", one opens it, more open the coupon's goods page.
 */
export async function centreCouponSpendRoute(
  call: CouponCaller,
  tempCode: string,
): Promise<string | undefined> {
  const result = await askTemplateGoods(call, tempCode);
  if (!result.ok) return undefined;
  const goods = result.answer.body.data;
  if (goods.length === 0) {
    ToastUtil.showToast(NO_USABLE_GOODS);
    return undefined;
  }
  if (goods.length > 1) return userCouponGoodsPage('', tempCode);
  const only = goods[0]!;
  const options = { skuSpecValueCode: only.goodsSpecValueCode };
  const code = only.goodsVO?.code ?? '';
  return only.goodsVO?.busyType === STORE_GOODS
    ? physicalStoreGoodsDetail(code, options)
    : goodsDetail(code, options);
}

/**
 * Looks the template `tempCode` up and opens where it is spent; a template the backend does not
 * give tells "暂无可用商品" and opens nothing.
 */
export async function spendCouponTemplate(call: CouponCaller, tempCode: string): Promise<void> {
  const result = await askCouponTemplate(call, tempCode);
  if (!result.ok) return;
  const template = result.answer.body.data;
  if (!template) {
    ToastUtil.showToast(NO_USABLE_GOODS);
    return;
  }
  const route = await couponSpendRoute(call, { ...template, tempCode: template.code });
  if (route !== undefined) void NavigatorUtil.jumpToRight(route);
}
