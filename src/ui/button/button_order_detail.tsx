/*
 * Draws a small pill with its own fixed height, sharing the stylesheet but not the component of
 * the other pills.
 */
import { dpHeightLength } from '../design_units.ts';
import styles from './pill_button.module.css';

export interface ButtonOrderDetailProps {
  readonly text: string;
  readonly onTap?: (() => void) | null;
}

/** The small grey pill of the order detail ("复制", "查询物流"). */
export function ButtonOrderDetail({ text, onTap }: ButtonOrderDetailProps) {
  // A CSS length, not a number, so halving it for the round ends needs `calc`.
  const height = dpHeightLength(28);
  return (
    <button
      type="button"
      className={[styles.pill, styles.orderDetail, !onTap && styles.inert]
        .filter(Boolean)
        .join(' ')}
      style={{ height, borderRadius: `calc(${height} / 2)` }}
      onClick={() => onTap?.()}
    >
      {text}
    </button>
  );
}
