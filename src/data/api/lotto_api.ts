// The client of the backend group "lotto": prize draws (activities, the draws a payment or a shop
// offers, the user's prizes with claiming, giving away and delivery) and the hot content with the
// user's share actions.

import { BaseApi } from '../../app/http/base_api.ts';
import { apiPath } from '../../app/http/api_path.ts';
import { KeloResponse, KeloResponsePage } from '../../app/http/kelo_response.ts';
import { LottoContActionMyActionBean } from '../models/hot/lotto_cont_action_my_action_bean.ts';
import { LottoContActionShareBean } from '../models/hot/lotto_cont_action_share_bean.ts';
import { LottoContInfoBean } from '../models/hot/lotto_cont_info_bean.ts';
import { LottoActInfoBean } from '../models/lotto/lotto_act_info_bean.ts';
import { LottoActLogisticsBean } from '../models/lotto/lotto_act_logistics_bean.ts';
import { LottoActPrizeBean } from '../models/lotto/lotto_act_prize_bean.ts';
import { LottoActPrizeDetailBean } from '../models/lotto/lotto_act_prize_detail_bean.ts';
import { LottoShopActivityBean } from '../models/lotto/lotto_shop_activity_bean.ts';
import { LottoShopActivityInfoBean } from '../models/lotto/lotto_shop_activity_info_bean.ts';

/**
 * How a prize is claimed: by mail to a saved address (`receiptType` 0), picked up by a named
 * collector (`receiptType` 1), or, for a prize that needs no delivery, by its code alone.
 */
export type SelfDonePrizeBody =
  | { code: string; receiptCode: string; receiptType: 0 }
  | { code: string; receiptMan: string; receiptPhone: string; receiptType: 1 }
  | { code: string };

/** The draws a payment qualifies for; shop and goods are sent only when not empty. */
export type PayActivityQuery = {
  shopCode?: string | null;
  goodsCode?: string | null;
  /** "" when the page has none. */
  orderCode: string;
};

/** The content types the app shows: "10" hot messages and "11" articles. */
export const HOT_CONTENT_TYPES = '10,11';

export class LottoApi extends BaseApi {
  /** The draws of a shop's activity tab. */
  async lottoShopActivity(params: { shopCode: string }) {
    const json = await this.postAsync(
      apiPath('lotto', 'LotteryShopRefService/findByShopCode'),
      params,
    );
    return KeloResponsePage.fromJson(json, LottoShopActivityBean.fromJson);
  }

  async lottoPayActivity(params: PayActivityQuery) {
    const { shopCode, goodsCode, orderCode } = params;
    const json = await this.postAsync(apiPath('lotto', 'LotteryAccessService/matchLotterys'), {
      ...(shopCode && { shopCode }),
      ...(goodsCode && { goodsCode }),
      orderCode,
    });
    return KeloResponsePage.fromJson(json, LottoActInfoBean.fromJson);
  }

  /** The shop behind a prize; `prizeDetailCode` is "" for a prize without `detailCode`. */
  async lottoShopActivityInfo(params: { prizeDetailCode: string }) {
    const json = await this.postAsync(
      apiPath('lotto', 'LotteryImGroupJoinService/findShopByPrizeDetailCode'),
      params,
    );
    return KeloResponse.fromJson(json, { convert: LottoShopActivityInfoBean.fromJson });
  }

  /** Completes the draw task that a paid order carried. */
  async finishTask(params: { code: string }) {
    const json = await this.postAsync(
      apiPath('lotto', 'LotteryAccessService/completeAccess'),
      params,
    );
    return KeloResponse.fromJson(json);
  }

  /** The delivery of a prize; `orderCode` is the prize's code. */
  async getLogisticsInfo(params: { orderCode: string }) {
    const json = await this.postAsync(
      apiPath('lotto', 'UserAddressService/findByOrderCode'),
      params,
    );
    return KeloResponse.fromJson(json, { convert: LottoActLogisticsBean.fromJson });
  }

  /** Starts giving a prize to a friend. */
  async sendLottoPrize(params: { code: string }) {
    const json = await this.postAsync(apiPath('lotto', 'LotteryOrderService/send'), params);
    return KeloResponse.fromJson(json);
  }

  async selfDonePrize(params: SelfDonePrizeBody) {
    const json = await this.postAsync(apiPath('lotto', 'LotteryOrderService/selfDone'), params);
    return KeloResponse.fromJson(json);
  }

  /** The contents of a prize pack. */
  async findLottoPackList(params: { prizeCode: string }) {
    const json = await this.postAsync(
      apiPath('lotto', 'LotteryPrizeDetailService/findByPrizeCode'),
      params,
    );
    return KeloResponsePage.fromJson(json, LottoActPrizeDetailBean.fromJson);
  }

  async getPrizeDetailByCode(params: { code: string }) {
    const json = await this.postAsync(apiPath('lotto', 'LotteryOrderService/findByCode'), params);
    return KeloResponse.fromJson(json, { convert: LottoActPrizeDetailBean.fromJson });
  }

  async findMyPrizeList(params: { currentPage: number }) {
    const json = await this.postAsync(apiPath('lotto', 'LotteryOrderService/findMy'), params);
    return KeloResponsePage.fromJson(json, LottoActPrizeBean.fromJson);
  }

  async findMyActivityList(params: { status: 1; currentPage: number }) {
    const json = await this.postAsync(apiPath('lotto', 'LotteryActivityService/findAll'), params);
    return KeloResponsePage.fromJson(json, LottoActInfoBean.fromJson);
  }

  /** The user's shares (`actionType` 4) of a content item. */
  async findMyShareList(params: { infoCode: string; actionType: 4; currentPage: number }) {
    const json = await this.postAsync(apiPath('lotto', 'ContActionService/findMy'), params);
    return KeloResponsePage.fromJson(json, LottoContActionMyActionBean.fromJson);
  }

  async countShareTwice(params: { infoCode: string }) {
    const json = await this.postAsync(
      apiPath('lotto', 'ContActionService/countShareTwice'),
      params,
    );
    return KeloResponse.fromJson(json, { convert: LottoContActionShareBean.fromJson });
  }

  /** Hot content; the newspaper pages with `currentPage`, the home strip sends none. */
  async findContInfoPage(params: { typeCodes: typeof HOT_CONTENT_TYPES; currentPage?: number }) {
    const json = await this.postAsync(apiPath('lotto', 'ContInfoService/find'), params);
    return KeloResponsePage.fromJson(json, LottoContInfoBean.fromJson);
  }
}
