// The category filters of the coupon centre's lists: chips on the receive list, tabs with an
// underline on the give-away list.
import type { CategoryChip } from '../view_models/coupon_center_receive_list_view_model.ts';
import styles from './coupon_center_category_bar.module.css';

export interface CategoryBarProps {
  readonly categories: readonly CategoryChip[];
  readonly selectedId: number;
  readonly onSelect: (id: number) => void;
}

/**
 * Chips and tabs differ only in styles and in the underline, so both hand the same props to one
 * row and their selection rules cannot drift apart.
 */
export function CategoryChips({ categories, selectedId, onSelect }: CategoryBarProps) {
  return <CategoryRow {...{ categories, selectedId, onSelect }} kind="chips" />;
}

export function CategoryTabs({ categories, selectedId, onSelect }: CategoryBarProps) {
  return <CategoryRow {...{ categories, selectedId, onSelect }} kind="tabs" />;
}

/**
 * The row holds no selection of its own: a tap only reports the id, and the mark moves once the
 * parent passes a new selectedId.
 */
function CategoryRow({
  categories,
  selectedId,
  onSelect,
  kind,
}: CategoryBarProps & { readonly kind: 'chips' | 'tabs' }) {
  return (
    <div
      className={kind === 'chips' ? styles.chips : styles.tabs}
      role="tablist"
      aria-label="优惠券分类"
    >
      {categories.map((category) => {
        // A category without an id counts as -1 here, in the key and in onSelect alike, so it can
        // be selected like the others. Two such categories would share one React key.
        const selected = (category.id ?? -1) === selectedId;
        return (
          <button
            key={category.id ?? -1}
            type="button"
            role="tab"
            aria-selected={selected}
            className={kind === 'chips' ? styles.chip : styles.tab}
            onClick={() => onSelect(category.id ?? -1)}
          >
            {category.name ?? ''}
            {kind === 'tabs' && selected && <span className={styles.underline} />}
          </button>
        );
      })}
    </div>
  );
}
