// The hot messages and, for one of them, the signed-in user's own shares with the article's
// counters. A page counter moves only with a page that arrived, so a failed page is asked again.
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import { LoadState } from '../../../app/base/load_state.ts';
import { PagedList, type PageOutcome } from '../../../app/base/paged_list.ts';
import { HOT_CONTENT_TYPES, LottoApi } from '../../../data/api/lotto_api.ts';
import type { LottoContInfoBean } from '../../../data/models/hot/lotto_cont_info_bean.ts';
import type { LottoContActionMyActionBean } from '../../../data/models/hot/lotto_cont_action_my_action_bean.ts';
import type { LottoContActionShareBean } from '../../../data/models/hot/lotto_cont_action_share_bean.ts';

/** The share actions among the user's actions on a content item. */
const SHARE_ACTION = 4;

export class NewsPaperMessageModel extends BaseViewModel {
  readonly hotMessages = new PagedList<LottoContInfoBean>();
  shareList = new PagedList<LottoContActionMyActionBean>();
  shareCounts: LottoContActionShareBean | null = null;
  private readonly api = new LottoApi();

  /** The first page again after a failed first load. */
  retry(): Promise<PageOutcome> {
    this.loadState = LoadState.State_Loading;
    this.notify();
    return this.loadHotMessageList('first');
  }

  loadHotMessageList(which: 'first' | 'next'): Promise<PageOutcome> {
    return this.loadPage(
      this.hotMessages,
      which,
      (currentPage) => this.api.findContInfoPage({ typeCodes: HOT_CONTENT_TYPES, currentPage }),
      { anyUser: true },
    );
  }

  /** The user's shares of the article `code`, page by page; the screen's load state follows them. */
  myShareList(code: string, which: 'first' | 'next'): Promise<PageOutcome> {
    return this.loadPage(
      this.shareList,
      which,
      (currentPage) =>
        this.api.findMyShareList({ infoCode: code, actionType: SHARE_ACTION, currentPage }),
      { quiet: true },
    );
  }

  /** The likes, reads and forwards of the article `code`. */
  async myShareData(code: string): Promise<void> {
    const result = await this.call(() => this.api.countShareTwice({ infoCode: code }), {
      quiet: true,
    });
    if (result.ok && result.answer.body.data) this.shareCounts = result.answer.body.data;
    this.notify();
  }
}
