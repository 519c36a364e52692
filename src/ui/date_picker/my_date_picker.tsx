// Year and month on two turning wheels, never past a latest month. The sheet that shows it is
// `MyPicker.showPicker`.
import { PickerView } from 'antd-mobile';
import type { PickerColumn, PickerValue } from 'antd-mobile/es/components/picker-view';
import { useMemo, useRef, useState, type CSSProperties } from 'react';
import { Colors, cssColor } from '../../app/res/colors.ts';
import { MyDate } from './my_date.ts';
import styles from './my_date_picker.module.css';

/** Which wheels the picker shows; `month` shows year and month. */
export type MyPickerMode = 'month';

export interface MyDatePickerProps {
  /** The date whose year and month the wheels show first. */
  readonly initialDate: Date;
  /** The latest year and month offered; none means no limit. */
  readonly maxDate?: Date | null;
  readonly onCancel: () => void;
  /** Called once per distinct date, after a wheel has come to rest. */
  readonly onChange: (date: Date) => void;
  readonly onConfirm: (date: Date) => void;
  readonly mode?: MyPickerMode;
  /** Height of one wheel item, in CSS pixels. */
  readonly itemExtent?: number;
  readonly textColor?: number;
  readonly backgroundColor?: number;
}

/** How far the year wheel reaches either way from the present year. */
const YEAR_REACH = 100;

interface YearMonth {
  readonly year: number;
  /** 0 to 11. */
  readonly month: number;
}

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);

export function MyDatePicker({
  initialDate,
  maxDate,
  onCancel,
  onChange,
  onConfirm,
  itemExtent = 36,
  textColor = Colors.grey333,
  backgroundColor = Colors.white,
}: MyDatePickerProps) {
  const [nowYear] = useState(() => new Date().getFullYear());
  const firstYear = nowYear - YEAR_REACH;
  const lastYear = maxDate
    ? Math.min(nowYear + YEAR_REACH, maxDate.getFullYear())
    : nowYear + YEAR_REACH;
  const lastMonthOf = (year: number) =>
    maxDate && year === maxDate.getFullYear() ? maxDate.getMonth() : 11;

  const [chosen, setChosen] = useState<YearMonth>(() => {
    const year = clamp(initialDate.getFullYear(), firstYear, lastYear);
    return { year, month: clamp(initialDate.getMonth(), 0, lastMonthOf(year)) };
  });
  const lastReported = useRef<number | null>(null);
  const wheelValue = useMemo(() => [chosen.year, chosen.month], [chosen]);

  // The day, hour and minute of `initialDate`, with the day cut to the chosen month's last day.
  const dateOf = ({ year, month }: YearMonth) => {
    const days = MyDate.daysInMonth(new Date(year, month, 1));
    const day = Math.min(initialDate.getDate(), days);
    return new Date(year, month, day, initialDate.getHours(), initialDate.getMinutes());
  };

  const columns = ([year]: PickerValue[]): PickerColumn[] => {
    const shownYear = typeof year === 'number' ? year : chosen.year;
    const years = Array.from({ length: lastYear - firstYear + 1 }, (_, index) => {
      const value = firstYear + index;
      return { label: `${value}年`, value };
    });
    const months = Array.from({ length: lastMonthOf(shownYear) + 1 }, (_, value) => ({
      label: `${value + 1}月`,
      value,
    }));
    return [years, months];
  };

  const onWheelsChange = ([year, month]: PickerValue[]) => {
    if (typeof year !== 'number' || typeof month !== 'number') return;
    // A new year keeps the chosen month, or its last month when it ends earlier.
    const next =
      year === chosen.year
        ? { year, month }
        : { year, month: Math.min(chosen.month, lastMonthOf(year)) };
    setChosen(next);
    const date = dateOf(next);
    if (lastReported.current === date.getTime()) return;
    lastReported.current = date.getTime();
    onChange(date);
  };

  return (
    <div className={styles.picker} style={{ background: cssColor(backgroundColor) }}>
      <div className={styles.header}>
        <button type="button" className={`${styles.button} ${styles.cancel}`} onClick={onCancel}>
          取消
        </button>
        <button
          type="button"
          className={`${styles.button} ${styles.confirm}`}
          onClick={() => onConfirm(dateOf(chosen))}
        >
          确认
        </button>
      </div>
      <div className={styles.wheels}>
        <PickerView
          columns={columns}
          value={wheelValue}
          onChange={onWheelsChange}
          style={
            { '--item-height': `${itemExtent}px`, color: cssColor(textColor) } as CSSProperties
          }
        />
      </div>
    </div>
  );
}
