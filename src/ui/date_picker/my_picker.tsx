// Opens the year-and-month picker as a bottom sheet (the wallet's bill and balance months).
import { YYDialog } from '../dialog/yy_dialog.tsx';
import { MyDatePicker } from './my_date_picker.tsx';
import styles from './my_date_picker.module.css';

export interface ShowPickerOptions {
  readonly initialDate: Date;
  /** The latest month offered; none for no limit. */
  readonly maxDate?: Date | null;
  /** "取消": called, then the sheet closes. */
  readonly onCancel: () => void;
  /** "确认": called with the chosen date, then the sheet closes. */
  readonly onConfirm: (date: Date) => void;
}

export const MyPicker = {
  /**
   * Shows the sheet and returns it at once, without waiting for a choice. A tap outside closes it
   * without calling either callback.
   */
  showPicker({ initialDate, maxDate, onCancel, onConfirm }: ShowPickerOptions): YYDialog {
    const dialog = new YYDialog();
    dialog.gravity = 'bottom';
    dialog.gravityAnimation = true;
    dialog.width = '100%';
    dialog.children.push(
      <div className={styles.sheet}>
        <MyDatePicker
          initialDate={initialDate}
          maxDate={maxDate}
          onChange={() => {}}
          onCancel={() => {
            onCancel();
            dialog.dismiss();
          }}
          onConfirm={(date) => {
            onConfirm(date);
            dialog.dismiss();
          }}
        />
      </div>,
    );
    void dialog.show();
    return dialog;
  },
};
