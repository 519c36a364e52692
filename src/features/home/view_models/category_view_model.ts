// The category page: one of the two category trees, its selected top-level category and that
// category's banners. Only the answer of the latest request of each kind is shown.
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import { LoadState } from '../../../app/base/load_state.ts';
import { MerchantApi } from '../../../data/api/merchant_api.ts';
import { ProductApi } from '../../../data/api/product_api.ts';
import type { ProductCategoryBean } from '../../../data/models/goods/product_category_bean.ts';
import type { BannerData } from '../../../ui/banner/custom_banner_view.tsx';

/** The slides of a category, as the slide service calls them. */
const CATEGORY_SLIDES = 2;

export class CategoryViewModel extends BaseViewModel {
  /** 1 the online-shop goods tree, any other number the store category tree. */
  type: number;
  bannerList: readonly BannerData[] = [];
  categoryList: readonly ProductCategoryBean[] = [];
  selectCategory: ProductCategoryBean | null = null;
  selectIndex = 0;

  private treeRequest = 0;
  private bannerRequest = 0;
  private readonly productApi = new ProductApi();
  private readonly merchantApi = new MerchantApi();

  constructor(type: number) {
    super();
    this.type = type;
  }

  get isCloud(): boolean {
    return this.type === 1;
  }

  /** The other tree: its top-level categories replace the shown ones when they arrive. */
  switchTree(type: number): Promise<void> {
    this.type = type;
    return this.getCategory();
  }

  async getCategory(): Promise<void> {
    const request = ++this.treeRequest;
    this.bannerRequest += 1;
    this.selectIndex = 0;
    this.selectCategory = null;
    this.categoryList = [];
    this.bannerList = [];
    if (this.loadState === LoadState.State_Error) this.loadState = LoadState.State_Loading;
    this.notify();
    const result = await this.call(
      () =>
        this.isCloud ? this.productApi.findBeforeTree() : this.merchantApi.getPhysicalCategory(),
      { anyUser: true },
    );
    if (request !== this.treeRequest || (!result.ok && result.reason === 'stale')) return;
    if (!result.ok && result.reason !== 'refused') {
      // Nothing arrived: the page offers to load again rather than waiting for ever.
      this.loadState = LoadState.State_Error;
      this.notify();
      return;
    }
    // A refused tree is a tree without categories.
    this.categoryList = result.ok ? result.answer.body.data : [];
    this.isEmpty(this.categoryList.length);
    this.notify();
    if (this.categoryList.length > 0) this.setSelectIndex(0);
  }

  /** Selects a top-level category; its banners follow when they arrive. */
  setSelectIndex(index: number): void {
    const category = this.categoryList[index];
    if (!category) return;
    this.selectIndex = index;
    this.selectCategory = category;
    // The banners shown belong to the category selected before.
    this.bannerRequest += 1;
    this.bannerList = [];
    this.notify();
    void this.getStaticBanner();
  }

  async getStaticBanner(): Promise<void> {
    const code = this.selectCategory?.code;
    if (!code) return;
    const request = ++this.bannerRequest;
    const result = await this.call(
      () => this.merchantApi.getStaticBanner({ sourceCode: code, type: CATEGORY_SLIDES }),
      { anyUser: true, quiet: true },
    );
    if (request !== this.bannerRequest || (!result.ok && result.reason !== 'refused')) return;
    const slides = result.ok ? result.answer.body.data : [];
    this.bannerList = slides.map((slide) => ({
      imageUrl: slide.imageUrl ?? '',
      toUrl: slide.link ?? '',
    }));
    this.notify();
  }
}
