// The online-shop earnings page: its category icons ("profit_category"), its recommended strip
// ("profit_shop") and the goods "大家都在赚", page by page. One model for the whole run, so the
// page shows what it had at once when it is built again.
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import { OpenEndedPagedList, type PageOutcome } from '../../../app/base/paged_list.ts';
import {
  JettisonResourceApi,
  type ResourcePositionCode,
} from '../../../data/api/jettison_resource_api.ts';
import { SearchApi } from '../../../data/api/search_api.ts';
import type { JettisonResourceBean } from '../../../data/models/resource/jettison_resource_bean.ts';
import type { GoodsSearchBean } from '../../../data/models/search/goods_search_bean.ts';
import { resourceIconsOf, type IconData } from './resource_icons.ts';

/** A position as the page shows it. */
export interface DataBox {
  readonly title: string;
  readonly iconUrl: string;
  readonly toUrl: string;
  readonly items: readonly IconData[];
}

export function setIconData(record: JettisonResourceBean | null): DataBox | null {
  if (!record) return null;
  return {
    title: record.faceTitle ?? '',
    iconUrl: typeof record.icon === 'string' ? record.icon : '',
    toUrl: record.appTo ?? '',
    items: resourceIconsOf(record),
  };
}

export class ProfitShopModel extends BaseViewModel {
  private static shared: ProfitShopModel | null = null;

  /** The one model, created at first use and never disposed. */
  static get instance(): ProfitShopModel {
    return (ProfitShopModel.shared ??= new ProfitShopModel());
  }

  /** The icon grid; null when the position was refused, which shows no icons. */
  iconList: readonly IconData[] | null = [];
  recommendBox: DataBox | null = null;
  /** When the last goods answer was applied; null before the first. */
  refreshTime: number | null = null;

  private readonly goods = new OpenEndedPagedList<GoodsSearchBean>();
  /** Counts page-1 requests: a page asked for before the latest page 1 is dropped. */
  private firstRequest = 0;
  private loadingFirst = false;
  private loadingMore = false;
  private readonly resourceApi = new JettisonResourceApi();
  private readonly searchApi = new SearchApi();

  get homeList(): readonly GoodsSearchBean[] {
    return this.goods.items;
  }

  async getIcon(): Promise<void> {
    const position = await this.getPosition('profit_category');
    if (position === undefined) return;
    this.iconList = setIconData(position)?.items ?? null;
    this.notify();
  }

  async getRecommend(): Promise<void> {
    const position = await this.getPosition('profit_shop');
    if (!position) return;
    this.recommendBox = setIconData(position);
    this.notify();
  }

  /**
   * Page 1 (more false, replacing the goods) or the page after the last one that arrived. A failed
   * page is asked for again next time.
   */
  async getHomeList(more: boolean): Promise<PageOutcome> {
    if (more && (this.loadingFirst || this.loadingMore || !this.goods.hasMore)) return 'dropped';
    const request = more ? this.firstRequest : ++this.firstRequest;
    const page = more ? this.goods.page + 1 : 1;
    if (more) this.loadingMore = true;
    else this.loadingFirst = true;
    const result = await this.call(
      () => this.searchApi.pageToHome({ currentPage: page, parent: {} }),
      { quiet: true, anyUser: true },
    ).finally(() => {
      if (more) this.loadingMore = false;
      else if (request === this.firstRequest) this.loadingFirst = false;
    });
    if (request !== this.firstRequest) return 'dropped';
    if (!result.ok) {
      if (result.reason === 'stale') return 'dropped';
      // A refused first page has no goods.
      if (result.reason === 'refused' && !more) return this.applied(this.goods.accept(1, []));
      return 'failed';
    }
    return this.applied(this.goods.accept(page, result.answer.body.data));
  }

  private applied(outcome: PageOutcome): PageOutcome {
    this.refreshTime = Date.now();
    this.notify();
    return outcome;
  }

  /** The position's record; null when refused or empty, undefined when nothing arrived. */
  private async getPosition(
    code: ResourcePositionCode,
  ): Promise<JettisonResourceBean | null | undefined> {
    const result = await this.call(() => this.resourceApi.findPosition({ code }), {
      quiet: true,
      anyUser: true,
    });
    if (result.ok) return result.answer.body.data ?? null;
    return result.reason === 'refused' ? null : undefined;
  }
}
