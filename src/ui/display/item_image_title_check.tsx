import type { ReactNode } from 'react';
import { ImageUtils } from '../../app/utils/image_utils.ts';
import { dpLength } from '../design_units.ts';
import styles from './display.module.css';

export interface ItemImageTitleCheckProps {
  readonly selected: boolean;
  readonly title: string;
  /** Design height of the row. */
  readonly height?: number;
  readonly icon: ReactNode;
  /** False for the last row. */
  readonly showDivider?: boolean;
  /** A tap on a row that is not selected yet. */
  readonly onTap?: () => void;
}

/** A pay-method row: icon, title, and the check mark of the chosen one. */
export function ItemImageTitleCheck({
  selected,
  title,
  height = 104,
  icon,
  showDivider = true,
  onTap,
}: ItemImageTitleCheckProps) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className={styles.payRow}
      style={{ height: dpLength(height) }}
      onClick={() => {
        if (!selected) onTap?.();
      }}
    >
      <span className={styles.payIcon}>{icon}</span>
      <span className={styles.payBody}>
        <span className={styles.payTitleRow}>
          <span className={styles.payTitle}>{title}</span>
          <img
            src={ImageUtils.getAssetImage(
              selected ? 'icon_check_box_checked' : 'icon_check_box_normal',
            )}
            alt=""
            style={{ width: dpLength(42), height: dpLength(42) }}
          />
        </span>
        <span style={{ height: showDivider ? 1 : 0, background: '#e1e1e1' }} />
      </span>
    </button>
  );
}
