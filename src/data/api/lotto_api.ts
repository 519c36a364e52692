// The client of the backend group "lotto": prize draws (activities, the draws a payment or a shop
// offers, the user's prizes with claiming, giving away and delivery) and the hot content with the
// user's share actions.

import { LottoContActionMyActionBean } from '../models/hot/lotto_cont_action_my_action_bean.ts';
import { LottoContActionShareBean } from '../models/hot/lotto_cont_action_share_bean.ts';
import { LottoContInfoBean } from '../models/hot/lotto_cont_info_bean.ts';
import { LottoActInfoBean } from '../models/lotto/lotto_act_info_bean.ts';
import { LottoActLogisticsBean } from '../models/lotto/lotto_act_logistics_bean.ts';
import { LottoActPrizeBean } from '../models/lotto/lotto_act_prize_bean.ts';
import { LottoActPrizeDetailBean } from '../models/lotto/lotto_act_prize_detail_bean.ts';
import { LottoShopActivityBean } from '../models/lotto/lotto_shop_activity_bean.ts';
import { LottoShopActivityInfoBean } from '../models/lotto/lotto_shop_activity_info_bean.ts';
import { DataApi } from './data_api.ts';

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

export class LottoApi extends DataApi {
  /** The draws of a shop's activity tab. */
  lottoShopActivity(map: { shopCode: string }) {
    return this.postForPage(
      '/lotto/LotteryShopRefService/findByShopCode?group=lotto&version=1.0.0',
      map,
      LottoShopActivityBean.fromJson,
    );
  }

  lottoPayActivity(map: PayActivityQuery) {
    const { shopCode, goodsCode, orderCode } = map;
    return this.postForPage(
      '/lotto/LotteryAccessService/matchLotterys?group=lotto&version=1.0.0',
      { ...(shopCode && { shopCode }), ...(goodsCode && { goodsCode }), orderCode },
      LottoActInfoBean.fromJson,
    );
  }

  /** The shop behind a prize; `prizeDetailCode` is "" for a prize without `detailCode`. */
  lottoShopActivityInfo(map: { prizeDetailCode: string }) {
    return this.postForOne(
      '/lotto/LotteryImGroupJoinService/findShopByPrizeDetailCode?group=lotto&version=1.0.0',
      map,
      LottoShopActivityInfoBean.fromJson,
    );
  }

  /** Completes the draw task that a paid order carried. */
  finishTask(map: { code: string }) {
    return this.postForState(
      '/lotto/LotteryAccessService/completeAccess?group=lotto&version=1.0.0',
      map,
    );
  }

  /** The delivery of a prize; `orderCode` is the prize's code. */
  getLogisticsInfo(map: { orderCode: string }) {
    return this.postForOne(
      '/lotto/UserAddressService/findByOrderCode?group=lotto&version=1.0.0',
      map,
      LottoActLogisticsBean.fromJson,
    );
  }

  /** Starts giving a prize to a friend. */
  sendLottoPrize(map: { code: string }) {
    return this.postForState('/lotto/LotteryOrderService/send?group=lotto&version=1.0.0', map);
  }

  selfDonePrize(map: SelfDonePrizeBody) {
    return this.postForState('/lotto/LotteryOrderService/selfDone?group=lotto&version=1.0.0', map);
  }

  /** The contents of a prize pack. */
  findLottoPackList(map: { prizeCode: string }) {
    return this.postForPage(
      '/lotto/LotteryPrizeDetailService/findByPrizeCode?group=lotto&version=1.0.0',
      map,
      LottoActPrizeDetailBean.fromJson,
    );
  }

  getPrizeDetailByCode(map: { code: string }) {
    return this.postForOne(
      '/lotto/LotteryOrderService/findByCode?group=lotto&version=1.0.0',
      map,
      LottoActPrizeDetailBean.fromJson,
    );
  }

  findMyPrizeList(map: { currentPage: number }) {
    return this.postForPage(
      '/lotto/LotteryOrderService/findMy?group=lotto&version=1.0.0',
      map,
      LottoActPrizeBean.fromJson,
    );
  }

  findMyActivityList(map: { status: 1; currentPage: number }) {
    return this.postForPage(
      '/lotto/LotteryActivityService/findAll?group=lotto&version=1.0.0',
      map,
      LottoActInfoBean.fromJson,
    );
  }

  /** The user's shares (`actionType` 4) of a content item. */
  findMyShareList(map: { infoCode: string; actionType: 4; currentPage: number }) {
    return this.postForPage(
      '/lotto/ContActionService/findMy?group=lotto&version=1.0.0',
      map,
      LottoContActionMyActionBean.fromJson,
    );
  }

  countShareTwice(map: { infoCode: string }) {
    return this.postForOne(
      '/lotto/ContActionService/countShareTwice?group=lotto&version=1.0.0',
      map,
      LottoContActionShareBean.fromJson,
    );
  }

  /** Hot content; the newspaper pages with `currentPage`, the home strip sends none. */
  findContInfoPage(map: { typeCodes: typeof HOT_CONTENT_TYPES; currentPage?: number }) {
    return this.postForPage(
      '/lotto/ContInfoService/find?group=lotto&version=1.0.0',
      map,
      LottoContInfoBean.fromJson,
    );
  }
}
