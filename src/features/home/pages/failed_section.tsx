// A part of the home tab whose content could not be loaded, in that content's place: what happened,
// and a retry, never a blank panel or an empty card under a heading.
import styles from './main_home.module.css';

export interface FailedSectionProps {
  /** The name of the part, as its content would carry it. */
  readonly label: string;
  readonly className?: string;
  readonly onRetry: () => void;
}

export function FailedSection({ label, className = '', onRetry }: FailedSectionProps) {
  return (
    <section className={`${className} ${styles.failedBlock}`} aria-label={label}>
      <span className={styles.failedText}>加载失败</span>
      <button type="button" className={styles.retry} onClick={onRetry}>
        重试
      </button>
    </section>
  );
}
