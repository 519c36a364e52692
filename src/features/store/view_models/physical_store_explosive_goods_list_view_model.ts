// The hot-item group page: the group's name for its title and the sort its bar shows.
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import { eventBus } from '../../../app/events/event_bus.ts';
import { MerchantApi } from '../../../data/api/merchant_api.ts';
import { GoodsSortType } from '../../../ui/sort_selector/goods_sort_type.ts';
import { PhysicalStoreCategoryResult } from '../store_events.ts';

export class PhysicalStoreExplosiveGoodsListViwModel extends BaseViewModel {
  title = '';
  sort: GoodsSortType = GoodsSortType.synthesize;
  private readonly api = new MerchantApi();

  async getExplosiveGoods(code: string): Promise<void> {
    // The title is decoration: the list below tells its own failures.
    const result = await this.call(() => this.api.getSkuExplosiveAssembly({ code }), {
      quiet: true,
      anyUser: true,
    });
    this.title = result.ok ? (result.answer.body.data?.name ?? '') : '';
    this.notify();
  }

  /** A new sort: the group's list asks again from page 1 in that order. */
  setSort(sort: GoodsSortType): void {
    this.sort = sort;
    this.notify();
    eventBus.fire(new PhysicalStoreCategoryResult(undefined, undefined, sort));
  }
}
