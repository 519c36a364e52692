// The store category popup under the stores home's pinned bar: "全部分类" over three columns of the
// store category tree, on a dimmed rest of the screen. A choice closes it with its code and name; a
// tap anywhere else closes it with nothing.
import { createPortal } from 'react-dom';
import { useEffect } from 'react';
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { ALL_CATEGORIES_CODE, PhysicalStoreCategoryResult } from '../store_events.ts';
import { PhysicalStoreCategoryViewModel } from '../view_models/physical_store_category_view_model.ts';
import { ALL_CATEGORIES_NAME } from '../view_models/physical_store_home_page_view_model.ts';
import styles from './physical_store_category_popup.module.css';

export interface PhysicalStoreCategoryPopupProps {
  /** Screen y of the panel's top and of the dimmed area. */
  readonly top: number;
  /**
   * Called with a result for a choice and with null for a dismissal. The popup holds no open state
   * of its own, so the host has to take it away in this callback.
   */
  readonly onClose: (result: PhysicalStoreCategoryResult | null) => void;
}

/**
 * Rendered into `document.body`, which frees it from the clipping and stacking of the host's
 * elements. React events still bubble along the component tree, so a click that reaches the layer
 * goes on to the host's React ancestors as well.
 */
export function PhysicalStoreCategoryPopup({ top, onClose }: PhysicalStoreCategoryPopupProps) {
  // The click handler sits on the outermost layer and catches the dimmed area as well as gaps
  // between the panel's labels, because the panel doesn't stop clicks itself; the labels do.
  return createPortal(
    <div className={styles.layer} onClick={() => onClose(null)} data-testid="category-popup">
      <div className={styles.dim} style={{ top }} />
      <div className={styles.panelBox} style={{ top }}>
        <PhysicalStoreCategory onChoose={onClose} />
      </div>
    </div>,
    document.body,
  );
}

/**
 * One entry of the popup, used for 全部分类 and in all three columns. Without `selected` it counts as
 * not pressed, which is what the third column relies on, as a tap there chooses at once.
 */
function Label({
  text,
  selected = false,
  onTap,
}: {
  text: string | null | undefined;
  selected?: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={selected ? `${styles.label} ${styles.selected}` : styles.label}
      aria-pressed={selected}
      onClick={(event) => {
        // Otherwise the tap would bubble to the layer and call `onClose(null)`: a first-level tap
        // would close the popup, and a final choice would be followed by a second call with null.
        event.stopPropagation();
        onTap();
      }}
    >
      {text ?? ''}
    </button>
  );
}

/**
 * Taps on the first level just move the selection, which decides what the second column lists. The
 * second level either opens the third or is itself the choice, and the third is always a choice.
 */
function PhysicalStoreCategory({
  onChoose,
}: {
  onChoose: (result: PhysicalStoreCategoryResult) => void;
}) {
  const vm = useViewModel(() => new PhysicalStoreCategoryViewModel());
  // `void` makes the effect return undefined; React would take a returned value for a cleanup
  // function.
  useEffect(() => void vm.getCategory(), [vm]);
  // The result gets empty strings in place of a missing code or name.
  const choose = (code: string | null | undefined, name: string | null | undefined) =>
    onChoose(new PhysicalStoreCategoryResult(code ?? '', name ?? ''));
  // On the second level only `leaf === false` opens a further column. A node whose `leaf` is true
  // or missing is chosen at once, so incomplete data still leads to a result instead of an empty
  // third column.
  return (
    <div className={styles.panel} role="dialog" aria-label="门店分类">
      <Label
        text={ALL_CATEGORIES_NAME}
        onTap={() =>
          onChoose(new PhysicalStoreCategoryResult(ALL_CATEGORIES_CODE, ALL_CATEGORIES_NAME))
        }
      />
      <div className={styles.columns}>
        <div className={styles.column} data-testid="category-level-1">
          {vm.categoryList.map((node, index) => (
            <Label
              key={index}
              text={node.name}
              selected={index === vm.selectIndex}
              onTap={() => vm.setSelectIndex(index)}
            />
          ))}
        </div>
        <div className={styles.column} data-testid="category-level-2">
          {(vm.selectCategory?.children ?? []).map((node, index) => (
            <Label
              key={index}
              text={node.name}
              selected={index === vm.secondSelectIndex}
              onTap={() =>
                node.leaf === false ? vm.setSecondSelectIndex(index) : choose(node.code, node.name)
              }
            />
          ))}
        </div>
        <div className={styles.column} data-testid="category-level-3">
          {(vm.secondSelectCategory?.children ?? []).map((node, index) => (
            <Label key={index} text={node.name} onTap={() => choose(node.code, node.name)} />
          ))}
        </div>
      </div>
    </div>
  );
}
