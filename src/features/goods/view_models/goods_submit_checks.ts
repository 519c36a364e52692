// The order confirmation's input checks and the order request they let through: both read the
// confirmation as it stands and change nothing.
import Decimal from 'decimal.js';
import { Device } from '../../../app/utils/device.ts';
import type { AddOrderRequest } from '../../../data/api/order_api.ts';
import type { PromotionCouponDetailBean } from '../../../data/models/coupon/promotion_coupon_detail_bean.ts';
import type { ProductGoodsSpecSkuBean } from '../../../data/models/goods/product_goods_spec_sku_bean.ts';
import { ORDER_TYPE, type GoodsSubmitPricingViewModel } from './goods_submit_pricing_view_model.ts';

/**
 * The one message of an order whose amounts cannot be placed: a price below zero, missing or no
 * number, or too large to count in fen.
 */
export const UNORDERABLE_PRICE = '商品价格有误，暂无法下单';
/** The largest amount whose fen are still counted exactly. */
const MAX_AMOUNT = Number.MAX_SAFE_INTEGER / 100;

/** "1", one digit 3 to 9, then nine digits. */
export const RESERVED_PHONE =
  /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/;

export interface CheckFailure {
  readonly message: string;
  /** On-site and count messages are long toasts; the other input checks short ones. */
  readonly long: boolean;
}

/** What the checks read of the confirmation. */
export type SubmitInput = Pick<
  GoodsSubmitPricingViewModel,
  | 'goodsNum'
  | 'stock'
  | 'orderType'
  | 'address'
  | 'reserveName'
  | 'reservePhone'
  | 'mustChooseStore'
  | 'selectedStore'
  | 'sceneState'
  | 'sceneCode'
  | 'goodsAmount'
  | 'carriagePrice'
  | 'discountPrice'
  | 'couponPrice'
>;

/** What the order request reads besides the checked input. */
export interface OrderInput extends SubmitInput {
  readonly token: string | null;
  readonly remark: string;
  readonly userCoupon: PromotionCouponDetailBean | null;
}

/** The first check the input fails: the amounts, the count, then the chosen delivery type's fields. */
export function submitCheckFailure(
  sku: ProductGoodsSpecSkuBean,
  input: SubmitInput,
): CheckFailure | null {
  return amountFailure(sku, input) ?? countFailure(sku, input) ?? deliveryFailure(input);
}

function amountFailure(sku: ProductGoodsSpecSkuBean, input: SubmitInput): CheckFailure | null {
  const { price } = sku;
  const amounts = [input.goodsAmount, input.carriagePrice, input.discountPrice, input.couponPrice];
  const placeable =
    price !== null &&
    isPlaceable(new Decimal(price)) &&
    amounts.every((amount) => isPlaceable(amount));
  return placeable ? null : { message: UNORDERABLE_PRICE, long: true };
}

function isPlaceable(amount: Decimal): boolean {
  return amount.isFinite() && !amount.isNegative() && amount.lte(MAX_AMOUNT);
}

/** A count the stepper could not have left: below the SKU's minimum (at least 1) or above stock. */
function countFailure(
  sku: ProductGoodsSpecSkuBean,
  { goodsNum, stock }: SubmitInput,
): CheckFailure | null {
  const minimum = Math.max(1, sku.minNumber ?? 0);
  if (goodsNum < minimum) return { message: `该商品最低起购${minimum}件`, long: true };
  if (goodsNum > stock) return { message: `该商品最后库存${stock}件`, long: true };
  return null;
}

function deliveryFailure(input: SubmitInput): CheckFailure | null {
  const short = (message: string) => ({ message, long: false });
  switch (input.orderType) {
    case ORDER_TYPE.logistics:
      return input.address?.code ? null : short('请选择地址');
    case ORDER_TYPE.pickUp:
      if (!input.reserveName.trim()) return short('请输入预留姓名');
      if (!RESERVED_PHONE.test(input.reservePhone)) return short('请输入正确的预留电话');
      if (input.mustChooseStore && !input.selectedStore) return short('请选择自提门店');
      return null;
    case ORDER_TYPE.onSite:
      if (input.sceneState === 0) return { message: '不支持该配送方式', long: true };
      if (!input.sceneCode) return { message: '请选择桌号', long: true };
      return null;
    default:
      return null;
  }
}

/** The order request of the checked input, for its delivery type. */
export function orderRequestOf(
  sku: ProductGoodsSpecSkuBean,
  input: OrderInput,
  inviteUser: string | null,
): AddOrderRequest {
  const { userCoupon, sceneCode } = input;
  const common = {
    token: input.token ?? '',
    skuCode: sku.skuCode ?? '',
    count: input.goodsNum,
    source: Device.isIOS ? 1 : 2,
    remark: input.remark,
    ...(inviteUser === null ? {} : { inviteUser }),
    couponCode: userCoupon?.code ? [userCoupon.code] : [],
  } as const;
  switch (input.orderType) {
    case ORDER_TYPE.logistics:
      return { ...common, receiptType: 0, receiptCode: input.address?.code ?? '' };
    case ORDER_TYPE.pickUp: {
      const store = input.mustChooseStore ? input.selectedStore : null;
      return {
        ...common,
        receiptType: 1,
        // The clerk reads the name at the counter: blanks pasted around it are no part of it.
        receiptMan: input.reserveName.trim(),
        receiptPhone: input.reservePhone,
        ...(store ? { bricksShopCode: store.shopCode || '0' } : {}),
      };
    }
    case ORDER_TYPE.onSite:
      return {
        ...common,
        receiptType: 3,
        receiptMan: sceneCode?.number ?? '',
        receiptCode: sceneCode?.code ?? '',
        receiptAddress: sceneCode?.address ?? '',
      };
    default:
      return { ...common, receiptType: 2 };
  }
}
