// A ring filled to given ÷ total, with "given/total" (or what it is given) in its middle.
import type { ReactNode } from 'react';
import { ProgressCircle } from 'antd-mobile';
import styles from './text_circular_progress.module.css';

export interface TextCircularProgressProps {
  readonly given: number;
  readonly total: number;
  /** Design pixels across, and of the stroke. */
  readonly size?: number;
  readonly strokeWidth?: number;
  /** What the ring holds; "given/total" unless told. */
  readonly label?: ReactNode;
}

export function TextCircularProgress({
  given,
  total,
  size = 168,
  strokeWidth = 22,
  label,
}: TextCircularProgressProps) {
  const percent = total > 0 ? Math.min(100, Math.max(0, (given / total) * 100)) : 0;
  return (
    <ProgressCircle
      className={styles.ring}
      percent={percent}
      aria-label="送券进度"
      style={{
        '--size': `calc(${size} * var(--dp))`,
        '--track-width': `calc(${strokeWidth} * var(--dp))`,
        '--fill-color': '#ff5548',
        '--track-color': '#e1e1e1',
      }}
    >
      {label ?? <span className={styles.count}>{`${given}/${total}`}</span>}
    </ProgressCircle>
  );
}
