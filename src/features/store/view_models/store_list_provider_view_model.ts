// The stores where a SKU can be used or picked up, page by page.
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import { OpenEndedPagedList, type PageOutcome } from '../../../app/base/paged_list.ts';
import { MerchantApi } from '../../../data/api/merchant_api.ts';
import type { MerchantStoreBean } from '../../../data/models/store/merchant_store_bean.ts';

export class StoreListProviderViewModel extends BaseViewModel {
  readonly stores = new OpenEndedPagedList<MerchantStoreBean>();
  private readonly api = new MerchantApi();

  constructor(
    readonly skuCode: string,
    /** The code of the store chosen already; null for none. */
    readonly selectorStore: string | null,
  ) {
    super();
  }

  /** Page 1 (`first`) or the next page. */
  getStoreList(which: 'first' | 'next'): Promise<PageOutcome> {
    return this.loadPage(
      this.stores,
      which,
      (currentPage) => this.api.getStoreListBySku({ skuCode: this.skuCode, currentPage }),
      { anyUser: true },
    );
  }

  isChosen(store: MerchantStoreBean): boolean {
    return this.selectorStore !== null && store.code === this.selectorStore;
  }
}
