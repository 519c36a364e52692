// A part of the home tab whose content could not be loaded, in that content's place: what happened,
// and a retry, never a blank panel or an empty card under a heading. One retry loads every part
// that failed again, as one outage leaves them all empty at once.
import { retryFailedBlocks } from '../view_models/retry_failed_blocks.ts';
import styles from './main_home.module.css';

export interface FailedSectionProps {
  /** The name of the part, as its content would carry it. */
  readonly label: string;
  readonly className?: string;
}

export function FailedSection({ label, className = '' }: FailedSectionProps) {
  return (
    <section className={`${className} ${styles.failedBlock}`} aria-label={label}>
      <span className={styles.failedText}>加载失败</span>
      <button type="button" className={styles.retry} onClick={retryFailedBlocks}>
        重试
      </button>
    </section>
  );
}
