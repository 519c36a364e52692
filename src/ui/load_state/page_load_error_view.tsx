// What a page shows in its own place when its code could not be loaded (offline, a new release's
// files gone): the error view and "重试", under the page's bar so the user can still go back.
import { MyAppBar } from '../app_bar/my_app_bar.tsx';
import { ButtonSolid } from '../button/button_solid.tsx';
import { EdgeInsets } from '../design_units.ts';
import { ErrorView } from './error_view.tsx';
import styles from './state_views.module.css';

export interface PageLoadErrorViewProps {
  /** With a bar (a pushed page) or without (a tab, under the root page's own). */
  readonly showBar: boolean;
  readonly onRetry: () => void;
}

export function PageLoadErrorView({ showBar, onRetry }: PageLoadErrorViewProps) {
  return (
    <div className={styles.layout}>
      {showBar && <MyAppBar title="" />}
      <div className={styles.pageLoadError}>
        <ErrorView />
        <ButtonSolid
          text="重试"
          width={240}
          margin={EdgeInsets.only({ bottom: 120 })}
          onTap={onRetry}
        />
      </div>
    </div>
  );
}
