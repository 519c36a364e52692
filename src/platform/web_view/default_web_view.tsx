import type { ReactNode } from 'react';
import { MyAppBar } from '../../ui/app_bar/my_app_bar.tsx';
import styles from './default_web_view.module.css';
import { FoxWebView } from './fox_web_view.tsx';

export interface DefaultWebViewProps {
  readonly url: string;
  readonly title: string | null;
  readonly showBar: boolean;
  readonly appBar: ReactNode;
}

/** The in-app web page: the caller's bar, else the standard bar unless told not, over the page. */
export function DefaultWebView({ url, title, showBar, appBar }: DefaultWebViewProps) {
  const shownTitle = title ?? '页面';
  const bar = appBar ?? (showBar ? <MyAppBar title={shownTitle} /> : null);
  return (
    <main className={[styles.page, bar == null && styles.bare].filter(Boolean).join(' ')}>
      {bar}
      <FoxWebView url={url} />
    </main>
  );
}
