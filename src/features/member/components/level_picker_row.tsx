// A bordered row that shows the chosen level (or "请选择") and opens the level wheel.
import { useState } from 'react';
import { PickerSheet } from '../../../ui/dialog/picker_sheet.tsx';
import styles from './level_picker_row.module.css';

export interface LevelOption {
  readonly key: number;
  readonly value: string;
}

/**
 * Levels are numbers but the picker works on strings, so key 3 enters the column as "3" and comes
 * back through Number as 3.
 */
export function LevelPickerRow({
  label,
  options,
  selected,
  onChoose,
}: {
  readonly label: string;
  readonly options: readonly LevelOption[];
  readonly selected: number | null;
  readonly onChoose: (level: number) => void;
}) {
  const [open, setOpen] = useState(false);
  // A `selected` key that is not among the options finds nothing, so the row shows the hint as if
  // no level were chosen.
  const shown = options.find((option) => option.key === selected)?.value;
  return (
    <>
      <button type="button" className={styles.row} aria-label={label} onClick={() => setOpen(true)}>
        <span className={shown ? styles.value : styles.hint}>{shown ?? '请选择'}</span>
        <span className={styles.caret} aria-hidden />
      </button>
      <PickerSheet
        columns={[options.map((option) => ({ label: option.value, value: String(option.key) }))]}
        visible={open}
        destroyOnClose
        value={selected === null ? [] : [String(selected)]}
        onClose={() => setOpen(false)}
        onConfirm={(value) => {
          // A confirmation without a value is dropped; otherwise undefined would reach `onChoose`
          // as NaN, and null as level 0.
          if (value[0] != null) onChoose(Number(value[0]));
        }}
      />
    </>
  );
}

/** The bordered row of a picked item that a page of its own is opened for. */
export function PickRow({
  label,
  text,
  onTap,
}: {
  readonly label: string;
  /**
   * Null and the empty text both show the hint, because the row tests with `||` rather than `??`.
   */
  readonly text: string | null;
  readonly onTap: () => void;
}) {
  return (
    <button type="button" className={styles.row} aria-label={label} onClick={onTap}>
      <span className={text ? styles.value : styles.hint}>{text || '请选择'}</span>
      <span className={styles.arrow} aria-hidden />
    </button>
  );
}
