// The four promotion blocks of the home tab, one slot each, kept for the whole run, and the goods of
// one position for the result page. A refused block answer takes the block away; a failed call
// leaves it as it was.
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import { LoadState } from '../../../app/base/load_state.ts';
import { OpenEndedPagedList, type PageOutcome } from '../../../app/base/paged_list.ts';
import { quietly } from '../../../app/http/quiet_calls.ts';
import { isJsonObject, type JsonObject } from '../../../app/record/record.ts';
import { JettisonResourceApi } from '../../../data/api/jettison_resource_api.ts';
import {
  entryText,
  resourceEntriesOf,
  type JettisonResourceBean,
} from '../../../data/models/resource/jettison_resource_bean.ts';
import type { GoodsSearchBean } from '../../../data/models/search/goods_search_bean.ts';

/** One goods of a block. */
export interface PromotionPriceData {
  readonly price: number;
  readonly image: string;
  /** What the user earns on the goods. */
  readonly brokerPrice: number;
  readonly title: string;
}

/** One block: its title, link, layout numbers and goods. */
export interface PromotionData {
  readonly toUrl: string | null;
  readonly name: string | null;
  readonly meteSize: number | null;
  readonly meteCount: number | null;
  readonly subName: string;
  readonly goods: readonly PromotionPriceData[];
}

export type PromotionSlot = 'home_gold_up' | 'home_gold_down' | 'home_silver_left' | 'home_foot';

const numberOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

function priceDataOf(entry: JsonObject): PromotionPriceData {
  const goods = isJsonObject(entry.goodsVO) ? (entry.goodsVO as JsonObject) : {};
  return {
    price: numberOf(entry.price),
    image: entryText(entry, 'image'),
    brokerPrice: numberOf(goods.brokerPrice),
    title: entryText(goods, 'name'),
  };
}

export function promotionDataOf(record: JettisonResourceBean): PromotionData {
  return {
    toUrl: record.appTo,
    name: record.faceTitle,
    meteSize: record.meteSize,
    meteCount: record.meteCount,
    subName: record.subFaceTitle ?? '',
    goods: resourceEntriesOf(record).map(priceDataOf),
  };
}

/** The goods of one position, page by page, for one result page. */
export class PositionGoodsModel extends BaseViewModel {
  readonly goods = new OpenEndedPagedList<GoodsSearchBean>();
  private code = '';

  constructor(private readonly api: JettisonResourceApi) {
    super();
  }

  /** Nothing is asked for without a position code: the page shows that nothing was found. */
  async load(which: 'first' | 'next', code: string): Promise<PageOutcome> {
    if (which === 'first') this.code = code;
    if (this.code === '') {
      this.loadState = LoadState.State_Empty;
      this.notify();
      return 'end';
    }
    return this.loadPage(
      this.goods,
      which,
      (currentPage) => this.api.findPositionResult({ code: this.code, currentPage }),
      // A refused page holds no goods: the page says none were found.
      { anyUser: true, quiet: true, refusedAsEmpty: true },
    );
  }

  /** The first page again after a failed first load. */
  retry(): Promise<PageOutcome> {
    this.loadState = LoadState.State_Loading;
    this.notify();
    return this.load('first', this.code);
  }
}

export class ManHomePromotionModel extends BaseViewModel {
  private static shared: ManHomePromotionModel | null = null;

  /** The one model, created at first use and never disposed. */
  static get instance(): ManHomePromotionModel {
    return (ManHomePromotionModel.shared ??= new ManHomePromotionModel());
  }

  /** Each block's record; null until it arrived, and again after a refused answer. */
  readonly blocks: Record<PromotionSlot, PromotionData | null> = {
    home_gold_up: null,
    home_gold_down: null,
    home_silver_left: null,
    home_foot: null,
  };
  private readonly api = new JettisonResourceApi();
  private resultModel = new PositionGoodsModel(this.api);

  private constructor() {
    super();
  }

  /** The goods of the result page that opened last. */
  get results(): PositionGoodsModel {
    return this.resultModel;
  }

  /** A result page opens: its own list, which no earlier page's answers reach. */
  startResults(): PositionGoodsModel {
    this.resultModel = new PositionGoodsModel(this.api);
    return this.resultModel;
  }

  /** The four blocks in the home tab's order; `quiet` when the user did not ask for them. */
  loadBlocks({ quiet = true }: { quiet?: boolean } = {}): void {
    void this.getRow2Top(quiet);
    void this.getRow3(quiet);
    void this.getRowHomeSliverLeft(quiet);
    void this.getHomeSoldDown(quiet);
  }

  getRow2Top(quiet = true): Promise<void> {
    return this.loadBlock('home_gold_up', quiet);
  }

  getRow3(quiet = true): Promise<void> {
    return this.loadBlock('home_foot', quiet);
  }

  getRowHomeSliverLeft(quiet = true): Promise<void> {
    return this.loadBlock('home_silver_left', quiet);
  }

  getHomeSoldDown(quiet = true): Promise<void> {
    return this.loadBlock('home_gold_down', quiet);
  }

  getResultLists(loadMore: boolean, code: string): Promise<PageOutcome> {
    return this.resultModel.load(loadMore ? 'next' : 'first', code);
  }

  /**
   * A result page has closed: the answers still under way for its list are dropped, and the next
   * page starts from an empty list in the loading state.
   */
  clean(results: PositionGoodsModel = this.resultModel): void {
    results.dispose();
    if (results === this.resultModel) this.resultModel = new PositionGoodsModel(this.api);
  }

  private async loadBlock(code: PromotionSlot, quiet: boolean): Promise<void> {
    const request = () => this.api.findPosition({ code });
    // Nobody is told of a refusal: the block just goes.
    const result = await this.call(() => (quiet ? quietly(request) : request()), {
      quiet: true,
      anyUser: true,
    });
    if (result.ok) {
      const record = result.answer.body.data;
      if (record === null) return;
      this.blocks[code] = promotionDataOf(record);
    } else if (result.reason === 'refused') {
      this.blocks[code] = null;
    } else {
      return;
    }
    this.notify();
  }
}
