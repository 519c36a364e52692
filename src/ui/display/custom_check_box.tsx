import { useState } from 'react';
import { dpLength } from '../design_units.ts';
import styles from './display.module.css';

export interface CustomCheckBoxProps {
  readonly title: string;
  /** Whether the box starts ticked. */
  readonly value?: boolean;
  /** Asset paths ("assets/images/….png") of the ticked and unticked pictures. */
  readonly checkedImage: string;
  readonly uncheckedImage: string;
  /** Design units between the picture and the title. */
  readonly spacing: number;
  /** Design side of the picture. */
  readonly size: number;
  readonly onChanged?: (checked: boolean) => void;
}

/** A labelled tick box in the middle of its row; a tap anywhere on the row flips it. */
export function CustomCheckBox({
  title,
  value = true,
  checkedImage,
  uncheckedImage,
  spacing,
  size,
  onChanged,
}: CustomCheckBoxProps) {
  const [checked, setChecked] = useState(value);
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      className={styles.checkBox}
      onClick={() => {
        setChecked(!checked);
        onChanged?.(!checked);
      }}
    >
      <img
        src={`${import.meta.env.BASE_URL}${checked ? checkedImage : uncheckedImage}`}
        alt=""
        style={{ width: dpLength(size), height: dpLength(size) }}
      />
      <span style={{ marginLeft: dpLength(spacing), fontSize: 'var(--font-px24)', color: '#333' }}>
        {title}
      </span>
    </button>
  );
}
