// Makes any component a header that stays under the top edge of its scrolling page once it gets
// there (the tab bars of the order and store lists).
import type { ReactNode } from 'react';
import styles from './sliver_app_bar_delegate.module.css';

export interface SliverAppBarDelegateProps {
  readonly child: ReactNode;
  /** Heights in CSS pixels; every page passes both the same. */
  readonly minHeight: number;
  readonly maxHeight: number;
}

export function SliverAppBarDelegate({ child, minHeight, maxHeight }: SliverAppBarDelegateProps) {
  return (
    <div className={styles.header} style={{ minHeight, height: Math.max(minHeight, maxHeight) }}>
      {child}
    </div>
  );
}
