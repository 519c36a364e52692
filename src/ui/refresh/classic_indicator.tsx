import type { ReactNode } from 'react';
import styles from './classic_indicator.module.css';

/** Icon left of the text, in grey, 60 high. */
export function ClassicIndicator({ icon, text }: { icon: ReactNode; text: ReactNode }) {
  return (
    <div className={styles.indicator} role="status">
      {icon && <span className={styles.icon}>{icon}</span>}
      {text}
    </div>
  );
}
