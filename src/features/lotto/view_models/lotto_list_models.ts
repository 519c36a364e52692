// The activity centre's draws and the user's prizes, page by page as the backend sizes them.
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import { OpenEndedPagedList, type PageOutcome } from '../../../app/base/paged_list.ts';
import { LottoApi } from '../../../data/api/lotto_api.ts';
import type { LottoActInfoBean } from '../../../data/models/lotto/lotto_act_info_bean.ts';
import type { LottoActPrizeBean } from '../../../data/models/lotto/lotto_act_prize_bean.ts';

/** The draws asked for are always the started ones. */
const STARTED = 1;

export class LottoCentreModel extends BaseViewModel {
  readonly activityList = new OpenEndedPagedList<LottoActInfoBean>();
  private readonly lottoApi = new LottoApi();

  /** Page 1 (`refresh`) or the next page; a load asked while one runs is dropped. */
  getLottoList(refresh: boolean): Promise<PageOutcome> {
    return this.loadPage(this.activityList, refresh ? 'first' : 'next', (currentPage) =>
      this.lottoApi.findMyActivityList({ status: STARTED, currentPage }),
    );
  }
}

export class LottoPrizeModel extends BaseViewModel {
  readonly prizeList = new OpenEndedPagedList<LottoActPrizeBean>();
  private readonly lottoApi = new LottoApi();

  /** Page 1 (`refresh`) or the next page; a load asked while one runs is dropped. */
  getPrizeList(refresh: boolean): Promise<PageOutcome> {
    return this.loadPage(this.prizeList, refresh ? 'first' : 'next', (currentPage) =>
      this.lottoApi.findMyPrizeList({ currentPage }),
    );
  }
}
