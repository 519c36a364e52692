// The stores home's chosen store category, shown in its pinned bar.
import { BaseViewModel } from '../../../app/base/base_view_model.ts';
import { eventBus } from '../../../app/events/event_bus.ts';
import { PhysicalStoreCategoryResult } from '../store_events.ts';
import {
  PhysicalStoreBannerViewModel,
  PhysicalStoreIconViewPageViewModel,
} from './physical_store_position_view_models.ts';

export const ALL_CATEGORIES_NAME = '全部分类';

export class PhysicalStoreHomePageViewModel extends BaseViewModel {
  categoryName = ALL_CATEGORIES_NAME;
  code = '';

  /** The popup's choice: the bar shows it, and the hot-item lists take it. */
  choose(result: PhysicalStoreCategoryResult): void {
    this.categoryName = result.name ?? '';
    this.code = result.code ?? '';
    this.notify();
    eventBus.fire(result);
  }

  /** A re-tap of the earnings tab: icons, banner and page 1 of the hot items, in the category. */
  refresh(): void {
    void PhysicalStoreIconViewPageViewModel.shared.getPosition();
    void PhysicalStoreBannerViewModel.shared.getPosition();
    eventBus.fire(new PhysicalStoreCategoryResult());
  }
}
