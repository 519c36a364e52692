// One won prize: its detail, delivery record and store's WeChat codes, and what the user does with
// it: claim it directly or for pick-up, give it to a friend, use its coupon. The address form
// claims by mail through `LottoAddressModel`.
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import { LoadState } from '../../../app/base/load_state.ts';
import { eventBus } from '../../../app/events/event_bus.ts';
import { quietly } from '../../../app/http/quiet_calls.ts';
import { ToastUtil } from '../../../app/utils/toast_util.ts';
import { LogisticsApi } from '../../../data/api/logistics_api.ts';
import { LottoApi } from '../../../data/api/lotto_api.ts';
import type { LogisticsAddressBean } from '../../../data/models/logistics/logistics_address_bean.ts';
import type { LottoActLogisticsBean } from '../../../data/models/lotto/lotto_act_logistics_bean.ts';
import type { LottoActPrizeDetailBean } from '../../../data/models/lotto/lotto_act_prize_detail_bean.ts';
import type { LottoShopActivityInfoBean } from '../../../data/models/lotto/lotto_shop_activity_info_bean.ts';
import { WebviewRefreshEvent } from '../../../platform/web_view/web_view_events.ts';
import { spendCouponTemplate } from '../../coupon/components/coupon_use_jump.ts';
import { LottoAddressEvent } from '../lotto_events.ts';

export const CLAIM = 'claim';
export const PICK_UP = 'pickUp';
export const GIFT = 'gift';
export const USE_COUPON = 'useCoupon';
export const PICKED_UP = '奖品领取成功，请于我的订单内完成使用';

export class LottoPrizeDetailModel extends BaseViewModel {
  prizeDetail: LottoActPrizeDetailBean | null = null;
  logistics: LottoActLogisticsBean | null = null;
  shopActivityInfo: LottoShopActivityInfoBean | null = null;
  /** The address the user last had or chose; the pick-up dialog starts with its name and mobile. */
  latestAddress: LogisticsAddressBean | null = null;

  protected readonly lottoApi = new LottoApi();
  protected readonly logisticsApi = new LogisticsApi();

  constructor(protected readonly code: string) {
    super();
  }

  /**
   * The prize, then its delivery record, in one redraw; the store's codes follow on their own. A
   * prize the backend does not give shows the empty view, a load without an answer the error view.
   */
  async findPrizeDetailByCode(): Promise<void> {
    const { code } = this;
    const prize = await this.call(() => this.lottoApi.getPrizeDetailByCode({ code }));
    if (!prize.ok) {
      if (prize.reason !== 'stale' && this.loadState === LoadState.State_Loading) {
        this.loadState = prize.reason === 'refused' ? LoadState.State_Empty : LoadState.State_Error;
        this.notify();
      }
      return;
    }
    const found = prize.answer.body.data;
    if (!found) {
      this.prizeDetail = null;
      this.loadState = LoadState.State_Empty;
      this.notify();
      return;
    }
    const delivery = await this.call(
      () => quietly(() => this.lottoApi.getLogisticsInfo({ orderCode: code })),
      { quiet: true },
    );
    if (!delivery.ok && delivery.reason === 'stale') return;
    this.prizeDetail = found;
    this.logistics = delivery.ok ? delivery.answer.body.data : this.logistics;
    this.loadState = LoadState.State_Success;
    void this.getShopActivityInfo(found.detailCode ?? '');
    this.notify();
  }

  async getShopActivityInfo(prizeDetailCode: string): Promise<void> {
    const result = await this.call(
      () => quietly(() => this.lottoApi.lottoShopActivityInfo({ prizeDetailCode })),
      { quiet: true },
    );
    if (!result.ok) return;
    this.shopActivityInfo = result.answer.body.data;
    this.notify();
  }

  /** The user's latest address, when the backend has one. */
  async getLastedAddress(): Promise<LogisticsAddressBean | null> {
    const result = await this.call(() => quietly(() => this.logisticsApi.getLatestAddress()), {
      quiet: true,
    });
    if (result.ok) this.latestAddress = result.answer.body.data;
    return result.ok ? result.answer.body.data : null;
  }

  /** Claims a prize that needs no delivery; "领取成功" and the prize screens reload. */
  async claimDirect(): Promise<boolean> {
    const { code } = this;
    const done = await this.singleFlight(CLAIM, async () => {
      const result = await this.call(() => this.lottoApi.selfDonePrize({ code }));
      if (!result.ok) return false;
      eventBus.fire(new LottoAddressEvent());
      ToastUtil.showToast('领取成功');
      return true;
    });
    return done ?? false;
  }

  /** Claims a goods prize for pick-up by `receiptMan`; true once the backend took it. */
  async claimPickUp(receiptMan: string, receiptPhone: string): Promise<boolean> {
    const { code } = this;
    const done = await this.singleFlight(PICK_UP, async () => {
      const result = await this.call(() =>
        this.lottoApi.selfDonePrize({ code, receiptMan, receiptPhone, receiptType: 1 }),
      );
      if (!result.ok) return false;
      eventBus.fire(new LottoAddressEvent());
      ToastUtil.showToast(PICKED_UP);
      eventBus.fire(new WebviewRefreshEvent());
      return true;
    });
    return done ?? false;
  }

  /** Starts giving the prize to a friend; true once the backend agreed (the share opens then). */
  async sendLottoPrize(): Promise<boolean> {
    const { code } = this;
    const done = await this.singleFlight(GIFT, async () => {
      const result = await this.call(() => this.lottoApi.sendLottoPrize({ code }));
      if (!result.ok) return false;
      eventBus.fire(new LottoAddressEvent());
      return true;
    });
    return done ?? false;
  }

  /** Opens where the coupon of template `referCode` is spent. */
  useCoupon(referCode: string): Promise<void> {
    return this.singleFlight(USE_COUPON, () =>
      spendCouponTemplate((request, options) => this.call(request, options), referCode),
    ).then(() => undefined);
  }

  override dispose(): void {
    this.prizeDetail = null;
    this.logistics = null;
    super.dispose();
  }
}
