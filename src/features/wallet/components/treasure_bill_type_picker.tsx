// The bill type drop-down: the selected type's name; a tap opens the sheet "全部分类" with the
// types, the selected one ticked.
import { BottomSheet } from '../../../ui/dialog/bottom_sheet.tsx';
import { useState } from 'react';
import { LoadAssetImage } from '../../../ui/image/load_asset_image.tsx';
import type { TreasureBillTypeBean } from '../view_models/treasure_bill_list_view_model.ts';
import styles from './treasure_bill_type_picker.module.css';
import listStyles from './monthly_list.module.css';
import { DropDownMark } from './treasure_month_picker.tsx';

/**
 * The picker holds no selection of its own. The name on the button and the tick in the sheet both
 * come from `selected`, so a pick shows only once the parent passes the new type back in.
 */
export interface TreasureBillTypePickerProps {
  readonly types: readonly TreasureBillTypeBean[];
  readonly selected: TreasureBillTypeBean;
  /** The tapped type, also when it is the one already selected. */
  readonly onPicked: (type: TreasureBillTypeBean) => void;
}

export function TreasureBillTypePicker({ types, selected, onPicked }: TreasureBillTypePickerProps) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button
        type="button"
        className={listStyles.dropDown}
        aria-label="选择分类"
        onClick={() => setOpen(true)}
      >
        {selected.name}
        <DropDownMark />
      </button>
      <BottomSheet visible={open} onClose={() => setOpen(false)} bodyClassName={styles.sheet}>
        <div className={styles.title}>全部分类</div>
        <ul className={styles.rows} aria-label="全部分类">
          {types.map((type) => {
            // Compared by the `type` value and not by object identity, so a `selected` object that
            // is not itself an element of `types` still gets its tick. The same value is the row's
            // React key, so it has to be unique within `types`.
            const chosen = type.type === selected.type;
            return (
              <li key={type.type}>
                <button
                  type="button"
                  className={chosen ? styles.chosen : styles.row}
                  aria-pressed={chosen}
                  onClick={() => {
                    // The sheet closes on its own flag, not through the parent: tapping the type
                    // already selected may change nothing there, and the sheet would otherwise
                    // stay open.
                    setOpen(false);
                    onPicked(type);
                  }}
                >
                  {type.name}
                  {chosen && (
                    <LoadAssetImage image="icon_goods_submit_box_selector" width={36} height={36} />
                  )}
                </button>
              </li>
            );
          })}
        </ul>
      </BottomSheet>
    </>
  );
}
