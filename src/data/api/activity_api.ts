// The client of the backend group "activity": the coupon package a purchase gives, the user's
// summed sharing income and new share chains of goods.

import { BaseApi } from '../../app/http/base_api.ts';
import { apiPath } from '../../app/http/api_path.ts';
import { KeloResponse } from '../../app/http/kelo_response.ts';
import { ActivityCalcOrderCouponBean } from '../models/coupon/activity_calc_order_coupon_bean.ts';
import { ActivityShareChainIdBean } from '../models/coupon/activity_share_chain_id_bean.ts';
import { ActivityTreasureMyIncomeBean } from '../models/coupon/activity_treasure_my_income_bean.ts';

/**
 * What a purchase is: the SKU price or the amount paid (0 when the caller has none), the SKU code
 * and the shop code ("" for offline pay and when the caller has none).
 */
export type OrderCouponQuery = { orderPay: number; orderSku: string; shopCode: string };

/** "2" the credited income, "9" the failed income; `beginMonth` narrows it to one month. */
export type MyIncomeQuery = { status: '2' | '9'; beginMonth?: string };

/** The `beginMonth` of a month (1 to 12): April 2021 is "2021-04-01 00:00:00". */
export function incomeBeginMonth(year: number, month: number): string {
  return `${year}-${String(month).padStart(2, '0')}-01 00:00:00`;
}

export class ActivityApi extends BaseApi {
  /**
   * Not common. The package a purchase gives: after payment (`afterOrder` true) or calculated
   * before the order; the same params goes to either path.
   */
  async calcOrderCoupon(params: OrderCouponQuery, afterOrder: boolean) {
    const json = await this.postAsync(
      afterOrder
        ? apiPath('activity', 'BoughtActivityService/afterOrderGiveCouponValue')
        : apiPath('activity', 'BoughtActivityService/calcOrderGiveCouponValue'),
      params,
    );
    return KeloResponse.fromJson(json, {
      convert: ActivityCalcOrderCouponBean.fromJson,
      isCommonOperation: false,
    });
  }

  /** Not common. */
  async getMyIncome(params: MyIncomeQuery) {
    const json = await this.postAsync(
      apiPath('activity', 'BrokerIncomeUserService/sumMyIncomeNew'),
      params,
    );
    return KeloResponse.fromJson(json, {
      convert: ActivityTreasureMyIncomeBean.fromJson,
      isCommonOperation: false,
    });
  }

  /** A new share chain of a goods; the recommend code `id` is sent only when not empty. */
  async getGoodsShareCode(params: { goodsCode: string; id?: string | null }) {
    const { goodsCode, id } = params;
    const json = await this.postAsync(
      apiPath('activity', 'PopularizeChainService/newChain'),
      id ? { goodsCode, id } : { goodsCode },
    );
    return KeloResponse.fromJson(json, { convert: ActivityShareChainIdBean.fromJson });
  }
}
