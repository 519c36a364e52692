// The four promotion blocks of the home tab, one slot each, kept for the whole run, and the goods of
// one position for the result page. A refused block answer takes the block away; a failed call
// leaves it as it was. Either is told once, and a slot left without a block shows that it failed,
// with a retry.
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import { LoadState } from '../../../app/base/load_state.ts';
import { OpenEndedPagedList, type PageOutcome } from '../../../app/base/paged_list.ts';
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

/** The order the blocks are asked for in. */
const LOAD_ORDER: readonly PromotionSlot[] = [
  'home_gold_up',
  'home_foot',
  'home_silver_left',
  'home_gold_down',
];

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
  private readonly failed = new Set<PromotionSlot>();
  /** How many loads of each block are under way. */
  private readonly loads = new Map<PromotionSlot, number>();
  /** Whether the blocks were asked for ahead of the tab's first showing, and it has taken them. */
  private early: 'none' | 'asked' | 'taken' = 'none';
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

  /** The four blocks in the home tab's order, as the tab shows them or is pulled. */
  loadBlocks(): void {
    void this.getRow2Top();
    void this.getRow3();
    void this.getRowHomeSliverLeft();
    void this.getHomeSoldDown();
  }

  /**
   * Asks for the blocks while the splash shows, so that they travel while the tab's code loads and
   * its page is built; the tab's first showing takes these loads for its own.
   */
  preloadBlocks(): void {
    if (this.early !== 'none') return;
    this.early = 'asked';
    this.loadBlocks();
  }

  /** The tab is shown: its blocks load, unless they were asked for ahead of its first showing. */
  showBlocks(): void {
    const early = this.early;
    this.early = 'taken';
    if (early !== 'asked') this.loadBlocks();
  }

  getRow2Top(): Promise<void> {
    return this.loadBlock('home_gold_up');
  }

  getRow3(): Promise<void> {
    return this.loadBlock('home_foot');
  }

  getRowHomeSliverLeft(): Promise<void> {
    return this.loadBlock('home_silver_left');
  }

  getHomeSoldDown(): Promise<void> {
    return this.loadBlock('home_gold_down');
  }

  /** Whether the last load of `slot` failed: it shows its failure and a retry when it has no block. */
  hasFailed(slot: PromotionSlot): boolean {
    return this.failed.has(slot);
  }

  /**
   * The retry of the failed blocks: each loads again, in the order they are asked for, unless a
   * load of it is under way (a second tap waits for the first one's answer).
   */
  retryFailedBlocks(): Promise<void> {
    const failed = LOAD_ORDER.filter((slot) => this.failed.has(slot) && !this.loads.get(slot));
    return Promise.all(failed.map((slot) => this.loadBlock(slot))).then(() => undefined);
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

  private async loadBlock(code: PromotionSlot): Promise<void> {
    const under = () => this.loads.get(code) ?? 0;
    this.loads.set(code, under() + 1);
    // The blocks load as the tab shows them: the user sees each one, and is told of its failure.
    const result = await this.call(() => this.api.findPosition({ code }), {
      anyUser: true,
      dataRequired: true,
    }).finally(() => this.loads.set(code, under() - 1));
    if (!result.ok && result.reason === 'stale') return;
    if (result.ok && result.answer.body.data) {
      this.blocks[code] = promotionDataOf(result.answer.body.data);
      this.failed.delete(code);
    } else {
      if (!result.ok && result.reason === 'refused') this.blocks[code] = null;
      this.failed.add(code);
    }
    this.notify();
  }
}
