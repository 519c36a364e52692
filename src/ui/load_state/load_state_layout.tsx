// Shows a screen's content, the loading view, the error view or the empty view by its load state.
import type { ReactNode } from 'react';
import { ErrorView } from './error_view.tsx';
import { LoadState } from '../../app/base/load_state.ts';
import { NoDataView } from './no_data_view.tsx';
import { PageLoadErrorView } from './page_load_error_view.tsx';
import styles from './state_views.module.css';
import { SpinLoading } from '../loading/spin_loading.tsx';

export interface LoadStateLayoutProps {
  readonly state: LoadState;
  /** Shown, centred, for success. */
  readonly children: ReactNode;
  /** Shown for an empty result instead of the standard empty view. */
  readonly emptyWidget?: ReactNode;
  /** Shown for a failure instead of the standard error view. */
  readonly errorWidget?: ReactNode;
  /** Title of the standard empty view. */
  readonly emptyText?: string | null;
  /** Picture of the standard empty view. */
  readonly emptyImage?: string | null;
  /** Loads again; the standard error view then offers "重试". */
  readonly onRetry?: () => void;
}

export function LoadStateLayout({
  state,
  children,
  emptyWidget,
  errorWidget,
  emptyText,
  emptyImage,
  onRetry,
}: LoadStateLayoutProps) {
  return <div className={styles.layout}>{viewOf()}</div>;

  function viewOf(): ReactNode {
    switch (state) {
      case LoadState.State_Success:
        return <div className={styles.content}>{children}</div>;
      case LoadState.State_Error:
        if (errorWidget) return errorWidget;
        return onRetry ? <PageLoadErrorView showBar={false} onRetry={onRetry} /> : <ErrorView />;
      case LoadState.State_Loading:
        return <LoadingView />;
      case LoadState.State_Empty:
        return emptyWidget ?? <NoDataView title={emptyText} image={emptyImage} />;
    }
  }
}

function LoadingView() {
  return (
    <div className={styles.loading} role="status">
      <div className={styles.loadingBox}>
        <SpinLoading size="50px" />
        <span className={styles.loadingText}>拼命加载中...</span>
      </div>
    </div>
  );
}
