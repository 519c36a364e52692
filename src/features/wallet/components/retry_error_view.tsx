// The error view of a list whose first load failed, with a way to try again.
import { ErrorView } from '../../../app/base/error_view.tsx';
import styles from './retry_error_view.module.css';

export function RetryErrorView({ onRetry }: { readonly onRetry: () => void }) {
  return (
    <div className={styles.box}>
      <ErrorView />
      <button type="button" className={styles.retry} onClick={onRetry}>
        点击重试
      </button>
    </div>
  );
}
