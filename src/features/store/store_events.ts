// The events of the physical-store screens.
import type { GoodsSortType } from '../../ui/sort_selector/goods_sort_type.ts';

/** The code of "全部分类": every store category. */
export const ALL_CATEGORIES_CODE = '-1';

/**
 * A new filter for the live hot-item lists: a store category from the stores home's popup (code and
 * name), a sort from a hot-item group page, or nothing at all (reload page 1 as it is).
 */
export class PhysicalStoreCategoryResult {
  constructor(
    readonly code?: string,
    readonly name?: string,
    readonly sort?: GoodsSortType,
  ) {}
}
