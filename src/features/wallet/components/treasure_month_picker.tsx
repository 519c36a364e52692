// The month drop-down of the wallet's monthly lists: the selected month as "YYYY-MM"; a tap opens
// the year-and-month wheels up to the current month.
import dayjs from 'dayjs';
import { MyPicker } from '../../../ui/date_picker/my_picker.tsx';
import styles from './monthly_list.module.css';

export interface TreasureMonthPickerProps {
  readonly month: Date;
  /** The picked month, also when it is the one already selected. */
  readonly onPicked: (month: Date) => void;
}

export function TreasureMonthPicker({ month, onPicked }: TreasureMonthPickerProps) {
  return (
    <button
      type="button"
      className={styles.dropDown}
      aria-label="选择月份"
      onClick={() =>
        MyPicker.showPicker({
          initialDate: month,
          maxDate: new Date(),
          onCancel: () => {},
          onConfirm: onPicked,
        })
      }
    >
      {dayjs(month).format('YYYY-MM')}
      <DropDownMark />
    </button>
  );
}

export function DropDownMark() {
  return (
    <svg viewBox="0 0 12 12" className={styles.dropDownMark} aria-hidden="true">
      <path d="M2 4l4 4 4-4z" fill="currentColor" />
    </svg>
  );
}
