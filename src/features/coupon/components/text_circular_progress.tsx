// A ring filled to given ÷ total, with "given/total" in its middle.
import { ProgressCircle } from 'antd-mobile';
import styles from './text_circular_progress.module.css';

export interface TextCircularProgressProps {
  readonly given: number;
  readonly total: number;
  /** Design pixels across, and of the stroke. */
  readonly size?: number;
  readonly strokeWidth?: number;
}

export function TextCircularProgress({
  given,
  total,
  size = 168,
  strokeWidth = 22,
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
      <span className={styles.count}>{`${given}/${total}`}</span>
    </ProgressCircle>
  );
}
