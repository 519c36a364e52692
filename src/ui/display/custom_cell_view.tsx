import type { ReactNode } from 'react';
import { TextStyles, type TextStyle } from '../../app/res/text_styles.ts';
import styles from './display.module.css';

export interface CustomCellViewProps {
  readonly onTap?: () => void;
  readonly title: string;
  readonly titleStyle?: TextStyle;
  readonly value?: string | null;
  readonly valueStyle?: TextStyle;
  /** False keeps the arrow's space, so rows with and without arrows line up. */
  readonly showArrow?: boolean;
  /** In place of the arrow. */
  readonly trailing?: ReactNode;
  /** A picture before the title. */
  readonly image?: ReactNode;
  /** A round picture in place of the value. */
  readonly avatar?: ReactNode;
}

export function RightChevron() {
  return (
    <svg width="26" height="26" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M9 5l7 7-7 7" fill="none" stroke="#ddd" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** A settings row: title on the left, value or avatar on the right, then an arrow. */
export function CustomCellView({
  onTap,
  title,
  titleStyle = TextStyles.text_f333_28,
  value,
  valueStyle = TextStyles.text_f666_28,
  showArrow = true,
  trailing,
  image,
  avatar,
}: CustomCellViewProps) {
  return (
    <button type="button" className={styles.cell} onClick={() => onTap?.()}>
      {image && <span className={styles.cellImage}>{image}</span>}
      <span className={styles.cellTitle} style={titleStyle}>
        {title}
      </span>
      {avatar ? (
        <>
          <span className={styles.cellSpacer} />
          {avatar}
        </>
      ) : (
        <span className={styles.cellValue} style={valueStyle}>
          {value ?? ''}
        </span>
      )}
      <span
        className={styles.cellTrailing}
        data-testid="cell-trailing"
        style={{ opacity: showArrow ? 1 : 0 }}
      >
        {trailing ?? <RightChevron />}
      </span>
    </button>
  );
}

/** The thin line between two settings rows. */
export function CustomCellDivider() {
  return <div role="separator" className={styles.cellDivider} />;
}
