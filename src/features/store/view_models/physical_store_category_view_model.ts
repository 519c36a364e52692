// The three columns of the store category popup: the tree, and the first and second level chosen.
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import { LoadState } from '../../../app/base/load_state.ts';
import { MerchantApi } from '../../../data/api/merchant_api.ts';
import type {
  Children,
  ProductCategoryBean,
} from '../../../data/models/goods/product_category_bean.ts';

export class PhysicalStoreCategoryViewModel extends BaseViewModel {
  categoryList: readonly ProductCategoryBean[] = [];
  selectIndex = -1;
  selectCategory: ProductCategoryBean | null = null;
  secondSelectIndex = -1;
  secondSelectCategory: Children | null = null;

  private readonly api = new MerchantApi();

  /** The tree; until it arrives (or when it fails) only "全部分类" can be chosen. */
  async getCategory(): Promise<void> {
    const result = await this.call(() => this.api.getPhysicalCategory(), { anyUser: true });
    if (!result.ok) return;
    this.categoryList = result.answer.body.data;
    this.loadState = LoadState.State_Success;
    this.notify();
  }

  setSelectIndex(index: number): void {
    this.selectIndex = index;
    this.selectCategory = this.categoryList[index] ?? null;
    this.secondSelectCategory = null;
    this.secondSelectIndex = -1;
    this.notify();
  }

  setSecondSelectIndex(index: number): void {
    this.secondSelectIndex = index;
    this.secondSelectCategory = this.selectCategory?.children?.[index] ?? null;
    this.notify();
  }
}
