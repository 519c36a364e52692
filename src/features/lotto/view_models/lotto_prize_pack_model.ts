// A prize pack: the won prize in the header and the pack's items, asked for side by side; each
// item is spent as a coupon.
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import { LoadState } from '../../../app/base/load_state.ts';
import { LottoApi } from '../../../data/api/lotto_api.ts';
import type { LottoActPrizeDetailBean } from '../../../data/models/lotto/lotto_act_prize_detail_bean.ts';
import { spendCouponTemplate } from '../../coupon/components/coupon_use_jump.ts';

export const USE_ITEM = 'useItem';

type Outcome = 'data' | 'none' | 'failed';

export class LottoPrizePackModel extends BaseViewModel {
  prizeDetail: LottoActPrizeDetailBean | null = null;
  packList: readonly LottoActPrizeDetailBean[] = [];
  private readonly lottoApi = new LottoApi();
  private outcomes: Outcome[] = [];

  constructor(
    private readonly prizeCode: string,
    private readonly orderCode: string,
  ) {
    super();
  }

  /**
   * Asks the prize and the pack's items at once. What came shows as it comes, in whatever order;
   * the empty view only once both answered with neither, the error view once neither answered.
   */
  load(): Promise<void> {
    this.outcomes = [];
    this.loadState = LoadState.State_Loading;
    this.notify();
    const prize = this.call(() =>
      this.lottoApi.getPrizeDetailByCode({ code: this.orderCode }),
    ).then((result) => {
      if (result.ok) this.prizeDetail = result.answer.body.data;
      this.settle(result.ok ? (this.prizeDetail ? 'data' : 'none') : outcomeOf(result.reason));
    });
    const rows = this.call(() =>
      this.lottoApi.findLottoPackList({ prizeCode: this.prizeCode }),
    ).then((result) => {
      if (result.ok) this.packList = result.answer.body.data;
      this.settle(result.ok ? (this.packList.length ? 'data' : 'none') : outcomeOf(result.reason));
    });
    return Promise.all([prize, rows]).then(() => undefined);
  }

  /** Opens where the item's coupon template `referCode` is spent. */
  async useItem(referCode: string): Promise<void> {
    await this.singleFlight(USE_ITEM, () =>
      spendCouponTemplate((request, options) => this.call(request, options), referCode),
    );
  }

  private settle(outcome: Outcome | null): void {
    if (outcome === null) return;
    this.outcomes.push(outcome);
    if (this.prizeDetail || this.packList.length > 0) {
      this.loadState = LoadState.State_Success;
    } else if (this.outcomes.length === 2) {
      this.loadState = this.outcomes.includes('none')
        ? LoadState.State_Empty
        : LoadState.State_Error;
    }
    this.notify();
  }
}

/** A refusal is an answer without data; a dropped answer counts for nothing. */
function outcomeOf(reason: string): Outcome | null {
  if (reason === 'stale') return null;
  return reason === 'refused' ? 'none' : 'failed';
}
